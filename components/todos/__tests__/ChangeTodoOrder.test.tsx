/*
 * Checks the sort button and its dialog against the order held in the store, in both directions: a
 * stored order decides the label and the checked option, and a choice is written back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreState, type RootState } from '../../../store';
import { tab } from '../../../store/__tests__/helpers';
import { ChangeTodoOrder } from '../ChangeTodoOrder';
import { renderWithStore, storeWith } from './helpers';

// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

/**
 * Puts the order in by restoring a whole state, which takes any string, so a value the dialog does
 * not offer can be tested as well.
 */
async function showButton(todoOrder: string) {
  const { store, actions } = await storeWith([tab()]);
  const state = store.getState() as RootState;
  store.dispatch(restoreState({ ...state, todos: { ...state.todos, todoOrder } }));
  renderWithStore(<ChangeTodoOrder />, store);
  await act(async () => {});
  return { store, actions };
}

/**
 * Works only while the dialog is open, since getByTestId throws for a missing option.
 */
const checked = () =>
  ['my-order', 'alphabetical'].filter((order) => screen.getByTestId(`todo-order-${order}`).props.accessibilityState?.checked);

// The last row is an order with no option of its own: the button then shows neither name and
// nothing is checked.
it.each([
  ['my-order', 'My order', ['my-order']],
  ['alphabetical', 'Alphabetical', ['alphabetical']],
  ['by-date', '', []],
])('with the stored order %j the button reads %j and the dialog checks %j', async (order, label, marked) => {
  await showButton(order);
  for (const text of ['My order', 'Alphabetical']) {
    // Pairing the text with the result makes a failure say which label was wrong.
    expect([text, screen.queryByText(text) !== null]).toEqual([text, text === label]);
  }
  fireEvent.press(screen.getByTestId('todo-order-button'));
  expect(checked()).toEqual(marked);
});

// The store already holds the order being pressed, so exactly one action proves that choosing it
// again is not skipped.
it.each(['my-order', 'alphabetical'])('choosing %s, even when already chosen, stores it and closes the dialog', async (order) => {
  const { store, actions } = await showButton(order);
  fireEvent.press(screen.getByTestId('todo-order-button'));
  fireEvent.press(screen.getByTestId(`todo-order-${order}`));
  expect(actions.filter((a) => a.type === 'todos/updateTodoOrder').map((a) => a.payload)).toEqual([order]);
  expect(store.getState().todos.todoOrder).toBe(order);
  expect(screen.queryByTestId('todo-order-dialog')).toBeNull();
});
