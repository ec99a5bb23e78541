/*
 * Keeps the tasks as ids plus entities with one order setting for all tabs, and derives the lists
 * that screens show. The path runs from the collection to a map of tasks grouped by tab, and from
 * there to one tab's ordered list. `selectTodosByTabId` keeps its results in module-level caches,
 * outside the store, and uses the tabs state to decide when to drop them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAppSelector } from './createAppSelector';
import { PURGE } from 'redux-persist';

import {
  addMany,
  addOne,
  removeAll,
  removeMany,
  removeOne,
  selectAll,
  updateMany,
  updateOne,
  type EntityUpdate,
} from './entityCollection';
import { FIRST_TODO_ORDER, orderedTabTasks } from './listRules';
import { selectAllTabs, type TabsState } from './tabsSlice';

export interface Todo {
  id: string;
  title: string;
  notes: string;
  /**
   * Links the task to its tab. A task whose `tabId` matches no tab stays in `selectTodos` but is
   * left out of `selectAllTodos`.
   */
  tabId: string;
  checked: boolean;
  index: number;
  emoji?: string;
}

export type TodoOrder = 'my-order' | 'alphabetical';

export interface TodosState {
  ids: string[];
  entities: Record<string, Todo>;
  todoOrder?: TodoOrder | string;
}

export const initialTodosState: TodosState = { ids: [], entities: {}, todoOrder: FIRST_TODO_ORDER };

const todosSlice = createSlice({
  name: 'todos',
  initialState: initialTodosState,
  reducers: {
    addTodo: (state, action: PayloadAction<Todo>) => addOne(state, action.payload),
    addTodos: (state, action: PayloadAction<Todo[]>) => addMany(state, action.payload),
    deleteTodo: (state, action: PayloadAction<string>) => removeOne(state, action.payload),
    deleteTodos: (state, action: PayloadAction<string[]>) => removeMany(state, action.payload),
    updateTodo: (state, action: PayloadAction<EntityUpdate<Todo>>) => updateOne(state, action.payload),
    updateTodos: (state, action: PayloadAction<EntityUpdate<Todo>[]>) => updateMany(state, action.payload),
    updateTodoOrder: (state, action: PayloadAction<TodoOrder>) => {
      state.todoOrder = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => removeAll(state));
  },
});

export const { addTodo, addTodos, deleteTodo, deleteTodos, updateTodo, updateTodos, updateTodoOrder } =
  todosSlice.actions;

export const todosReducer = todosSlice.reducer;

/**
 * The tabs are needed too: for the current tab's id, for the order of tabs and for clearing the
 * list caches.
 */
type WithTodos = { todos: TodosState; tabs: TabsState };

const EMPTY_TODOS: Todo[] = [];

const selectTodoIds = (state: WithTodos) => state.todos.ids;
const selectTodoEntities = (state: WithTodos) => state.todos.entities;

export const selectTodos = createAppSelector([selectTodoIds, selectTodoEntities], (ids, entities) =>
  selectAll({ ids, entities }),
);
export const selectTodoById = (state: WithTodos, id: string): Todo | undefined => state.todos.entities[id];
export const selectTodoOrder = (state: WithTodos) => state.todos.todoOrder;

/** Every tab's tasks in collection order, built in one pass over the collection. */
const selectTodosGroupedByTab = createAppSelector([selectTodos], (todos) => {
  // A change to any task rebuilds the whole map with new arrays, even for tabs it did not touch.
  // Tasks 1 and 3 in tab a and 2 in tab b give a: [1, 3], b: [2].
  const groups = new Map<string, Todo[]>();
  for (const todo of todos) {
    const group = groups.get(todo.tabId);
    if (group) group.push(todo);
    else groups.set(todo.tabId, [todo]);
  }
  return groups;
});

export const selectCurrentTodos = createAppSelector(
  [selectTodosGroupedByTab, (state: WithTodos) => state.tabs.currentTabId],
  (groups, tabId) => groups.get(tabId) ?? EMPTY_TODOS,
);

/**
 * Goes tab by tab over all tabs, archived ones included.
 */
export const selectAllTodos = createAppSelector([selectAllTabs, selectTodosGroupedByTab], (tabs, groups) =>
  tabs.flatMap((tab) => groups.get(tab.id) ?? EMPTY_TODOS),
);

/**
 * Compares by identity and position, which suffices because unchanged records keep their identity.
 * Two empty lists are equal.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface TabListCache {
  /**
   * The map and order the result was made from; if both are still the same, the result is current.
   */
  groups: Map<string, Todo[]>;
  order: string | undefined;
  result: Todo[];
}

// One cache per tab id, so that the pages of the pager do not evict each other;
// a page whose own tasks did not change keeps receiving the identical array.
const tabListCaches = new Map<string, TabListCache>();
/**
 * The references the last clearing ran for, so it is repeated only when the tab records or the
 * archived list are replaced.
 */
let cachedFor: { entities: TabsState['entities']; archived: TabsState['archiveTabIds'] } | undefined;

/** A tab's cache goes with its page: when the tab is deleted or archived. */
function dropCachesOfGoneTabs({ tabs }: WithTodos) {
  if (cachedFor?.entities === tabs.entities && cachedFor.archived === tabs.archiveTabIds) return;
  cachedFor = { entities: tabs.entities, archived: tabs.archiveTabIds };
  // A missing list gives an empty set, so no tab counts as archived.
  const archived = new Set(tabs.archiveTabIds);
  // Deleting entries from a Map while iterating its keys is well defined.
  for (const tabId of tabListCaches.keys()) if (!(tabId in tabs.entities) || archived.has(tabId)) tabListCaches.delete(tabId);
}

export function selectTodosByTabId(state: WithTodos, tabId: string): Todo[] {
  dropCachesOfGoneTabs(state);
  const groups = selectTodosGroupedByTab(state);
  const order = selectTodoOrder(state);
  const cached = tabListCaches.get(tabId);
  if (cached && cached.groups === groups && cached.order === order) return cached.result;

  const group = groups.get(tabId) ?? EMPTY_TODOS;
  const list = orderedTabTasks(group, order);
  // When a task in tab b changes, tab a's list is rebuilt but holds the same records, so the
  // earlier array is returned. A changed order setting takes the new list without comparing.
  const result = cached && cached.order === order && sameItems(cached.result, list) ? cached.result : list;
  // Stored even when the old array is kept, so the next call with this map returns early.
  tabListCaches.set(tabId, { groups, order, result });
  return result;
}
