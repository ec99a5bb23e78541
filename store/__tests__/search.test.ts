import Fuse from 'fuse.js';

import { addTodo, buildSearchQuery, FUSE_OPTIONS, restoreState, selectSearchResultTodos, selectTodos, updateSearchText } from '..';
import { freshStore, todo } from './helpers';

const tasks = [
  todo({ id: 'title', title: 'buy milk', index: 0 }),
  todo({ id: 'notes', title: 'groceries', notes: 'MILK and bread', index: 1 }),
  todo({ id: 'both', title: 'milk and eggs', index: 2 }),
  todo({ id: 'split', title: 'milk', notes: 'eggs', index: 3 }),
  todo({ id: 'none', title: 'walk the dog', index: 4 }),
];

async function storeWithTasks() {
  const app = await freshStore();
  for (const t of tasks) app.store.dispatch(addTodo(t));
  return app;
}

describe('task search', () => {
  it('builds the query with an apostrophe before every word', () => {
    expect(buildSearchQuery('  milk  eggs  ')).toBe("'milk 'eggs");
    expect(buildSearchQuery(' \t ')).toBe('');
  });

  it.each([
    ['Milk', ['title', 'notes', 'both', 'split']],
    ['milk eggs', ['both']],
    ['dog walk', ['none']],
    ['cheese', []],
  ])('"%s" finds tasks whose title or notes contain every word', async (text, expected) => {
    const { store } = await storeWithTasks();
    store.dispatch(updateSearchText(text));
    expect(selectSearchResultTodos(store.getState()).map((t) => t.id).sort()).toEqual([...expected].sort());
  });

  it('gives every task in collection order for blank text, and typing never changes the tasks', async () => {
    const { store } = await storeWithTasks();
    const todos = store.getState().todos;
    store.dispatch(updateSearchText('   '));
    expect(selectSearchResultTodos(store.getState())).toBe(selectTodos(store.getState()));
    store.dispatch(updateSearchText('milk'));
    store.dispatch(updateSearchText(''));
    expect(store.getState().todos).toBe(todos);
    expect(selectSearchResultTodos(store.getState()).map((t) => t.id)).toEqual(tasks.map((t) => t.id));
  });

  it('ranks exactly as a component built afresh, while reusing its index across keystrokes', async () => {
    const { store } = await storeWithTasks();
    for (const text of ['m', 'mi', 'milk', 'milk a', 'and', 'MILK  Eggs', '"milk"', 'eggs | dog', "'milk", 'a\\b']) {
      store.dispatch(updateSearchText(text));
      const fresh = new Fuse(selectTodos(store.getState()), FUSE_OPTIONS).search(buildSearchQuery(text));
      expect(selectSearchResultTodos(store.getState())).toEqual(fresh.map((r) => r.item));
    }
    const state = store.getState();
    expect(selectSearchResultTodos(state)).toBe(selectSearchResultTodos(state));
    store.dispatch(restoreState({ ...state, todos: { ids: [], entities: {}, todoOrder: 'my-order' } }));
    expect(selectSearchResultTodos(store.getState())).toEqual([]);
  });
});
