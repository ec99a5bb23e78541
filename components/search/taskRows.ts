import { createAppSelector, selectAllTodos, selectArchiveTabIds, selectSearchResultTodos, selectTabs, type Tab, type Todo } from '../../store';

/** One row of a list that mixes tabs: the task and the title of its tab ("" draws no chip). */
export interface TaskRow {
  todo: Todo;
  tabTitle: string;
}

/**
 * Leaves out the tasks of archived tabs and names each remaining task's displayed tab.
 * One pass with two lookups built once, so a list of thousands costs no per-row search.
 */
export function toTaskRows(todos: readonly Todo[], archivedTabIds: readonly string[], displayedTabs: readonly Tab[]): TaskRow[] {
  const archived = new Set(archivedTabIds);
  const titles = new Map(displayedTabs.map((tab) => [tab.id, tab.title]));
  const rows: TaskRow[] = [];
  for (const todo of todos) {
    if (archived.has(todo.tabId)) continue;
    rows.push({ todo, tabTitle: titles.get(todo.tabId) ?? '' });
  }
  return rows;
}

export const selectSearchResultRows = createAppSelector(
  [selectSearchResultTodos, selectArchiveTabIds, selectTabs],
  toTaskRows,
);

export const selectAllTodoRows = createAppSelector([selectAllTodos, selectArchiveTabIds, selectTabs], toTaskRows);
