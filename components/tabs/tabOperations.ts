import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  addTab,
  createFirstTabEntity,
  deleteTab,
  deleteTodos,
  selectTabs,
  selectTodos,
  updateCurrentTabId,
  type EntityUpdate,
  type RootState,
  type Tab,
} from '../../store';

type TabThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** A new tab record; callers differ only in the index they give it. */
export function createTabEntity(title: string, index: number): Tab {
  return { ...createFirstTabEntity(title), index };
}

/** After a drag the displayed tabs are numbered 0 to n − 1 in their new order; archived tabs keep theirs. */
export function renumberTabs(order: readonly Tab[]): EntityUpdate<Tab>[] {
  return order.map((tab, index) => ({ id: tab.id, changes: { index } }));
}

/**
 * Deletes a tab with its tasks and makes the first displayed tab current,
 * creating a fresh one when none is left. Returns the new current tab's id.
 */
export const deleteTabWithTodos =
  (tabId: string, newTabTitle: string): TabThunk<string> =>
  (dispatch, getState) => {
    dispatch(deleteTab(tabId));
    const todoIds = selectTodos(getState())
      .filter((todo) => todo.tabId === tabId)
      .map((todo) => todo.id);
    dispatch(deleteTodos(todoIds));
    let next = selectTabs(getState())[0];
    if (!next) {
      next = createFirstTabEntity(newTabTitle);
      dispatch(addTab(next));
    }
    dispatch(updateCurrentTabId(next.id));
    return next.id;
  };
