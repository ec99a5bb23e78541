/*
 * Drives a store from `freshStore` with actions and checks the state through `getState` and the
 * selectors. Where `toBe` is used on a slice or list, the point is that it was not rebuilt;
 * `toEqual` checks contents. The tab and task tests first put a known set of tabs in place through
 * `restoreState`, with just the members they need, so they also run against slices that lack the
 * rest.
 */
import {
  addArchiveTabIds,
  addNotification,
  addTab,
  addTodo,
  clearState,
  deleteTab,
  PURGE,
  removeArchiveTabIds,
  removeNotification,
  restoreState,
  selectAllTodos,
  selectArchiveTabIds,
  selectCurrentTab,
  selectCurrentTabIndex,
  selectCurrentTabThemeColor,
  selectCurrentTodos,
  selectTabs,
  selectTodosByTabId,
  updateCurrentTabId,
  updateNotification,
  updateTab,
  updateTabOrder,
  updateTabWidthObject,
  updateTodo,
  updateTodoOrder,
  type RootState,
} from '..';
import { freshStore, tab, todo } from './helpers';

describe('store and root reducer', () => {
  it('creates nothing when imported: no store reads the storage, nothing listens to the app going to the background', () => {
    // The imports above have already loaded the store module, so a separate module registry is
    // needed to watch it load again. The two platform modules are required inside it too, so the
    // spies sit on the instances the store module gets, and they are set before `require('..')`
    // because calls made during loading would otherwise go unseen.
    jest.isolateModules(() => {
      const { appState } = require('../../platform/appState');
      const { keyValueStore } = require('../../platform/keyValueStore');
      const listen = jest.spyOn(appState, 'subscribe');
      const read = jest.spyOn(keyValueStore, 'getItem');
      require('..');
      expect(listen).not.toHaveBeenCalled();
      expect(read).not.toHaveBeenCalled();
    });
  });

  it('starts with one current "New list" tab at index 0', async () => {
    const { store } = await freshStore();
    const { tabs } = store.getState();
    expect(tabs.ids).toHaveLength(1);
    expect(tabs.entities[tabs.ids[0]]).toEqual({
      id: tabs.currentTabId,
      title: 'New list',
      index: 0,
      themeColor: 'default',
      notes: '',
    });
    // The shape of a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth.
    expect(tabs.currentTabId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps the documented member order in the JSON form', async () => {
    const { store } = await freshStore();
    const state = store.getState();
    // `JSON.stringify` writes string keys in the order they were added, so a member moved in an
    // initial state would change the saved text. Comparing key arrays catches that, where
    // `toEqual` on the objects would not.
    expect(Object.keys(state)).toEqual(['preferences', 'tabs', 'todos', 'search', 'users', '_persist']);
    expect(Object.keys(state.preferences)).toEqual([
      'isNoHaptics', 'locale', 'theme', 'isNotificationOn', 'notificationTime', 'notifications', 'isBiometricOn', 'isAutoBackupOn',
    ]);
    expect(Object.keys(state.tabs)).toEqual([
      'ids', 'entities', 'currentTabId', 'isOpenTabTitleModal', 'shouldTabsScroll', 'tabWidthObject',
      'isOpenTabSelectionModal', 'tabOrder', 'shouldSyncTabsAndHorizontalFlatList', 'archiveTabIds',
    ]);
    expect(Object.keys(state.todos)).toEqual(['ids', 'entities', 'todoOrder']);
    expect(Object.keys(state.search)).toEqual(['searchText', 'shouldSearchFieldFocus']);
  });

  it('returns the dispatched action, so callers can read the new record back', async () => {
    const { store } = await freshStore();
    const record = tab();
    expect(store.dispatch(addTab(record)).payload).toBe(record);
  });

  // The second clear starts from a state that is already cleared. Both must come back to the id
  // the store began with, so an id made anew on each clear would fail.
  it('clears to the same first tab every time', async () => {
    const { store } = await freshStore();
    const firstId = store.getState().tabs.currentTabId;
    store.dispatch(addTab(tab({ index: 1 })));
    store.dispatch(clearState());
    const once = store.getState().tabs;
    store.dispatch(clearState());
    expect(once.ids).toEqual([firstId]);
    expect(store.getState().tabs.ids).toEqual([firstId]);
  });

  it.each([
    ['only todos', (t: RootState['todos']) => ({ todos: t })],
    ['todos and junk members', (t: RootState['todos']) => ({ todos: t, extra: 1, tabs: null, users: 'x' })],
  ])('restores a payload holding %s: other slices go back to their initial values', async (_n, payload) => {
    const { store } = await freshStore();
    // Taken before the extra tab is added, so the comparison of `tabs` below also proves that the
    // tab is gone after the restore.
    const initial = store.getState();
    store.dispatch(addTab(tab({ index: 3 })));
    const todos = { ids: ['q'], entities: { q: todo({ id: 'q' }) }, todoOrder: 'alphabetical' };
    store.dispatch(restoreState(payload(todos)));
    const state = store.getState();
    // The restored slice is the payload's own object, not a copy.
    expect(state.todos).toBe(todos);
    expect(state.tabs).toEqual(initial.tabs);
    expect(state.preferences).toEqual(initial.preferences);
    expect(state.search).toEqual(initial.search);
    expect(state.users).toEqual(initial.users);
    expect(state._persist).toEqual(initial._persist);
  });

  it('leaves other slices identical and derived selectors stable', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    store.dispatch(addTodo(todo({ tabId: before.tabs.currentTabId })));
    const after = store.getState();
    for (const name of ['tabs', 'preferences', 'search', 'users'] as const) expect(after[name]).toBe(before[name]);
    expect(selectTabs(after)).toBe(selectTabs(before));
    expect(selectCurrentTodos(after)).toBe(selectCurrentTodos(after));
    // `dispatch` returns the action, which is truthy, so the expression yields the state. An
    // action no reducer knows must keep even the root object.
    expect(store.dispatch({ type: 'unknown/action' }) && store.getState()).toBe(after);
  });
});

describe('tabs', () => {
  // Gives tabs A, B and C at indexes 0 to 2, with C current. The restored slice has no
  // `archiveTabIds`, `tabOrder` or `tabWidthObject`, which the test on missing members depends on.
  async function abc() {
    const app = await freshStore();
    const [a, b, c] = [tab({ title: 'A', index: 0 }), tab({ title: 'B', index: 1 }), tab({ title: 'C', index: 2 })];
    app.store.dispatch(restoreState({ tabs: { ids: [a.id, b.id, c.id], entities: { [a.id]: a, [b.id]: b, [c.id]: c }, currentTabId: c.id } }));
    return { ...app, a, b, c };
  }

  it('leaves archived tabs out of the displayed list and its positions', async () => {
    const { store, a, b, c } = await abc();
    // The same id twice in one action and once more in the next must still leave a single entry.
    store.dispatch(addArchiveTabIds([b.id, b.id]));
    store.dispatch(addArchiveTabIds([b.id]));
    expect(selectArchiveTabIds(store.getState())).toEqual([b.id]);
    expect(selectTabs(store.getState()).map((t) => t.id)).toEqual([a.id, c.id]);
    // With B archived the displayed list is A, C, so current C is at 1, although it is at 2 in
    // `ids`.
    expect(selectCurrentTabIndex(store.getState())).toBe(1);
    store.dispatch(updateCurrentTabId(b.id));
    // An archived tab can be current but has no place in the displayed list, hence -1.
    expect(selectCurrentTabIndex(store.getState())).toBe(-1);
    const archived = store.getState().tabs.archiveTabIds;
    store.dispatch(removeArchiveTabIds(['not-archived']));
    // Removing an id that is not in the list must keep the same array, so that nothing derived
    // from it is recomputed.
    expect(store.getState().tabs.archiveTabIds).toBe(archived);
  });

  it('sorts by title in "alphabet" order, equal titles keeping collection order', async () => {
    const { store } = await freshStore();
    const [b, a1, a2] = [tab({ title: 'b', index: 0 }), tab({ title: 'a', index: 1 }), tab({ title: 'a', index: 2 })];
    store.dispatch(restoreState({ tabs: { ids: [b.id, a1.id, a2.id], entities: { [b.id]: b, [a1.id]: a1, [a2.id]: a2 }, currentTabId: b.id } }));
    store.dispatch(updateTabOrder('alphabet'));
    expect(selectTabs(store.getState()).map((t) => t.id)).toEqual([a1.id, a2.id, b.id]);
    // Sorting happens on reading: `ids` keeps its order, so the title order can be switched off
    // without loss.
    expect(store.getState().tabs.ids).toEqual([b.id, a1.id, a2.id]);
  });

  it('reads missing members of a restored slice as their defaults', async () => {
    const { store, a, c } = await abc();
    const state = store.getState();
    // A restore does not fill in what the payload lacks, so reducers and selectors have to cope
    // with undefined members. The next lines do so for the archive list and the tab widths.
    expect(state.tabs.archiveTabIds).toBeUndefined();
    expect(selectTabs(state)).toHaveLength(3);
    store.dispatch(updateTabWidthObject({ tabId: a.id, width: 88 }));
    expect(store.getState().tabs.tabWidthObject).toEqual({ [a.id]: 88 });
    store.dispatch(updateTab({ id: c.id, changes: { themeColor: '' } }));
    // An empty colour reads as 'default', and so does a current id that belongs to no tab, as
    // below.
    expect(selectCurrentTabThemeColor(store.getState())).toBe('default');
    store.dispatch(updateCurrentTabId('gone'));
    expect(selectCurrentTab(store.getState())).toBeUndefined();
    expect(selectCurrentTabThemeColor(store.getState())).toBe('default');
  });

  it('purges the collections only', async () => {
    const { store, a } = await abc();
    // Sets members of both slices beside their collections first, so a purge that reset a whole
    // slice would show up in the comparisons.
    store.dispatch(updateTabOrder('alphabet'));
    store.dispatch(addArchiveTabIds([a.id]));
    store.dispatch(updateTabWidthObject({ tabId: a.id, width: 5 }));
    store.dispatch(updateTodoOrder('alphabetical'));
    store.dispatch(addTodo(todo({ tabId: a.id })));
    const before = store.getState();
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    const after = store.getState();
    expect(after.tabs).toEqual({ ...before.tabs, ids: [], entities: {} });
    expect(after.todos).toEqual({ ...before.todos, ids: [], entities: {} });
    expect(after.preferences).toBe(before.preferences);
  });

  it('deleting an absent tab changes nothing', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    store.dispatch(deleteTab('absent'));
    expect(store.getState()).toBe(before);
  });
});

describe('todos', () => {
  // Gives two tabs with `t1` current, so a task can be placed in either by its `tabId`.
  async function twoTabs() {
    const app = await freshStore();
    const t1 = tab({ index: 0 });
    const t2 = tab({ index: 1 });
    app.store.dispatch(restoreState({ tabs: { ids: [t1.id, t2.id], entities: { [t1.id]: t1, [t2.id]: t2 }, currentTabId: t1.id } }));
    return { ...app, t1, t2 };
  }

  it('lists a tab by title in alphabetical order and back in its own order', async () => {
    const { store, t1 } = await twoTabs();
    for (const [title, index] of [['b', 0], ['c', 1], ['a', 2]] as const) store.dispatch(addTodo(todo({ title, index, tabId: t1.id })));
    // Reads the store on each call, so the same helper serves after every change of order.
    const titles = () => selectTodosByTabId(store.getState(), t1.id).map((t) => t.title);
    expect(titles()).toEqual(['b', 'c', 'a']);
    store.dispatch(updateTodoOrder('alphabetical'));
    expect(titles()).toEqual(['a', 'b', 'c']);
    store.dispatch(restoreState({ ...store.getState(), todos: { ...store.getState().todos, todoOrder: undefined } }));
    expect(titles()).toEqual(['a', 'b', 'c']);
    store.dispatch(updateTodoOrder('my-order'));
    expect(titles()).toEqual(['b', 'c', 'a']);
  });

  it('lists all tasks tab by tab, leaving out tasks of missing tabs', async () => {
    const { store, t1, t2 } = await twoTabs();
    store.dispatch(addTodo(todo({ id: 'late', index: 9, tabId: t1.id })));
    store.dispatch(addTodo(todo({ id: 'early', index: 0, tabId: t2.id })));
    store.dispatch(addTodo(todo({ id: 'orphan', index: 1, tabId: 'gone' })));
    // Tab order comes before task index: 'late' has index 9 but sits in the first tab, so it
    // precedes 'early' with index 0 in the second. 'orphan' names a tab that does not exist and is
    // left out.
    expect(selectAllTodos(store.getState()).map((t) => t.id)).toEqual(['late', 'early']);
  });

  it('keeps each tab page\'s list identical while only another tab changes', async () => {
    const { store, t1, t2 } = await twoTabs();
    store.dispatch(addTodo(todo({ id: 'x', tabId: t1.id })));
    store.dispatch(addTodo(todo({ id: 'y', tabId: t2.id })));
    // Both lists are read before the change, so that there is an earlier result to compare
    // identities with.
    const first = selectTodosByTabId(store.getState(), t1.id);
    const second = selectTodosByTabId(store.getState(), t2.id);
    store.dispatch(updateTodo({ id: 'y', changes: { checked: true } }));
    expect(selectTodosByTabId(store.getState(), t1.id)).toBe(first);
    const changed = selectTodosByTabId(store.getState(), t2.id);
    expect(changed).not.toBe(second);
    expect(changed[0].checked).toBe(true);
    // The list that changed is built once and then handed out again while the state stays the
    // same.
    expect(selectTodosByTabId(store.getState(), t2.id)).toBe(changed);
  });

  // The cache of a page that went would otherwise live on for the rest of the run.
  it.each([
    ['deleted', (id: string) => deleteTab(id), (t: ReturnType<typeof tab>) => addTab(t)],
    ['archived', (id: string) => addArchiveTabIds([id]), (t: ReturnType<typeof tab>) => removeArchiveTabIds([t.id])],
  ])('drops the cached list of a tab %s: brought back, it gets a list of its own', async (_case, away, back) => {
    const { store, t1, t2 } = await twoTabs();
    // Sorted, the list is a new array whenever it is not taken from the cache.
    store.dispatch(updateTodoOrder('alphabetical'));
    store.dispatch(addTodo(todo({ id: 'x', tabId: t1.id })));
    const before = selectTodosByTabId(store.getState(), t1.id);
    store.dispatch(away(t1.id));
    // Dispatching alone runs no selector in this test. Reading the other tab makes the selector
    // run while `t1` is away, which is its chance to drop the old list. Without this line the old
    // list could still be there when the tab returns.
    selectTodosByTabId(store.getState(), t2.id);
    store.dispatch(back(t1));
    const after = selectTodosByTabId(store.getState(), t1.id);
    expect(after).toEqual(before);
    // Equal contents in a different array show that the list was built anew and not found in the
    // cache.
    expect(after).not.toBe(before);
  });
});

describe('preferences', () => {
  it('adds, updates in place and removes reminder entries, even on a slice that lacks them', async () => {
    const { store } = await freshStore();
    // Takes `notifications` out of the slice, so the first `addNotification` has to start a list
    // of its own.
    const { notifications: _omit, ...legacy } = store.getState().preferences;
    store.dispatch(restoreState({ preferences: legacy }));
    const entry = { id: 'n1', isEnabled: true, time: '09:00', message: '', repeatDays: [] };
    const other = { ...entry, id: 'n2' };
    store.dispatch(addNotification(entry));
    store.dispatch(addNotification(other));
    // Adding does not check for an id already present, so 'n1' is now listed twice.
    store.dispatch(addNotification(entry));
    store.dispatch(updateNotification({ ...other, message: 'hi' }));
    // Joins id and message to show order and content at once: 'n2' with message 'hi' reads 'n2hi',
    // still in second place after its update.
    expect(store.getState().preferences.notifications?.map((e) => e.id + e.message)).toEqual(['n1', 'n2hi', 'n1']);
    // Removal goes by id and takes both 'n1' entries.
    store.dispatch(removeNotification('n1'));
    expect(store.getState().preferences.notifications).toEqual([{ ...other, message: 'hi' }]);
  });
});
