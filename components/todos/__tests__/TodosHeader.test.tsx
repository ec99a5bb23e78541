/*
 * Presses the header's mark-all buttons and checks which bulk update reaches the store. showHeader
 * turns a list of checked flags into tasks of one tab, and `updates` picks the bulk payloads out
 * of the action log that storeWith keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tab, todo } from '../../../store/__tests__/helpers';
import { TodosHeader } from '../TodosHeader';
import { renderWithStore, storeWith } from './helpers';

// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

/**
 * Position i in `checks` becomes the task with index i, so the tests can name tasks by position.
 * Seeding happens before the log starts and does not show up in `actions`.
 */
async function showHeader(checks: boolean[]) {
  const t1 = tab();
  const todos = checks.map((checked, index) => todo({ tabId: t1.id, index, checked }));
  const { store, actions } = await storeWith([t1], todos);
  renderWithStore(<TodosHeader onPressNotes={() => {}} />, store);
  await act(async () => {});
  return { store, actions, todos };
}

const updates = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'todos/updateTodos').map((a) => a.payload);

it.each([
  ['mark-all-complete-button', [true, true], []],
  ['mark-all-incomplete-button', [false], []],
  ['mark-all-complete-button', [true, false], [1]],
  ['mark-all-incomplete-button', [true, false, true], [0, 2]],
])('%s over tasks checked %j dispatches one update for the tasks at %j', async (button, checks, changed) => {
  const { actions, todos } = await showHeader(checks);
  fireEvent.press(screen.getByTestId(button));
  const checked = button === 'mark-all-complete-button';
  // The outer array has one element, so exactly one dispatch is required. For [true, false] and
  // complete, its payload names task 1 alone; when no task needs changing, one update with an
  // empty list is still expected.
  expect(updates(actions)).toEqual([changed.map((i) => ({ id: todos[i].id, changes: { checked } }))]);
});

it('shows no mark-all buttons on a tab without tasks', async () => {
  await showHeader([]);
  expect(screen.queryByTestId('mark-all-complete-button')).toBeNull();
  expect(screen.queryByTestId('mark-all-incomplete-button')).toBeNull();
  expect(screen.getByTestId('tab-notes-button')).toBeTruthy();
});
