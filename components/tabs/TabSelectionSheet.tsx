/*
 * Wraps the tab list in a bottom sheet and offers its owner just two commands, present and
 * dismiss. The height follows the number of displayed tabs, and the list, the close button and the
 * owner's handle all close it through the same callback.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { selectTabs, useAppSelector } from '../../store';
import { Sheet, type SheetHandle } from '../common/Sheet';
import { SheetCloseButton } from '../common/SheetCloseButton';
import { useKeepClipsUnscrolled } from '../common/useKeepClipsUnscrolled';
import { TabSelectionModal } from './TabSelectionModal';
import { sheetHeightPercent } from './tabRules';

export interface TabSelectionSheetHandle {
  present(): void;
  dismiss(): void;
}

/** The bottom sheet listing the displayed tabs. */
export const TabSelectionSheet = forwardRef<TabSelectionSheetHandle>(function TabSelectionSheet(_props, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const tabCount = useAppSelector(selectTabs).length;
  // Memoised so the sheet gets the same array until the tab count changes; a result of 50 becomes
  // ['50%'].
  const snapPoints = useMemo(() => [`${sheetHeightPercent(tabCount)}%`], [tabCount]);

  // Looks up the ref at call time, so it can stay the same function for good and does not disturb
  // the memoised callbacks in the list.
  const closeTabSelectionModal = useCallback(() => sheet.current?.dismiss(), []);

  const content = useRef<View>(null);
  useKeepClipsUnscrolled(content);

  // The owner gets this small object and not the inner sheet's full handle.
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: closeTabSelectionModal }),
    [closeTabSelectionModal],
  );

  return (
    <Sheet
      ref={sheet}
      surface="sheet"
      accessibilityLabel={t(TEXT.selectTab)}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      // Rows are dragged inside the list; only the handle moves the sheet.
      enableContentPanningGesture={false}
    >
      {() => (
        <View ref={content} style={styles.fill} testID="tab-selection-sheet">
          <TabSelectionModal closeTabSelectionModal={closeTabSelectionModal} />
          <SheetCloseButton style={styles.close} onPress={closeTabSelectionModal} />
        </View>
      )}
    </Sheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 4 },
  close: { position: 'absolute', top: -8, right: 4 },
});
