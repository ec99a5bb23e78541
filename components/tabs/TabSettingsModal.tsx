import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT, useTranslation } from '../../i18n';
import {
  deleteTodos,
  selectCurrentTab,
  selectCurrentTodos,
  updateIsOpenTabTitleModal,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { confirmIrreversible } from '../common/confirmIrreversible';
import { exportTabToCSV } from '../export';
import { markAllCurrentTodos } from '../todos/todoOperations';
import { GroupedRow, RowGroup } from '../common/GroupedRows';
import { useHorizontalFlatList } from './HorizontalFlatListProvider';
import { deleteTabWithTodos } from './tabOperations';
import { duplicateTabWithTodos } from './tabDuplication';
import { ThemeColorButton } from './ThemeColorButton';

export interface TabSettingsModalProps {
  closeTabSettingsModal: () => void;
  /** Opens the colour sheet once the menu has gone. */
  openThemeColorModal: () => void;
}

/** Everything done to the current tab as a whole. */
export function TabSettingsModal({ closeTabSettingsModal, openThemeColorModal }: TabSettingsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const insets = useSafeAreaInsets();
  // May be absent; the heading is then blank, and duplicating, exporting and deleting the tab do
  // nothing.
  const tab = useAppSelector(selectCurrentTab);
  const todos = useAppSelector(selectCurrentTodos);
  const hasTodos = todos.length > 0;

  // The title modal opens above the menu, which follows the title as it is typed.
  const onPressChangeTabName = useCallback(() => dispatch(updateIsOpenTabTitleModal(true)), [dispatch]);

  const onPressDuplicateTab = useCallback(() => {
    if (!tab) return;
    closeTabSettingsModal();
    dispatch(duplicateTabWithTodos(tab, todos, t(TEXT.copy)));
  }, [closeTabSettingsModal, dispatch, t, tab, todos]);

  const markAll = useCallback(
    (checked: boolean) => {
      if (!hasTodos) return;
      dispatch(markAllCurrentTodos(checked));
      closeTabSettingsModal();
    },
    [closeTabSettingsModal, dispatch, hasTodos],
  );

  const onPressExportCSV = useCallback(async () => {
    if (!tab || !hasTodos) return;
    // The menu stays up until the export has settled; should it reject, the closing line is not
    // reached.
    await exportTabToCSV(tab, todos, t);
    closeTabSettingsModal();
  }, [closeTabSettingsModal, hasTodos, t, tab, todos]);

  const onPressDeleteAllTasks = useCallback(() => {
    if (!hasTodos) return;
    const ids = todos.map((todo) => todo.id);
    confirmIrreversible(t, TEXT.confirmDeleteAllTasks, () => {
      closeTabSettingsModal();
      dispatch(deleteTodos(ids));
    });
  }, [closeTabSettingsModal, dispatch, hasTodos, t, todos]);

  const onPressDeleteTab = useCallback(() => {
    if (!tab) return;
    // Closing sits inside the confirmed action, so asking alone leaves the menu where it is.
    confirmIrreversible(t, TEXT.confirmDeleteTab, () => {
      closeTabSettingsModal();
      // The translated title for a new list goes along with the id, and the pager too, since
      // removing a page affects what the pager shows.
      dispatch(deleteTabWithTodos(tab.id, t(TEXT.newList), pager));
    });
  }, [closeTabSettingsModal, dispatch, pager, t, tab]);

  // The colour sheet opens from the menu's dismissal, so both calls are needed: without the first
  // the menu stays, without the second it closes and nothing follows.
  const onPressThemeColor = useCallback(() => {
    closeTabSettingsModal();
    openThemeColorModal();
  }, [closeTabSettingsModal, openThemeColorModal]);

  // The bottom padding adds 62 to the device's inset, so an inset of 34 gives 96.
  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 62 }]} testID="tab-settings-menu">
      <Text style={styles.heading} numberOfLines={2} testID="tab-settings-title">
        {tab?.title ?? ''}
      </Text>
      <RowGroup look="sheet">
        <GroupedRow title={t(TEXT.changeTabName)} icon="pencil" onPress={onPressChangeTabName} />
        <GroupedRow title={t(TEXT.duplicateTab)} icon="content-duplicate" onPress={onPressDuplicateTab} />
        <GroupedRow title={t(TEXT.markAllAsComplete)} icon="checkbox-marked-outline" onPress={() => markAll(true)} disabled={!hasTodos} />
        <GroupedRow title={t(TEXT.markAllAsIncomplete)} icon="checkbox-blank-outline" onPress={() => markAll(false)} disabled={!hasTodos} />
        <ThemeColorButton onPress={onPressThemeColor} />
      </RowGroup>
      <RowGroup look="sheet">
        <GroupedRow title={t(TEXT.exportTabCsv)} icon="file-export" onPress={onPressExportCSV} disabled={!hasTodos} />
      </RowGroup>
      <RowGroup look="sheet">
        <GroupedRow title={t(TEXT.deleteAllTasks)} icon="delete" onPress={onPressDeleteAllTasks} disabled={!hasTodos} danger />
        <GroupedRow title={t(TEXT.deleteTab)} icon="delete" onPress={onPressDeleteTab} danger />
      </RowGroup>
    </View>
  );
}

/**
 * The gap of 20 separates the heading and the three groups, so none of them carries a margin of
 * its own.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 20 },
  // Room on the right for the sheet's close button.
  heading: { fontSize: 17, fontWeight: 'bold', paddingTop: 8, paddingRight: 40 },
});
