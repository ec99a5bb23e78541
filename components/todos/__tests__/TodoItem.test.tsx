/*
 * Draws a single task row over a real store, ticks its checkbox and checks what follows: the
 * stored mark, the haptic tap, the review request, the title's style and what a screen reader is
 * told. showRow seeds the store and renders the row, and the tests then press and read. The
 * haptics and review mocks are shared by all tests here, so their calls are cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { haptics } from '../../../platform/haptics';
import { storeReview } from '../../../platform/storeReview';
import { LAST_PROMPT_DATE_KEY, updateIsNoHaptics, useAppSelector } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { TodoItem } from '../TodoItem';
import { renderWithStore, storeWith } from './helpers';

// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

/**
 * The casts inform TypeScript alone: both functions must already be jest mocks when this module
 * runs, or mockClear below would fail.
 */
const lightImpact = haptics.lightImpact as jest.Mock;
const requestReview = storeReview.requestReview as jest.Mock;

/**
 * The haptics setting is dispatched before rendering, so the row starts with it in force.
 */
async function showRow(checked: boolean, isNoHaptics = false) {
  const t1 = tab();
  const task = todo({ tabId: t1.id, checked, title: 'Water the plants' });
  const { store } = await storeWith([t1], [task]);
  store.dispatch(updateIsNoHaptics(isNoHaptics));
  // The record is selected from the store rather than passed once, so the prop follows each change
  // as it would in a live list.
  const Row = () => <TodoItem todo={useAppSelector((state) => state.todos.entities[task.id])} />;
  renderWithStore(<Row />, store);
  await act(async () => {});
  return { store, task };
}

// The review routine chains several storage calls; let each of them settle.
async function settle() {
  // One empty act may finish just one link of the chain, and a count read too early would let the
  // 0 case pass for the wrong reason.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

beforeEach(() => {
  lightImpact.mockClear();
  requestReview.mockClear();
});

it.each([
  ['with haptics on', false, 1],
  ['with haptics off', true, 0],
])('toggles the task %s, tapping the device as asked', async (_case, isNoHaptics, taps) => {
  const { store, task } = await showRow(false, isNoHaptics);
  fireEvent.press(screen.getByTestId('todo-checkbox'));
  expect(store.getState().todos.entities[task.id].checked).toBe(true);
  // The mark changes in both cases; the setting affects the tap alone, 1 with haptics on and 0
  // with them off.
  expect(lightImpact).toHaveBeenCalledTimes(taps);
});

it.each([
  ['reopening a completed task', 1, true],
  ['completing a task', 0, false],
])('%s requests %i review(s) when the routine last ran on an earlier day', async (_case, requests, checked) => {
  await showRow(checked);
  // An earlier day must be on record, since a first run records the day without asking; with empty
  // storage the reopening case would get 0 requests instead of 1.
  await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, 'Mon Jan 01 2024');
  fireEvent.press(screen.getByTestId('todo-checkbox'));
  await settle();
  expect(requestReview).toHaveBeenCalledTimes(requests);
});

it('strikes the title through while the task is checked', async () => {
  await showRow(false);
  expect(screen.getByTestId('todo-title')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  fireEvent.press(screen.getByTestId('todo-checkbox'));
  expect(screen.getByTestId('todo-title')).toHaveStyle({ textDecorationLine: 'line-through' });
});

it('states whether the task is done, following each tick', async () => {
  await showRow(false);
  expect(screen.getByRole('checkbox', { name: 'Water the plants', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('todo-checkbox'));
  expect(screen.getByRole('checkbox', { name: 'Water the plants', checked: true })).toBeTruthy();
});

// A checkbox nested in an accessible button can be swallowed by it, leaving a screen reader no way
// to tick the task without opening it. Both must therefore be separate children of the row.
it('keeps the checkbox beside the press area that opens the task, not inside it', async () => {
  await showRow(false);
  const pressArea = screen.getByRole('button', { name: 'Water the plants' });
  expect(within(pressArea).queryByRole('checkbox')).toBeNull();
  expect(within(screen.getByTestId('todo-item')).getByRole('checkbox')).toBeTruthy();
});

it('is no live region: a tick is told once, as the checkbox state', async () => {
  await showRow(false);
  const checkbox = screen.getByRole('checkbox', { name: 'Water the plants' });
  // An unset prop and 'none' both mean no live region. With one, a tick could be announced a
  // second time on top of the checkbox's own state change.
  expect(checkbox.props.accessibilityLiveRegion ?? 'none').toBe('none');
});
