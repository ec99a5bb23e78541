import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedRef } from 'react-native-reanimated';
import Sortable, { useItemContext, type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';
import { scheduleOnRN } from 'react-native-worklets';

import {
  selectTodoOrder,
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
import { TabNotesSheet, type TabNotesSheetHandle } from './TabNotesSheet';
import { TodoItem } from './TodoItem';
import { TodosHeader } from './TodosHeader';
import { isDragOrder } from './todoRules';

const DRAG_DELAY_MS = 200;
const keyOfTodo = (todo: Todo) => todo.id;
// The list lifts the row itself once the press has been held; the row only needs to know it may be dragged.
const startDrag = () => {};

function SortableTodoItem({ todo }: { todo: Todo }) {
  const { isActive } = useItemContext();
  const [active, setActive] = useState(false);
  useAnimatedReaction(
    () => isActive.value,
    (now, before) => {
      if (now !== before) scheduleOnRN(setActive, now);
    },
  );
  return <TodoItem todo={todo} drag={startDrag} isActive={active} />;
}

const renderTodo: SortableGridRenderItem<Todo> = ({ item }) => <SortableTodoItem todo={item} />;

/** The page of one tab in the home screen's pager. */
export function Todos({ tab }: { tab: Tab }) {
  const dispatch = useAppDispatch();
  const todos = useAppSelector((state) => selectTodosByTabId(state, tab.id));
  const todoOrder = useAppSelector(selectTodoOrder);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const notesSheet = useRef<TabNotesSheetHandle>(null);
  // Taken once: a page keeps what was typed even if the stored notes change elsewhere.
  const [notesDraft, setNotesDraft] = useState(() => tab.notes ?? '');

  const openNotes = useCallback(() => notesSheet.current?.present(), []);
  const saveNotes = useCallback(
    () => dispatch(updateTab({ id: tab.id, changes: { notes: notesDraft } })),
    [dispatch, notesDraft, tab.id],
  );
  const onDragEnd = useCallback(
    ({ data }: SortableGridDragEndParams<Todo>) => dispatch(updateTodos(renumberByPosition(data))),
    [dispatch],
  );

  return (
    <View style={styles.page}>
      <Animated.ScrollView ref={scrollRef} contentContainerStyle={styles.content} testID={`todos-${tab.id}`}>
        <TodosHeader onPressNotes={openNotes} />
        {todos.length === 0 ? (
          <EmptyTodos />
        ) : (
          <Sortable.Grid
            columns={1}
            data={todos}
            keyExtractor={keyOfTodo}
            renderItem={renderTodo}
            onDragEnd={onDragEnd}
            sortEnabled={isDragOrder(todoOrder)}
            dragActivationDelay={DRAG_DELAY_MS}
            overDrag="vertical"
            activeItemScale={1.02}
            inactiveItemOpacity={1}
            scrollableRef={scrollRef}
          />
        )}
        <View style={styles.footer} />
      </Animated.ScrollView>
      <TabNotesSheet ref={notesSheet} tab={tab} draft={notesDraft} setDraft={setNotesDraft} onSave={saveNotes} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 120 },
  footer: { height: 40 },
});
