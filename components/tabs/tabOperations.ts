import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  addTab,
  createFirstTabEntity,
  deleteTab,
  deleteTodos,
  renumberByPosition,
  selectCurrentTabIndex,
  selectTabs,
  selectTodos,
  updateCurrentTabId,
  updateShouldTabsScroll,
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

export interface GoToTabOptions {
  /** The pager to bring to the tab's page; without one (a swipe has already moved it) only the store changes. */
  pager?: HorizontalFlatListHandle;
  animated?: boolean;
  /**
   * Mark the pager's motion as the app's own, so that the pages it passes on the way never become current.
   * Left off, each tab passed is current for a moment.
   */
  programmatic?: boolean;
}

/**
 * Makes `tab` current, asks the strip to centre it and moves the pager to its page among the displayed tabs.
 * The one way every control changes the current tab.
 */
export const goToTab =
  (tab: Pick<Tab, 'id'>, { pager, animated = false, programmatic = false }: GoToTabOptions = {}): TabThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentTabId(tab.id));
    dispatch(updateShouldTabsScroll(true));
    if (!pager) return;
    const page = selectTabs(getState()).findIndex((shown) => shown.id === tab.id);
    scrollPagerToPage(pager, page, animated);
    // After the scroll has started but before its first notification is handled.
    if (programmatic) pager.setIsProgrammaticScroll(true);
  };

/** Brings the pager, without animation, to the current tab's page after the tabs moved under it. */
export const followCurrentTab =
  (pager: HorizontalFlatListHandle): TabThunk =>
  (_dispatch, getState) => {
    scrollPagerToPage(pager, selectCurrentTabIndex(getState()), false);
  };

/**
 * A drop in the strip or the sheet: the displayed tabs are numbered 0 to n − 1 in their new
 * order (archived tabs keep theirs), and the pager jumps to the current tab's new page.
 */
export const dropTabs =
  (order: readonly Tab[], pager: HorizontalFlatListHandle): TabThunk =>
  (dispatch) => {
    dispatch(updateTabs(renumberByPosition(order)));
    dispatch(followCurrentTab(pager));
  };

/**
 * Deletes a tab with its tasks and goes to the first displayed tab, whichever was current,
 * creating a fresh one when none is left. Returns the new current tab's id.
 */
export const deleteTabWithTodos =
  (tabId: string, newTabTitle: string, pager?: HorizontalFlatListHandle): TabThunk<string> =>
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
    dispatch(goToTab(next, { pager, animated: false }));
    return next.id;
  };
