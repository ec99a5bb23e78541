/*
 * Drives the search screen and the list of all tasks over a store with two tabs and one task in
 * each. Typing goes through the field into the store and comes back as rows, so the tests check
 * both the stored text and the titles on screen. Focus requests travel the same way, as a flag in
 * the store that the field answers and lowers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { addArchiveTabIds, updateShouldSearchFieldFocus } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { renderWithStore, storeWith } from '../../todos/__tests__/helpers';
import { AllTodos } from '../AllTodos';
import { SearchScreen } from '../SearchScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

// The test renderer's text fields share one recorded focus method.
const focus = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.focus as jest.Mock;

const home = tab({ id: 'home', title: 'Home' });
const work = tab({ id: 'work', title: 'Work', index: 1 });
/**
 * The titles have no word in common, so 'milk' and 'report' each match exactly one task.
 */
const tasks = [
  todo({ id: 'a', tabId: 'home', title: 'buy milk', index: 0 }),
  todo({ id: 'b', tabId: 'work', title: 'write report', index: 1 }),
];

async function show(ui: React.ReactElement) {
  const app = await storeWith([home, work], tasks);
  renderWithStore(ui, app.store);
  await act(async () => {});
  return app;
}

type Node = ReactTestInstance | string;
/**
 * Joins the strings of all nested nodes, so a title split over several text elements still reads
 * as one.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Titles in the order of the rows; an empty list gives [] and does not throw.
 */
const titles = () => screen.queryAllByTestId('todo-press-area').map((row) => textOf(within(row).getByTestId('todo-title')));

describe('search screen', () => {
  // The focus mock is shared by all text fields and outlives a test, so its count has to start
  // from zero each time.
  beforeEach(() => focus.mockClear());

  it('stores every change, lists the matches with their tab, and clears with the close icon', async () => {
    const { store } = await show(<SearchScreen />);
    // Without a search text every task is listed, and there is nothing to clear.
    expect(titles()).toEqual(['buy milk', 'write report']);
    expect(screen.queryByTestId('search-clear-button')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-field'), 'milk');
    expect(store.getState().search.searchText).toBe('milk');
    expect(titles()).toEqual(['buy milk']);
    expect(screen.getByText('Home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-clear-button'));
    expect(store.getState().search.searchText).toBe('');
    expect(screen.queryByTestId('search-clear-button')).toBeNull();
    expect(titles()).toEqual(['buy milk', 'write report']);
  });

  it('shows the empty-list block when nothing matches', async () => {
    await show(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'cheese');
    expect(screen.getByText('No tasks yet')).toBeTruthy();
    expect(screen.getByText('Tasks can be added via the add button')).toBeTruthy();
  });

  it('takes the focus once when asked, and lowers the request', async () => {
    const { store } = await show(<SearchScreen />);
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      // Raising the flag runs the field's effect, which focuses and lowers it. The lowered flag
      // runs the effect once more, but that run returns early, so the count stays at one.
      store.dispatch(updateShouldSearchFieldFocus(true));
    });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(store.getState().search.shouldSearchFieldFocus).toBe(false);
  });

  it('takes a request already pending when the field is created', async () => {
    const app = await storeWith([home], []);
    // The flag is raised before the first render, so the shared helper, which renders at once,
    // does not fit here. The effect has to find the request when the field mounts.
    app.store.dispatch(updateShouldSearchFieldFocus(true));
    renderWithStore(<SearchScreen />, app.store);
    await act(async () => {});
    expect(focus).toHaveBeenCalledTimes(1);
    expect(app.store.getState().search.shouldSearchFieldFocus).toBe(false);
  });

  it('checking a result strikes it through in place', async () => {
    const { store } = await show(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'report');
    // The search has left a single row, so this query finds exactly one checkbox, that of task
    // 'b'.
    fireEvent.press(screen.getByTestId('todo-checkbox'));
    expect(store.getState().todos.entities.b.checked).toBe(true);
    // The checked task must stay among the results.
    expect(titles()).toEqual(['write report']);
    expect(screen.getByTestId('todo-title')).toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('all tasks screen', () => {
  it('drops the tasks of a tab while it is archived and shows the empty block with none left', async () => {
    const { store } = await show(<AllTodos />);
    expect(titles()).toEqual(['buy milk', 'write report']);
    act(() => {
      store.dispatch(addArchiveTabIds(['work']));
    });
    expect(titles()).toEqual(['buy milk']);
    act(() => {
      // The second call adds to the archived tabs and does not replace them: 'work' stays hidden,
      // so no task is left to show.
      store.dispatch(addArchiveTabIds(['home']));
    });
    expect(screen.getByText('No tasks yet')).toBeTruthy();
  });
});
