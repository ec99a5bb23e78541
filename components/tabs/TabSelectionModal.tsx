import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import type { SortableGridDragEndParams, SortableGridRenderItem } from 'react-native-sortables';

import { TEXT, useTranslation } from '../../i18n';
import {
  selectCurrentTabId,
  selectTabOrder,
  selectTabs,
  useAppDispatch,
  useAppSelector,
  type Tab,
} from '../../store';
import { confirmIrreversible } from '../common/confirmIrreversible';
import { motionKit } from '../common/motion';
import { useAppTheme, useIsDarkTheme } from '../theme';
import { AddTabButton } from './AddTabButton';
import { useHorizontalFlatList } from './HorizontalFlatListProvider';
import { deleteTabWithTodos, dropTabs, goToTab } from './tabOperations';
import { canDragTabs, createDragPressGuard } from './tabRules';
import { TabSortButton } from './TabSortButton';

interface RowProps {
  tab: Tab;
  isCurrent: boolean;
  isDragged: boolean;
  canDrag: boolean;
  onTouchStart: () => void;
  onPress: (tab: Tab) => void;
  onDelete: (tab: Tab) => void;
}

const TabRow = memo(function TabRow({ tab, isCurrent, isDragged, canDrag, onTouchStart, onPress, onDelete }: RowProps) {
  // Drawn only inside its sheet, which stands once the kit has loaded.
  const { Sortable } = motionKit();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const dragStyle = isDragged ? [styles.dragged, { backgroundColor: isDark ? '#333' : '#fff' }] : null;

  return (
    <View style={[styles.row, dragStyle]} testID={`tab-row-${tab.id}`}>
      {canDrag ? (
        <Sortable.Handle>
          <View style={styles.handle} testID="tab-drag-handle">
            <Icon source="drag-vertical" size={22} color={theme.colors.text} />
          </View>
        </Sortable.Handle>
      ) : null}
      <Sortable.Touchable
        onTouchesDown={onTouchStart}
        onTap={() => onPress(tab)}
        onAccessibilityTap={() => onPress(tab)}
        accessibilityRole="button"
        // A button cannot be selected; the current tab's row is marked as the current one.
        aria-current={isCurrent ? true : undefined}
        accessibilityLabel={tab.title}
        style={[styles.main, !canDrag && styles.mainWithoutHandle]}
      >
        <Text numberOfLines={1} style={styles.title}>
          {tab.title}
        </Text>
        {isCurrent ? <Icon source="check" size={20} color={theme.colors.primary} /> : null}
      </Sortable.Touchable>
      <IconButton
        icon="delete"
        size={20}
        onPress={() => onDelete(tab)}
        testID="tab-delete-button"
        accessibilityLabel={t(TEXT.deleteTab)}
      />
    </View>
  );
});

/** The tab selection sheet's list: jump to a tab, reorder, delete, sort, add. */
export function TabSelectionModal({ closeTabSelectionModal }: { closeTabSelectionModal: () => void }) {
  // Drawn only inside its sheet, which stands once the kit has loaded.
  const { Sortable } = motionKit();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const canDrag = canDragTabs(useAppSelector(selectTabOrder));
  const [draggedId, setDraggedId] = useState<string | null>(null);
  const [guard] = useState(createDragPressGuard);

  // Once the sheet has started to close. Not a programmatic scroll: the tabs passed on the way
  // become current one after the other.
  const jumpTo = useCallback(
    (tab: Tab) => {
      if (!guard.isPress()) return;
      closeTabSelectionModal();
      setTimeout(() => dispatch(goToTab(tab, { pager, animated: true })), 0);
    },
    [closeTabSelectionModal, dispatch, guard, pager],
  );

  const confirmDelete = useCallback(
    (tab: Tab) => {
      confirmIrreversible(t, TEXT.confirmDeleteTab, () => dispatch(deleteTabWithTodos(tab.id, t(TEXT.newList), pager)));
    },
    [dispatch, pager, t],
  );

  const onDragStart = useCallback(
    ({ key }: { key: string }) => {
      guard.dragStarted();
      setDraggedId(key);
    },
    [guard],
  );
  const onDragEnd = useCallback(
    ({ data }: SortableGridDragEndParams<Tab>) => {
      setDraggedId(null);
      dispatch(dropTabs(data, pager));
    },
    [dispatch, pager],
  );

  const renderItem = useCallback<SortableGridRenderItem<Tab>>(
    ({ item }) => (
      <TabRow
        tab={item}
        isCurrent={item.id === currentTabId}
        isDragged={item.id === draggedId}
        canDrag={canDrag}
        onTouchStart={guard.touchStarted}
        onPress={jumpTo}
        onDelete={confirmDelete}
      />
    ),
    [canDrag, confirmDelete, currentTabId, draggedId, guard, jumpTo],
  );

  return (
    <View style={styles.fill} testID="tab-selection-list">
      <TabSortButton />
      {/* The sort button stays put above the scrolling rows, so that no row passes under the sheet's close
          button beside it. */}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Sortable.Grid
          columns={1}
          data={tabs}
          keyExtractor={(tab) => tab.id}
          renderItem={renderItem}
          sortEnabled={canDrag}
          // Only the handle drags, and at once: the list cannot give the handle a delay of its own beside
          // a hold on the rest of the row, and a handle that waits is the worse of the two.
          customHandle
          dragActivationDelay={0}
          activeItemScale={1.02}
          inactiveItemOpacity={1}
          activeItemShadowOpacity={0}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
        <AddTabButton />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, minHeight: 48 },
  dragged: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  handle: { padding: 4 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, gap: 8 },
  mainWithoutHandle: { paddingLeft: 16 },
  title: { flex: 1, fontSize: 16 },
});
