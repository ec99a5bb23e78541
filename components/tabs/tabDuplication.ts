import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { addTab, addTodos, newRecordId, selectAllTabs, type RootState, type Tab, type Todo } from '../../store';

type TabThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * The copy of a tab shares its source's `index`, so in the user's own order the two stand side by side;
 * a source without an index falls back to the number of all tabs.
 */
export function duplicateTabRecord(source: Tab, id: string, copyWord: string, allTabCount: number): Tab {
  return {
    id,
    title: `${source.title ?? ''} ${copyWord}`,
    index: typeof source.index === 'number' ? source.index : allTabCount,
    ...(source.themeColor ? { themeColor: source.themeColor } : {}),
    notes: source.notes ?? '',
  } as Tab;
}

/** Copies of the tasks under a new tab: every field kept but the id and the tab. */
export const duplicateTodoRecords = (todos: readonly Todo[], tabId: string, makeId: () => string = newRecordId): Todo[] =>
  todos.map((todo) => ({ ...todo, id: makeId(), tabId }));

/** Adds a copy of `source` with copies of its tasks; the current tab and every other index stay as they are. */
export const duplicateTabWithTodos =
  (source: Tab, todos: readonly Todo[], copyWord: string): TabThunk<string> =>
  (dispatch, getState) => {
    const copy = duplicateTabRecord(source, newRecordId(), copyWord, selectAllTabs(getState()).length);
    dispatch(addTab(copy));
    dispatch(addTodos(duplicateTodoRecords(todos, copy.id)));
    return copy.id;
  };
