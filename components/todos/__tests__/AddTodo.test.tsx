/*
 * Drives the add-task dialog through a real press on its button and checks three results: the
 * actions sent to the store, the state they leave and the analytics events. Each test builds its
 * own store through openDialog, so tasks and tabs do not carry over. The analytics mock is shared
 * by the tests and is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../cloud/analytics';
import { selectTodosByTabId } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { AddTodo } from '../AddTodo';
import { renderWithStore, storeWith } from './helpers';

/** The analytics events logged, as the test adapter recorded them. */
const loggedEvents = () => jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => ({ name, params }));

/**
 * Renders the button over a fresh store and opens the dialog. By default there are two tabs and no
 * tasks; slicing the only element off gives an empty array that still has the task type. The
 * returned actions are read after later presses, so they include what the dialog dispatches.
 */
async function openDialog(tabs = [tab({ title: 'Home' }), tab({ title: 'Work' })], todos = [todo()].slice(1)) {
  const { store, actions } = await storeWith(tabs, todos);
  renderWithStore(<AddTodo />, store);
  fireEvent.press(screen.getByTestId('add-todo-button'));
  // Lets the dialog's effects run before the test goes on.
  await act(async () => {});
  return { store, actions, tabs };
}

// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

const saveButton = () => screen.getByTestId('add-todo-save');

// Clears the recorded calls only, which the exact comparison of logged events below relies on.
beforeEach(() => jest.mocked(analytics.logEvent).mockClear());

// A single space counts as content, so the text is not trimmed before the check. Either field
// alone is enough to enable Save.
it.each([
  ['title', ' '],
  ['notes', ' '],
])('enables Save once the %s holds even a space', async (field, text) => {
  await openDialog();
  expect(saveButton()).toBeDisabled();
  // The notes field is not drawn until this button is pressed.
  if (field === 'notes') fireEvent.press(screen.getByTestId('add-notes-button'));
  fireEvent.changeText(screen.getByTestId(field === 'title' ? 'add-todo-title' : 'add-todo-notes'), text);
  expect(saveButton()).toBeEnabled();
});

// The existing tasks hold indexes 0 to 3, so the new one must get 4 and come out last from the
// tab's selector.
it('adds the task last in the current tab with the next index, and logs it', async () => {
  const home = tab({ title: 'Home' });
  const existing = [0, 1, 2, 3].map((index) => todo({ tabId: home.id, index }));
  const { store, actions } = await openDialog([home], existing);
  fireEvent.changeText(screen.getByTestId('add-todo-title'), 'Milk ');
  fireEvent.press(screen.getByTestId('add-notes-button'));
  fireEvent.changeText(screen.getByTestId('add-todo-notes'), 'two litres');
  fireEvent.press(saveButton());

  const added = actions.find((a) => a.type === 'todos/addTodo')?.payload;
  expect(added).toEqual({ id: expect.any(String), title: 'Milk ', notes: 'two litres', tabId: home.id, checked: false, index: 4, emoji: '' });
  expect(selectTodosByTabId(store.getState(), home.id).at(-1)).toEqual(added);
  // The event carries text lengths, not the text: "Milk " is 5 characters with its trailing space,
  // which the stored title keeps too, and "two litres" is 10.
  expect(loggedEvents()).toEqual([{ name: 'zarno_on_press_add_todo', params: { zarno_title: 5, zarno_notes: 10 } }]);
  expect(screen.queryByTestId('add-todo-dialog')).toBeNull();
});

it('adds to the tab picked in the dialog without changing the current tab', async () => {
  const { store, actions, tabs } = await openDialog();
  fireEvent.press(screen.getByTestId('tab-picker-field'));
  fireEvent.press(screen.getByTestId(`tab-picker-row-${tabs[1].id}`));
  fireEvent.changeText(screen.getByTestId('add-todo-title'), 'Report');
  fireEvent.press(saveButton());

  // In a tab without tasks the first index is 1, not 0.
  expect(actions.find((a) => a.type === 'todos/addTodo')?.payload).toMatchObject({ tabId: tabs[1].id, index: 1 });
  // The picker's choice applies to the new task alone; the first tab stays current.
  expect(store.getState().tabs.currentTabId).toBe(tabs[0].id);
});

it('adds nothing on Cancel, and the next opening starts afresh', async () => {
  const { actions } = await openDialog();
  fireEvent.changeText(screen.getByTestId('add-todo-title'), 'Draft');
  fireEvent.press(screen.getByTestId('add-notes-button'));
  fireEvent.press(screen.getByTestId('add-todo-cancel'));
  expect(screen.queryByTestId('add-todo-dialog')).toBeNull();

  fireEvent.press(screen.getByTestId('add-todo-button'));
  // Both halves of the form must reset: the typed title is empty again and the opened notes field
  // is folded away.
  expect(screen.getByTestId('add-todo-title')).toHaveProp('value', '');
  expect(screen.queryByTestId('add-todo-notes')).toBeNull();
  expect(actions.filter((a) => a.type === 'todos/addTodo')).toEqual([]);
});
