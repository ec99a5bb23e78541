/*
 * Runs the data reset against a filled store and checks what is emptied, what stays, what reaches
 * storage, when goHome is called and what a failed purge leaves behind. Every test builds its own
 * store with two tabs, a task in each, and preferences changed from their defaults, so a value
 * that survives can be told from one that was reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addArchiveTabIds,
  addNotification,
  PERSIST_STORAGE_KEY,
  updateLocale,
  updateTheme,
  updateUser,
} from '../../../store';
import { tab, todo } from '../../../store/__tests__/helpers';
import { storeWith } from '../../todos/__tests__/helpers';
import { BEFORE_RESTORE_KEY, serializeLikePersistor } from '../../../cloud/restore';
import { initializeData } from '../initializeData';

const reminder = { id: 'r1', isEnabled: true, time: '07:30', message: 'Stretch', repeatDays: [1] };
const user = { uid: 'u1', email: 'me@example.com', displayName: null, photoURL: null };

async function filledStore() {
  const a = tab({ id: 'a', title: 'Groceries' });
  const b = tab({ id: 'b', title: 'Work', index: 1 });
  const app = await storeWith([a, b], [todo({ tabId: 'a' }), todo({ tabId: 'b' })]);
  const { dispatch } = app.store;
  dispatch(updateLocale('ja'));
  dispatch(updateTheme('dark'));
  dispatch(addNotification(reminder));
  dispatch(updateUser(user));
  dispatch(addArchiveTabIds(['b']));
  return app;
}

/**
 * The thunk catches its own errors, so the awaited dispatch shows that it ended, not that it
 * succeeded; the tests have to look at the state.
 */
async function run(app: Awaited<ReturnType<typeof filledStore>>, signedIn: boolean) {
  const goHome = jest.fn();
  await app.store.dispatch(initializeData({ currentUser: () => (signedIn ? { uid: 'u1' } : null), goHome }));
  return goHome;
}

describe('initialize data', () => {
  it('drops the copy kept for undoing a restore with the rest of the data', async () => {
    const app = await filledStore();
    // The copy is written first, since a key that was never set would read as null too.
    await AsyncStorage.setItem(BEFORE_RESTORE_KEY, serializeLikePersistor(app.store.getState()));
    await run(app, false);
    expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
  });

  it('leaves one current "New list" tab in the current language and keeps preferences, reminders and user', async () => {
    const app = await filledStore();
    const before = app.store.getState();
    await run(app, false);
    const state = app.store.getState();
    expect(state.todos.ids).toEqual([]);
    expect(state.tabs.ids).toHaveLength(1);
    const [only] = state.tabs.ids;
    expect(state.tabs.entities[only]).toMatchObject({ title: '新しいリスト', index: 0, themeColor: 'default', notes: '' });
    // A new id shows that the tab was created afresh and is not one of the old two renamed.
    expect(only).not.toMatch(/^(a|b)$/);
    expect(state.tabs.currentTabId).toBe(only);
    // The archive list is left as it was: it names no tab any more.
    expect(state.tabs.archiveTabIds).toEqual(['b']);
    // toBe compares references: the purge must leave these slices untouched, not rebuild them with
    // equal content.
    expect(state.preferences).toBe(before.preferences);
    expect(state.users).toBe(before.users);
    expect(state.search).toBe(before.search);
  });

  it('saves the new start, so the next launch restores it', async () => {
    const app = await filledStore();
    await run(app, false);
    // Writes out any pending state first, so that storage is read as the next launch would find
    // it.
    await app.persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY))!);
    // Each slice is stored as a JSON string inside the outer JSON object, so it takes a second
    // parse.
    const tabs = JSON.parse(saved.tabs);
    expect(tabs.ids).toHaveLength(1);
    expect(tabs.entities[tabs.ids[0]].title).toBe('新しいリスト');
    expect(JSON.parse(saved.todos).ids).toEqual([]);
    expect(JSON.parse(saved.preferences).notifications).toEqual([reminder]);
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('goes home only when %s', async (_case, signedIn, calls) => {
    const app = await filledStore();
    const goHome = await run(app, signedIn);
    expect(goHome).toHaveBeenCalledTimes(calls);
  });

  it('logs a failure and changes nothing more', async () => {
    const app = await filledStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const goHome = jest.fn();
    const before = app.store.getState().tabs;
    // The purge rejects before the first dispatch of the thunk, so no tab is added and goHome is
    // skipped although a user is signed in.
    const failing = { purge: () => Promise.reject(new Error('disk')), flush: async () => {} };
    // The thunk is called by hand because its third argument is where the failing persistor goes
    // in.
    await initializeData({ currentUser: () => ({ uid: 'u1' }), goHome })(app.store.dispatch, app.store.getState, { persistor: failing });
    expect(error).toHaveBeenCalledWith('Could not initialize the data:', expect.any(Error));
    expect(app.store.getState().tabs).toBe(before);
    expect(goHome).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
