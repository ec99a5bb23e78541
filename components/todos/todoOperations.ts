import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { selectCurrentTodos, updateTodos, type RootState } from '../../store';
import { markAllUpdates } from './todoRules';

/**
 * Checks or unchecks every task of the current tab: the header's two buttons and the tab menu's two rows.
 * A tab without tasks is left alone; otherwise the update is dispatched even when it changes no task.
 */
export const markAllCurrentTodos =
  (checked: boolean): ThunkAction<void, RootState, unknown, UnknownAction> =>
  (dispatch, getState) => {
    const todos = selectCurrentTodos(getState());
    if (todos.length === 0) return;
    dispatch(updateTodos(markAllUpdates(todos, checked)));
  };
