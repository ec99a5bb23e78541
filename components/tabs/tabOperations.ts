import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  addTab,
  createFirstTabEntity,
  deleteTab,
  deleteTodos,
  renumberByPosition,
  selectCurrentTabId,
  selectTabs,
  selectTodos,
  updateCurrentTabId,
  updateTabs,
  type RootState,
  type Tab,
} from '../../store';
import type { HorizontalFlatListHandle } from './HorizontalFlatListProvider';
import { scrollPagerToPage } from './pagerControl';

type TabThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** A new tab record; callers differ only in the index they give it. */
export function createTabEntity(title: string, index: number): Tab {
  return { ...createFirstTabEntity(title), index };
}

/**
 * A drop in the strip or the sheet: the displayed tabs are numbered 0 to n − 1 in their new
 * order (archived tabs keep theirs), and the pager jumps to the current tab's new page.
 */
export const dropTabs =
  (order: readonly Tab[], pager: HorizontalFlatListHandle): TabThunk =>
  (dispatch, getState) => {
    dispatch(updateTabs(renumberByPosition(order)));
    const currentTabId = selectCurrentTabId(getState());
    scrollPagerToPage(
      pager,
      order.findIndex((tab) => tab.id === currentTabId),
      false,
    );
  };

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
