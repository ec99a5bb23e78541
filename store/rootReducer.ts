import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { preferencesReducer } from './preferencesSlice';
import { searchReducer } from './searchSlice';
import { createTabsReducer } from './tabsSlice';
import { todosReducer } from './todosSlice';
import { usersReducer } from './usersSlice';

// Member order here is the order of the saved tree and of every backup.
const sliceReducers = (firstTabTitle: string) => ({
  preferences: preferencesReducer,
  tabs: createTabsReducer(firstTabTitle),
  todos: todosReducer,
  search: searchReducer,
  users: usersReducer,
});

export const SLICE_NAMES = Object.keys(sliceReducers('')) as (keyof ReturnType<typeof sliceReducers>)[];

export type AppState = ReturnType<ReturnType<typeof combineReducers<ReturnType<typeof sliceReducers>>>>;

export const CLEAR_STATE = 'CLEAR_STATE';
export const RESTORE_STATE = 'RESTORE_STATE';

export const clearState = () => ({ type: CLEAR_STATE }) as const;
export const restoreState = (payload: unknown) => ({ type: RESTORE_STATE, payload }) as const;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The slices of a parsed tree; a member that is not an object counts as missing. */
export function pickSlices(tree: unknown): Partial<AppState> {
  const picked: Record<string, unknown> = {};
  if (!isPlainObject(tree)) return picked as Partial<AppState>;
  for (const name of SLICE_NAMES) if (isPlainObject(tree[name])) picked[name] = tree[name];
  return picked as Partial<AppState>;
}

/** The root reducer; a fresh state (and "CLEAR_STATE") holds one first tab titled `firstTabTitle`. */
export function createRootReducer(firstTabTitle: string) {
  const combined = combineReducers(sliceReducers(firstTabTitle));
  return function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
    switch (action.type) {
      case CLEAR_STATE:
        return combined(undefined, action);
      case RESTORE_STATE:
        // Each slice is replaced whole by the payload's member, or reset when it lacks one.
        return combined(pickSlices(action.payload) as AppState, action);
      default:
        return combined(state, action);
    }
  };
}
