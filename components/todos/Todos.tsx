import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { DragEndParams, RenderItemParams } from 'react-native-draggable-flatlist';

import { touchScroll } from '../../platform/touchScroll';
import { loadMotionKitWhenIdle, useMotionKit } from '../common/motion';
import { TASK_LIST_END } from '../theme/measures';
import {
  renumberByPosition,
  selectTodosByTabId,
  updateTab,
  updateTodos,
  useAppDispatch,
  useAppSelector,
  type Tab,
  type Todo,
} from '../../store';
import { EmptyTodos } from './EmptyTodos';
import { sameTaskOrder } from './listOrder';
import { TabNotesSheet, type TabNotesSheetHandle } from './TabNotesSheet';
import { TodoItem } from './TodoItem';
import { TodosHeader } from './TodosHeader';

// The gesture becomes a drag once the held row has moved this far; before that the list still scrolls.
const DRAG_ACTIVATION_DISTANCE = 10;
// Rows are kept drawn for two screens' height around the view (the list's default is twenty): every drawn row
// costs layout, hit testing and compositing on each change, so fewer make a checked mark redraw in a frame.
const ROW_WINDOW_SCREENS = 5;
const keyOfTodo = (todo: Todo) => todo.id;
const renderTodo = ({ item, drag, isActive }: RenderItemParams<Todo>) => (
  <TodoItem todo={item} drag={drag} isActive={isActive} />
);
const renderPlainTodo: ListRenderItem<Todo> = ({ item }) => <TodoItem todo={item} />;

/**
 * The page of one tab in the home screen's pager. The list is virtualised, so a tab with thousands of tasks
 * draws only the rows near the view.
 */
export function Todos({ tab, tabMenus }: { tab: Tab; tabMenus?: ReactNode }) {
  const dispatch = useAppDispatch();
  const todos = useAppSelector((state) => selectTodosByTabId(state, tab.id), sameTaskOrder);
  const notesSheet = useRef<TabNotesSheetHandle>(null);
  // Taken once: a page keeps what was typed even if the stored notes change elsewhere.
  const [notesDraft, setNotesDraft] = useState(() => tab.notes ?? '');

  const openNotes = useCallback(() => notesSheet.current?.present(), []);
  const saveNotes = useCallback(
    () => dispatch(updateTab({ id: tab.id, changes: { notes: notesDraft } })),
    [dispatch, notesDraft, tab.id],
  );
  // The list reports the finger lifting before the drop settles; the hold ends there (or on unmount).
  const releaseTouch = useRef<(() => void) | null>(null);
  const onDragBegin = useCallback(() => {
    releaseTouch.current?.();
    releaseTouch.current = touchScroll.hold();
  }, []);
  const onRelease = useCallback(() => {
    releaseTouch.current?.();
    releaseTouch.current = null;
  }, []);
  useEffect(() => onRelease, [onRelease]);
  const onDragEnd = useCallback(
    ({ data }: DragEndParams<Todo>) => dispatch(updateTodos(renumberByPosition(data))),
    [dispatch],
  );
  const header = useCallback(() => <TodosHeader onPressNotes={openNotes} tabMenus={tabMenus} />, [openNotes, tabMenus]);

  // The page first draws as a plain list, the same rows in the same place, and becomes the draggable one once
  // the drag library has loaded (see common/motion.web.ts); where it was scrolled to carries over.
  const kit = useMotionKit();
  useEffect(loadMotionKitWhenIdle, []);
  const offset = useRef(0);
  const onPlainScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const list = useRef<FlatList<Todo>>(null);
  const isDraggable = kit !== null;
  useLayoutEffect(() => {
    if (isDraggable && offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [isDraggable]);

  const shared = {
    data: todos,
    keyExtractor: keyOfTodo,
    windowSize: ROW_WINDOW_SCREENS,
    ListHeaderComponent: header,
    ListEmptyComponent: EmptyTodos,
    ListFooterComponent: footer,
    contentContainerStyle: styles.content,
    testID: `todos-${tab.id}`,
  };
  return (
    <View style={styles.page}>
      {kit ? (
        <kit.DraggableFlatList
          {...shared}
          ref={list as never}
          renderItem={renderTodo}
          onDragBegin={onDragBegin}
          onRelease={onRelease}
          onDragEnd={onDragEnd}
          activationDistance={DRAG_ACTIVATION_DISTANCE}
          containerStyle={styles.page}
        />
      ) : (
        <View style={styles.page}>
          <FlatList {...shared} renderItem={renderPlainTodo} onScroll={onPlainScroll} scrollEventThrottle={16} style={styles.plainList} />
        </View>
      )}
      <TabNotesSheet ref={notesSheet} tab={tab} draft={notesDraft} setDraft={setNotesDraft} onSave={saveNotes} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plainList: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: TASK_LIST_END.paddingBottom },
  footer: { height: TASK_LIST_END.footerHeight },
});

const footer = <View style={styles.footer} />;
