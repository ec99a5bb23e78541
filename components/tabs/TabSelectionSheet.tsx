import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { useTranslation } from '../../i18n';
import { selectTabs, useAppSelector } from '../../store';
import { SheetBackdrop } from '../common/SheetBackdrop';
import { useSurface } from '../theme';
import { TabSelectionModal } from './TabSelectionModal';
import { sheetHeightPercent } from './tabRules';

const SETTLE_INTERVAL_MS = 100;
const STILL_READINGS = 3;
const SETTLE_TICKS = 50;

export interface TabSelectionSheetHandle {
  present(): void;
  dismiss(): void;
}

/** The bottom sheet listing the displayed tabs. */
export const TabSelectionSheet = forwardRef<TabSelectionSheetHandle>(function TabSelectionSheet(_props, ref) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  const tabCount = useAppSelector(selectTabs).length;
  const background = useSurface('sheet');
  const snapPoints = useMemo(() => [`${sheetHeightPercent(tabCount)}%`], [tabCount]);

  const closeTabSelectionModal = useCallback(() => sheet.current?.dismiss(), []);

  // A change of height that arrives while the sheet is still moving to the last one leaves it there (deleting
  // tabs in quick succession on a slow phone), and the sheet ignores a request to move while it is moving:
  // after a change, wait until it is still and ask again.
  const isOpen = useRef(false);
  const position = useSharedValue(0);
  const isFirstCount = useRef(true);
  useEffect(() => {
    if (isFirstCount.current) {
      isFirstCount.current = false;
      return;
    }
    // Still means unmoved over a few readings (a slow phone can skip a frame or two), and the request goes
    // twice, since the first may still meet the end of a motion.
    let last = Number.NaN;
    let stillFor = 0;
    let asked = 0;
    let ticks = 0;
    const timer = setInterval(() => {
      const now = position.value;
      stillFor = now === last ? stillFor + 1 : 0;
      last = now;
      if (stillFor >= STILL_READINGS) {
        stillFor = 0;
        asked++;
        if (isOpen.current) sheet.current?.snapToIndex(0);
      }
      if (asked >= 2 || ++ticks >= SETTLE_TICKS) clearInterval(timer);
    }, SETTLE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [tabCount, position]);
  const onChange = useCallback((index: number) => {
    isOpen.current = index >= 0;
  }, []);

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
      backdropComponent={SheetBackdrop}
      onChange={onChange}
      animatedPosition={position}
      onDismiss={() => {
        isOpen.current = false;
      }}
      backgroundStyle={{ backgroundColor: background }}
    >
      <View style={styles.fill} testID="tab-selection-sheet">
        <TabSelectionModal closeTabSelectionModal={closeTabSelectionModal} />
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
  fill: { flex: 1, paddingTop: 4 },
  close: { position: 'absolute', top: -8, right: 4 },
});
