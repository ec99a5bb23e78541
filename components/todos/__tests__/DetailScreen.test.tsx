/*
 * Mounts the detail screen in a test router with a home route and a detail route over a real
 * store, presses its controls, then reads the outcome from the store and the router's path. Most
 * tests go through openDetail, which starts at '/' and pushes '/detail', so that going back has a
 * page to return to. One test renders '/detail' directly instead and so covers leaving without
 * such a page. The empty async acts let pending promises and effects settle before anything is
 * read.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PaperProvider } from 'react-native-paper';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { selectTodosByTabId, type AppStore } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { DetailScreen } from '../DetailScreen';
import { storeWith } from './helpers';

// Paper's animations keep timers running past a test; fake timers end with it.
jest.useFakeTimers();

/**
 * The keys are route names for renderRouter. The providers sit in the layout, so the store passed
 * in is the one the detail route reads and the test inspects.
 */
function routes(store: AppStore) {
  return {
    _layout: () => (
      <Provider store={store}>
        <PaperProvider theme={LIGHT_THEME}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </Provider>
    ),
    index: () => <Text>home</Text>,
    detail: DetailScreen,
  };
}

/**
 * A task whose tabId is 'none' is put into the first tab; any other tabId stays. The tasks are
 * copied, so the object a test made keeps its old tabId and the placed one comes back in `tasks`.
 */
async function openDetail(todoId: string, tasks = [todo()]) {
  const t1 = tab({ title: 'Groceries' });
  const t2 = tab({ title: 'Work' });
  const placed = tasks.map((task) => ({ ...task, tabId: task.tabId === 'none' ? t1.id : task.tabId }));
  const { store, actions } = await storeWith([t1, t2], placed);
  const view = renderRouter(routes(store), { initialUrl: '/' });
  // Pushing on top of '/' leaves home in the history; starting at '/detail' would leave nothing
  // beneath the screen.
  act(() => router.push({ pathname: '/detail', params: { todoId } }));
  await act(async () => {});
  // The render result goes out as `router`, which hides the imported router in tests that
  // destructure it; getPathname belongs to this result.
  return { store, actions, tabs: [t1, t2], tasks: placed, router: view };
}

it('duplicates the task after its source and goes back', async () => {
  const source = todo({ title: 'Pears', index: 0, checked: true, emoji: '🍐', notes: 'ripe' });
  const next = todo({ title: 'Bread', index: 1 });
  const { store, tabs, router } = await openDetail(source.id, [source, next]);
  fireEvent.press(screen.getByTestId('detail-menu-button'));
  fireEvent.press(screen.getByText('Duplicate'));
  await act(async () => {});

  // The copy takes index 0 + 1 = 1, the same as Bread. The tie leaves Bread first, so the copy is
  // at position 2.
  const list = selectTodosByTabId(store.getState(), tabs[0].id);
  expect(list.map((x) => x.title)).toEqual(['Pears', 'Bread', 'Pears']);
  // `source` still has its tabId from before openDetail, hence the override. The id serves as a
  // pattern here: the copy's id must not contain the source's. The checked mark, emoji and notes
  // must carry over.
  expect(list[2]).toEqual({ ...source, tabId: tabs[0].id, id: expect.not.stringMatching(source.id), index: 1 });
  expect(router.getPathname()).toBe('/');
});

it('deletes the task at once and goes back', async () => {
  const task = todo({ title: 'Pears' });
  const { store, router } = await openDetail(task.id, [task]);
  fireEvent.press(screen.getByTestId('delete-todo-button'));
  await act(async () => {});
  expect(store.getState().todos.ids).toEqual([]);
  expect(router.getPathname()).toBe('/');
});

it('stores every keystroke and moves the task keeping its index, staying open', async () => {
  const task = todo({ title: 'Pears', index: 7 });
  const { store, tabs, router } = await openDetail(task.id, [task]);
  fireEvent.changeText(screen.getByTestId('todo-title-field'), 'Pea');
  // Read with no await after the keystroke: the title must reach the store synchronously, not
  // after a delay or on leaving the screen.
  expect(store.getState().todos.entities[task.id].title).toBe('Pea');
  fireEvent.press(screen.getByTestId('move-tab-button'));
  fireEvent.press(screen.getByTestId(`move-tab-row-${tabs[1].id}`));
  // Work holds no tasks, yet the index stays 7: a move changes the tab and does not renumber.
  expect(store.getState().todos.entities[task.id]).toMatchObject({ tabId: tabs[1].id, index: 7 });
  expect(screen.getByTestId('move-tab-button')).toHaveTextContent('Work', { exact: false });
  expect(router.getPathname()).toBe('/detail');
});

// The default task does exist in the store; the pushed id just doesn't match it.
it('shows nothing for an id that no task has', async () => {
  await openDetail('no-such-task');
  expect(screen.queryByTestId('todo-title-field')).toBeNull();
  expect(screen.queryByTestId('delete-todo-button')).toBeNull();
});

it('opened at the address of a task that is gone, still leads home', async () => {
  const { store } = await storeWith([tab({ title: 'Groceries' })]);
  // Nothing lies beneath the screen here, so the back button cannot rely on popping a page and
  // must still end at '/'.
  const view = renderRouter(routes(store), { initialUrl: '/detail?todoId=no-such-task' });
  await act(async () => {});
  expect(screen.queryByTestId('todo-title-field')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-header-back'));
  await act(async () => {});
  expect(view.getPathname()).toBe('/');
});

it.each([
  ['a task', true],
  ['no task', false],
])('names its two ways back apart, for %s', async (_case, exists) => {
  const task = todo({ title: 'Pears' });
  await openDetail(exists ? task.id : 'no-such-task', [task]);
  // A string name has to match in full, so 'Back to list' does not count towards the single
  // 'Back'. With a task on screen, equal names would make this two and leave screen reader users
  // unable to tell the buttons apart.
  expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  if (exists) expect(screen.getByRole('button', { name: 'Back to list' })).toBeTruthy();
});
