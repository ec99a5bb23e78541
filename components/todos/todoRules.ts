import type { EntityUpdate, Todo, TodoOrder } from '../../store';
import type { TranslationKey } from '../../i18n';
import { TEXT } from '../../i18n/textKeys';

/** One above the highest index among the tab's tasks; a tab without tasks gives 1. */
export function nextTodoIndex(todos: readonly Todo[], tabId: string): number {
  let highest = 0;
  for (const todo of todos) if (todo.tabId === tabId && todo.index > highest) highest = todo.index;
  return highest + 1;
}

/** A task needs some text; spaces count, so that nothing typed is silently refused. */
export const canSaveTodo = (title: string, notes: string) => title !== '' || notes !== '';

export function buildNewTodo(fields: {
  id: string;
  title: string;
  notes: string;
  tabId: string;
  emoji: string;
  todos: readonly Todo[];
}): Todo {
  return {
    id: fields.id,
    title: fields.title,
    notes: fields.notes,
    tabId: fields.tabId,
    checked: false,
    index: nextTodoIndex(fields.todos, fields.tabId),
    emoji: fields.emoji,
  };
}

/** The copy sits one index above its source; the collection puts it after the source and any equals. */
export const duplicateOf = (todo: Todo, id: string): Todo => ({ ...todo, id, index: todo.index + 1 });

/** Updates that set `checked` on every task not already in that state; may be empty. */
export function markAllUpdates(todos: readonly Todo[], checked: boolean): EntityUpdate<Todo>[] {
  return todos.filter((todo) => todo.checked !== checked).map((todo) => ({ id: todo.id, changes: { checked } }));
}

export const TODO_ORDERS: readonly { value: TodoOrder; label: TranslationKey }[] = [
  { value: 'my-order', label: TEXT.myOrder },
  { value: 'alphabetical', label: TEXT.alphabetical },
];

/** The sort button's label key; a stored value that is neither order has none. */
export const todoOrderLabel = (order: string | undefined): TranslationKey | undefined =>
  TODO_ORDERS.find((o) => o.value === order)?.label;

export const isDragOrder = (order: string | undefined) => order === 'my-order';
