import { StyleSheet, View, FlatList, type ListRenderItem } from 'react-native';

import { EmptyTodos } from '../todos/EmptyTodos';
import { TodoItem } from '../todos/TodoItem';
import type { TaskRow } from './taskRows';

const keyOfRow = (row: TaskRow) => row.todo.id;
// No drag starter: a long press on these rows does nothing.
const renderRow: ListRenderItem<TaskRow> = ({ item }) => <TodoItem todo={item.todo} tabTitle={item.tabTitle} />;

/**
 * A virtualised list of task rows from several tabs, each naming its tab; rows are memoised, so checking one
 * task redraws that row alone.
 */
export function TaskRowList({ rows, testID }: { rows: TaskRow[]; testID: string }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ListEmptyComponent={EmptyTodos}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={20}
      windowSize={11}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { height: 12 },
  footer: { height: 40 },
});

const header = <View style={styles.header} />;
const footer = <View style={styles.footer} />;
