import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { useTranslation } from '../../i18n';
import { selectTabs, useAppSelector } from '../../store';
import { useSurface } from '../theme';
import { TabSelectionModal } from './TabSelectionModal';

export interface TabSelectionSheetHandle {
  present(): void;
  dismiss(): void;
}

/** 30 % of the screen for one tab, 5 more per tab, at most half the screen. */
export const sheetHeightPercent = (tabCount: number) => Math.min(5 * tabCount + 25, 50);

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The bottom sheet listing the displayed tabs. */
export const TabSelectionSheet = forwardRef<TabSelectionSheetHandle>(function TabSelectionSheet(_props, ref) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  const tabCount = useAppSelector(selectTabs).length;
  const background = useSurface('sheet');
  const snapPoints = useMemo(() => [`${sheetHeightPercent(tabCount)}%`], [tabCount]);

  const closeTabSelectionModal = useCallback(() => sheet.current?.dismiss(), []);
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: closeTabSelectionModal }),
    [closeTabSelectionModal],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      // Rows are dragged inside the list; only the handle moves the sheet.
      enableContentPanningGesture={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background }}
    >
      <View style={styles.fill} testID="tab-selection-sheet">
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <TabSelectionModal closeTabSelectionModal={closeTabSelectionModal} />
        </BottomSheetScrollView>
        <IconButton
          icon="close"
          size={24}
          style={styles.close}
          onPress={closeTabSelectionModal}
          testID="sheet-close-button"
          accessibilityLabel={t('bHIvjGUIBu')}
        />
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 4 },
  close: { position: 'absolute', top: -8, right: 4 },
});
