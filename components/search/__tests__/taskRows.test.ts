import { addArchiveTabIds, updateSearchText, updateTabOrder, updateTodoOrder } from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { storeWith } from '../../todos/__tests__/helpers';
import { selectAllTodoRows, selectSearchResultRows, toTaskRows } from '../taskRows';

/**
 * Cuts rows down to id and title pairs, so that expectations show order and tab title alone.
 */
const shown = (rows: { todo: { id: string }; tabTitle: string }[]) => rows.map((r) => [r.todo.id, r.tabTitle]);

describe('rows of the lists that mix tabs', () => {
  const home = tab({ id: 'home', title: 'Home', index: 0 });
  const work = tab({ id: 'work', title: 'Work', index: 1 });
  // The task `gone` points at a tab that is neither displayed nor archived: it passes the archive
  // filter, and its title lookup falls back to ''.
  const tasks = [
    todo({ id: 'h1', tabId: 'home', title: 'milk', index: 0 }),
    todo({ id: 'w1', tabId: 'work', title: 'milk the report', index: 1 }),
    todo({ id: 'gone', tabId: 'deleted-tab', title: 'milk again', index: 2 }),
  ];

  it.each([
    ['nothing archived', [], [['h1', 'Home'], ['w1', 'Work'], ['gone', '']]],
    ['one tab archived', ['work'], [['h1', 'Home'], ['gone', '']]],
    ['an id of no tab archived', ['nobody'], [['h1', 'Home'], ['w1', 'Work'], ['gone', '']]],
  ])('with %s, leave out archived tabs and name no tab for a task whose tab is gone', (_case, archived, expected) => {
    expect(shown(toTaskRows(tasks, archived, [home, work]))).toEqual(expected);
  });

  it('search leaves out matching tasks of archived tabs and keeps the best match first', async () => {
    const { store } = await storeWith([home, work], tasks);
    store.dispatch(updateSearchText('milk'));
    // The shorter the matching title, the better the match.
    expect(shown(selectSearchResultRows(store.getState()))).toEqual([['h1', 'Home'], ['gone', ''], ['w1', 'Work']]);
    store.dispatch(addArchiveTabIds(['work']));
    expect(shown(selectSearchResultRows(store.getState()))).toEqual([['h1', 'Home'], ['gone', '']]);
    // Only w1's title contains this word, and its tab is still archived, so nothing is left.
    store.dispatch(updateSearchText('report'));
    expect(selectSearchResultRows(store.getState())).toEqual([]);
  });

  it.each([
    ['spaces only', '   '],
    ['empty', ''],
  ])('a search text of %s lists every task of the displayed tabs', async (_case, text) => {
    const { store } = await storeWith([home, work], tasks);
    store.dispatch(addArchiveTabIds(['home']));
    store.dispatch(updateSearchText(text));
    expect(shown(selectSearchResultRows(store.getState()))).toEqual([['w1', 'Work'], ['gone', '']]);
  });

  it('all tasks follow the tabs’ and tasks’ index order whatever the sort settings, without tasks of missing tabs', async () => {
    // Index order and alphabetical order disagree on purpose, for the tabs and for the tasks in
    // tab a. The tab's index counts first: b-y (task index 1) precedes a-z (task index 0) because
    // tab b has index 0.
    const b = tab({ id: 'b', title: 'B tab', index: 0 });
    const a = tab({ id: 'a', title: 'A tab', index: 1 });
    const { store } = await storeWith(
      [b, a],
      [
        todo({ id: 'a-z', tabId: 'a', title: 'zebra', index: 0 }),
        todo({ id: 'b-y', tabId: 'b', title: 'yak', index: 1 }),
        todo({ id: 'a-a', tabId: 'a', title: 'ant', index: 2 }),
        todo({ id: 'orphan', tabId: 'gone', title: 'orphan', index: 3 }),
      ],
    );
    store.dispatch(updateTabOrder('alphabet'));
    store.dispatch(updateTodoOrder('alphabetical'));
    expect(shown(selectAllTodoRows(store.getState()))).toEqual([['b-y', 'B tab'], ['a-z', 'A tab'], ['a-a', 'A tab']]);
    store.dispatch(addArchiveTabIds(['b']));
    expect(shown(selectAllTodoRows(store.getState()))).toEqual([['a-z', 'A tab'], ['a-a', 'A tab']]);
  });

  it('gives the same rows while nothing they read has changed', async () => {
    const { store } = await storeWith([home, work], tasks);
    const first = selectAllTodoRows(store.getState());
    // The search text is no input of this selector, so the memoized array itself must come back;
    // toBe checks identity, where equal contents would not be enough.
    store.dispatch(updateSearchText('x'));
    expect(selectAllTodoRows(store.getState())).toBe(first);
  });
});
