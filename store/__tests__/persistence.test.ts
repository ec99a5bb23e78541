/*
 * Runs the store over several storages and checks both what lies in them and what a second start
 * makes of it. A test usually gets a restored store from `start`, dispatches, awaits
 * `persistor.flush()`, and then reads the storage or starts another store over it. The flush has
 * to come before the read, because writes are throttled. Storage is emptied before each test, and
 * the stores collected in `apps` are flushed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addTab,
  addTodo,
  createAppStore,
  createFirstTabEntity,
  flushWhenLeavingForeground,
  PERSIST_STORAGE_KEY,
  UNREADABLE_STORAGE_KEY,
  updateCurrentTabId,
  updateLocale,
  updateTodo,
  restoreState,
  updateSearchText,
} from '..';
import { largeTree } from '../../bench/largeTree';
import { cappedRows, disk, memoryFiles, writeLegacyRows } from '../../platform/__tests__/helpers';
import type { AppStatus } from '../../platform/appState';
import { createPhoneKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { createWebKeyValueStore } from '../../platform/keyValueStore.web';
import { isSavedTreeKey } from '../savedTree';
import { tab, todo, waitForRestore } from './helpers';

type App = ReturnType<typeof createAppStore>;
/** The phone's store as a start makes it, over a database capped as on Android and the app's files. */
const phone = () => createPhoneKeyValueStore(cappedRows(), memoryFiles());
/**
 * Tests that call `createAppStore` themselves must add their store here, or its pending writes are
 * not flushed when the test ends.
 */
const apps: App[] = [];

/**
 * Resolves only once the restore is over, so what a test dispatches afterwards lands on the
 * restored state. The store joins `apps` before the wait, so it is flushed even when a test fails
 * while waiting.
 */
async function start(kv: KeyValueStore = AsyncStorage, throttle = 0): Promise<App> {
  const app = createAppStore(kv, throttle);
  apps.push(app);
  await waitForRestore(app.persistor);
  return app;
}

/**
 * Undoes two layers of JSON: the outer record holds each slice as text of its own, so
 * `{"preferences":"{\"locale\":\"de\"}"}` comes back as `{ preferences: { locale: 'de' } }`. With
 * nothing saved it throws, so a missing tree cannot pass for an empty one.
 */
async function saved(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  const outer = JSON.parse(raw!);
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v as string)]));
}

/**
 * The reverse of `saved`. It writes just the slices given, with no `_persist` entry unless one is
 * passed, so a test can store a partial tree.
 */
const writeSaved = (slices: Record<string, unknown>) =>
  AsyncStorage.setItem(
    PERSIST_STORAGE_KEY,
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]))),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // `disk` outlives a single `phone()`, which is what lets a second start find the files of the
  // first, so it has to be emptied by hand between tests.
  disk.clear();
});
afterEach(async () => {
  await Promise.all(apps.splice(0).map((a) => a.persistor.flush()));
  // Comes after the flush, so that anything logged by those last writes still meets the silenced
  // console.
  jest.restoreAllMocks();
});

describe('saved state', () => {
  it('saves the whole tree under root, version 1, after the first change of a first start', async () => {
    const { store, persistor } = await start();
    store.dispatch(updateLocale('de'));
    await persistor.flush();
    const tree = await saved();
    // `Object.keys` keeps insertion order, so this fixes the order of the slices in the stored
    // text as well as their names.
    expect(Object.keys(tree)).toEqual(['preferences', 'tabs', 'todos', 'search', 'users', '_persist']);
    expect(tree._persist).toEqual({ version: 1, rehydrated: true });
    expect((tree.preferences as { locale: string }).locale).toBe('de');
  });

  it('restores the saved slices whole and keeps the initial value of missing ones', async () => {
    const first = await start();
    const initialTabs = first.store.getState().tabs;
    const t = tab();
    // Leaves out `archiveTabIds` on purpose: a saved slice replaces the initial one whole, so the
    // field must stay undefined and not be filled in from the initial state.
    const stored = { ids: [t.id], entities: { [t.id]: t }, currentTabId: t.id, tabOrder: 'custom' };
    await writeSaved({ preferences: { locale: 'ja', theme: 'dark' }, todos: { ids: [], entities: {} }, tabs: stored });
    const { store } = await start();
    const state = store.getState();
    expect(state.preferences).toEqual({ locale: 'ja', theme: 'dark' });
    expect(state.tabs).toEqual(stored);
    expect(state.tabs.archiveTabIds).toBeUndefined();
    expect(state.search).toEqual(first.store.getState().search);
    expect(initialTabs.ids).toHaveLength(1);
  });

  it('writes nothing before the saved tree has been read', async () => {
    await writeSaved({ preferences: { locale: 'fr' } });
    let release!: () => void;
    // Holds the read open until `release()` is called, so the test decides when the restore can go
    // on.
    const gate = new Promise<void>((r) => (release = r));
    const writes: string[] = [];
    const slow: KeyValueStore = {
      getItem: async (k) => (await gate, AsyncStorage.getItem(k)),
      setItem: async (k, v) => {
        writes.push(k);
        await AsyncStorage.setItem(k, v);
      },
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    const app = createAppStore(slow, 0);
    apps.push(app);
    app.store.dispatch(addTab(tab({ index: 1 })));
    // With a throttle of 0, 20 ms is ample time for a write to show up if the pending read did not
    // hold it back.
    await new Promise((r) => setTimeout(r, 20));
    expect(writes).toEqual([]);
    release();
    await waitForRestore(app.persistor);
    // The saved locale still arrives, though a change was dispatched before the tree had been
    // read.
    expect(app.store.getState().preferences.locale).toBe('fr');
  });

  it('coalesces a burst of keystrokes into one write, and flushes it when the app leaves the foreground', async () => {
    // Fake timers hold the coalescing interval still and let the test end without it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `setImmediate` is left out of the fake timers, so this lets the promises of a write finish
    // while the throttle's clock stands still.
    const settle = () => new Promise<void>((r) => setImmediate(() => r()));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { store, persistor } = await start(AsyncStorage, 60_000);
    await persistor.flush();
    const t = store.getState().tabs.currentTabId;
    store.dispatch(addTodo(todo({ id: 'k', tabId: t })));
    // Forgets the calls made so far, so the single write counted below is the one that leaving the
    // foreground causes.
    setItem.mockClear();
    let listener: (s: AppStatus) => void = () => {};
    flushWhenLeavingForeground(persistor, { current: () => 'active', subscribe: (l) => ((listener = l), () => {}) });
    for (const title of ['b', 'bu', 'buy', 'buy m', 'buy milk']) store.dispatch(updateTodo({ id: 'k', changes: { title } }));
    expect(setItem).not.toHaveBeenCalled();
    listener('background');
    await settle();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(((await saved()).todos as { entities: Record<string, { title: string }> }).entities.k.title).toBe('buy milk');
    // Runs what is still waiting on the fake clock before the real one returns; afterwards those
    // timers would not fire at all.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('purges the tabs and tasks, keeps preferences, and saves the new first tab after it', async () => {
    const { store, persistor } = await start();
    store.dispatch(updateLocale('de'));
    store.dispatch(addTodo(todo({ tabId: store.getState().tabs.currentTabId })));
    await persistor.flush();
    await persistor.purge();
    // The purge removes the stored text altogether. Preferences survive in the running store, and
    // the next save writes them out again, which is how `de` is still there after the restart.
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
    const fresh = store.dispatch(addTab(createFirstTabEntity('Neue Liste'))).payload;
    store.dispatch(updateCurrentTabId(fresh.id));
    await persistor.flush();

    const restarted = await start();
    const state = restarted.store.getState();
    expect(state.tabs.ids).toEqual([fresh.id]);
    expect(state.todos.ids).toEqual([]);
    expect(state.preferences.locale).toBe('de');
  });
});

describe('a saved tree that cannot be read', () => {
  // The texts fail at different depths: the first does not parse, the second parses to a number,
  // and the third is a proper record whose slices parse to `null` and `7`.
  it.each([
    ['text that is not JSON', '{"tabs": "{broken'],
    ['a tree that is not an object', '42'],
    ['a slice that is not an object', JSON.stringify({ preferences: 'null', tabs: '7' })],
  ])('starts from the initial tree and keeps %s under a side key', async (_name, raw) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, raw);
    const app = await start();
    const { store, persistor } = app;
    expect(store.getState().tabs.ids).toHaveLength(1);
    expect(store.getState().preferences.locale).toBe('en');
    // Checked before any change is dispatched: the copy must exist by the end of the start, since
    // the next save replaces the text under the main key.
    expect(await AsyncStorage.getItem(UNREADABLE_STORAGE_KEY)).toBe(raw);
    expect(error).toHaveBeenCalled();
    expect(app.saveStatus.wasUnreadable()).toBe(true);
    store.dispatch(updateLocale('it'));
    await persistor.flush();
    expect(((await saved()).preferences as { locale: string }).locale).toBe('it');
    expect(await AsyncStorage.getItem(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  it('restores the readable slices when only one is broken', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(
      PERSIST_STORAGE_KEY,
      JSON.stringify({ preferences: JSON.stringify({ locale: 'ko' }), todos: '{oops' }),
    );
    const { store } = await start();
    // The readable slice comes back exactly as stored, with `locale` alone, while the broken one
    // falls back to its initial value.
    expect(store.getState().preferences).toEqual({ locale: 'ko' });
    expect(store.getState().todos.ids).toEqual([]);
  });

  // Each damage hits one row after the whole set has been written, so the other parts are still
  // there to be kept.
  it.each([
    ['a damaged head row', () => AsyncStorage.setItem(PERSIST_STORAGE_KEY, '@@dovenote-parts@@{"generation":')],
    ['a head naming a part that is gone', () => AsyncStorage.removeItem(`${PERSIST_STORAGE_KEY}\u241Fpart\u241Fg1\u241Fpart\u241F0`)],
  ])('keeps the rows of an earlier build with %s aside, says so, and saves again from then on', async (_name, damage) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const tree = plainText(largeTree(4_000));
    await writeLegacyRows(PERSIST_STORAGE_KEY, tree);
    await damage();
    const app = await start(phone());
    expect(app.store.getState().todos.ids).toEqual([]);
    expect(app.saveStatus.wasUnreadable()).toBe(true);
    const kept = await phone().getItem(UNREADABLE_STORAGE_KEY);
    // All that could be read: the parts still there, each one as it was.
    expect(kept!.length).toBeGreaterThan(tree.length / 2);
    // The tail of the copy must occur unchanged in the original text, so a garbled or re-encoded
    // part would fail here.
    expect(tree.includes(kept!.slice(-1000))).toBe(true);
    app.store.dispatch(updateLocale('pl'));
    await app.persistor.flush();
    expect(app.saveStatus.isFailing()).toBe(false);
    const next = await start(phone());
    expect(next.store.getState().preferences.locale).toBe('pl');
    // The flag speaks of the current start only: this one read a good tree, so it is false
    // although an earlier start set one aside.
    expect(next.saveStatus.wasUnreadable()).toBe(false);
  });

  it('does not write over data it failed to read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await writeSaved({ preferences: { locale: 'nl' } });
    const before = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    // Only reads fail here. Writes would go through, so an unchanged row proves that the store
    // held back, not that the storage refused.
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk error')),
      setItem: (k, v) => AsyncStorage.setItem(k, v),
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    const { store, persistor } = await start(failing);
    expect(store.getState().tabs.ids).toHaveLength(1);
    store.dispatch(updateLocale('pl'));
    await persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(before);
  });
});

/** The text every earlier build wrote for a tree: each slice's JSON, then the record of those texts. */
const plainText = (tree: object) =>
  JSON.stringify(Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, JSON.stringify(v)])));

describe('the stored text', () => {
  it('stays byte for byte the plain JSON of the slices through a run of changes', async () => {
    const { store, persistor } = await start();
    const tabId = store.getState().tabs.currentTabId;
    // The titles cover what JSON has to escape: a quote and a backslash, which are escaped once in
    // the slice's text and again in the outer record, and half of a surrogate pair, as when an
    // emoji is cut in two.
    const steps = [
      () => store.dispatch(restoreState(largeTree(300))),
      () => store.dispatch(addTodo(todo({ id: 'typed', tabId, emoji: '🍐' }))),
      ...['B', 'Bu', 'Buy "oat" milk\\', 'Buy \ud83d'].map((title) => () => store.dispatch(updateTodo({ id: 'typed', changes: { title } }))),
      () => store.dispatch(updateSearchText('milk')),
      () => store.dispatch(updateLocale('ja')),
    ];
    // Flushes after each step and not once at the end, so a slice whose stored text lags behind
    // the state shows up at the very step that caused it.
    for (const step of steps) {
      step();
      await persistor.flush();
      expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(plainText(store.getState()));
    }
  });
});

describe('a tree larger than a storage row', () => {
  it('saves 30,000 tasks on a phone, beside a database capped as on Android, and reads them back at the next start', async () => {
    // The development checks of the store time themselves over a tree this size and say so.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tree = largeTree(30_000);
    const first = await start(phone());
    first.store.dispatch(restoreState(tree));
    await first.persistor.flush();
    expect(first.saveStatus.isFailing()).toBe(false);
    // The phone's rows are kept in AsyncStorage here, so no keys means nothing went to the capped
    // database; the tree is the one file counted below.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(disk.size).toBe(1);

    const { store } = await start(phone());
    expect(store.getState().todos).toEqual(tree.todos);
    expect(store.getState().tabs).toEqual(tree.tabs);
  });
});

describe('a save that fails', () => {
  /** Storage that refuses writes of the saved tree while `full` is set, as a full disk or quota does. */
  function quotaStorage() {
    // An object and not a plain boolean, so that a test can switch the refusal on and off after
    // the storage has been handed to the store.
    const state = { full: false };
    const kv: KeyValueStore = {
      getItem: (k) => AsyncStorage.getItem(k),
      setItem: async (k, v) => {
        // Throws before reaching the storage, so the text saved earlier stays as it was.
        if (state.full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        await AsyncStorage.setItem(k, v);
      },
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    return { kv, state };
  }

  it('is logged and reported until a later save succeeds, keeping what was saved before', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { kv, state } = quotaStorage();
    const app = createAppStore(kv, 0);
    apps.push(app);
    await waitForRestore(app.persistor);
    const { store, persistor, saveStatus } = app;
    // Collects one entry per notification. Ending with `[true, false]` shows that subscribers hear
    // of the failure and of the recovery, and nothing of the first successful save.
    const seen: boolean[] = [];
    saveStatus.subscribe(() => seen.push(saveStatus.isFailing()));

    store.dispatch(updateLocale('de'));
    await persistor.flush();
    const before = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    expect(saveStatus.isFailing()).toBe(false);

    state.full = true;
    store.dispatch(updateLocale('fr'));
    // Must resolve although the write is refused: a failed save is told through `saveStatus`, not
    // by a rejected flush.
    await persistor.flush();
    expect(saveStatus.isFailing()).toBe(true);
    expect(error).toHaveBeenCalledWith('Could not save the latest changes:', expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(before);

    state.full = false;
    store.dispatch(updateLocale('it'));
    await persistor.flush();
    expect(saveStatus.isFailing()).toBe(false);
    expect(((await saved()).preferences as { locale: string }).locale).toBe('it');
    expect(seen).toEqual([true, false]);
  });

  it('is reported on every change after the saved tree could not be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk error')),
      setItem: (k, v) => AsyncStorage.setItem(k, v),
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    const app = createAppStore(failing, 0);
    apps.push(app);
    await waitForRestore(app.persistor);
    // A failed read is not yet a failed save. The status turns only when there is a change that
    // cannot be stored.
    expect(app.saveStatus.isFailing()).toBe(false);
    app.store.dispatch(updateLocale('pl'));
    await app.persistor.flush();
    expect(app.saveStatus.isFailing()).toBe(true);
  });
});

// Each entry is a function, called anew for every start, so two starts share just the underlying
// storage and nothing one of them kept in memory.
describe.each<[string, () => KeyValueStore]>([
  ['phone rows and files', () => phone()],
  [
    'IndexedDB with localStorage beside it',
    () => {
      // Both stand-ins keep their rows in AsyncStorage's test storage, the tree under a key of its own.
      const indexed: Parameters<typeof createWebKeyValueStore>[0] = {
        // AsyncStorage answers `null` for a missing key where an IndexedDB lookup gives
        // `undefined`, hence the conversion. The `idb:` prefix keeps these rows apart from those
        // of the same AsyncStorage standing in for localStorage.
        getMany: (ks) => Promise.all(ks.map(async (k) => (await AsyncStorage.getItem(`idb:${k}`)) ?? undefined)),
        setMany: async (entries) => void (await Promise.all(entries.map(([k, v]) => AsyncStorage.setItem(`idb:${k}`, String(v))))),
        delMany: async (ks) => void (await Promise.all(ks.map((k) => AsyncStorage.removeItem(`idb:${k}`)))),
      };
      const kv = createWebKeyValueStore(indexed, AsyncStorage, () => false);
      kv.keepLarge(isSavedTreeKey);
      return kv;
    },
  ],
])('over %s', (_name, backend) => {
  it('a purge followed at once by a new first tab leaves only that tab at the next start', async () => {
    // Large enough for several rows; the store's development checks time themselves over it and say so.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await start(backend());
    store.dispatch(restoreState(largeTree(4_000)));
    await persistor.flush();
    await persistor.purge();
    // Follows the purge with no pause, so a large tree's removal and a small tree's save run back
    // to back. Nothing of the 4,000 tasks may resurface at the next start.
    const fresh = store.dispatch(addTab(createFirstTabEntity('New list'))).payload;
    store.dispatch(updateCurrentTabId(fresh.id));
    await persistor.flush();
    const { store: next } = await start(backend());
    expect(next.getState().tabs.ids).toEqual([fresh.id]);
    expect(next.getState().todos.ids).toEqual([]);
  });

  it('keeps an unreadable tree under its side key and starts afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // About 1.5 million characters, so setting the text aside is tried with a large value, and the
    // comparison below shows that none of it is cut off.
    const raw = '{"todos": "{broken' + 'x'.repeat(1_500_000);
    await backend().setItem(PERSIST_STORAGE_KEY, raw);
    const { store, persistor } = await start(backend());
    expect(store.getState().todos.ids).toEqual([]);
    store.dispatch(updateLocale('ko'));
    await persistor.flush();
    expect(await backend().getItem(UNREADABLE_STORAGE_KEY)).toBe(raw);
    const { store: next } = await start(backend());
    expect(next.getState().preferences.locale).toBe('ko');
  });

  it('ends equal to the latest state after a burst of changes', async () => {
    const kv = backend();
    // The 20 ms interval leaves the burst waiting, so the flush has to write the state as it is
    // then, `Buy milk`, and not the one that first scheduled a save.
    const { store, persistor } = await start(kv, 20);
    const tabId = store.getState().tabs.currentTabId;
    store.dispatch(addTodo(todo({ id: 'typed', tabId })));
    for (const title of ['B', 'Bu', 'Buy', 'Buy m', 'Buy milk']) store.dispatch(updateTodo({ id: 'typed', changes: { title } }));
    await persistor.flush();
    const { store: next } = await start(backend());
    expect(next.getState().todos.entities.typed.title).toBe('Buy milk');
  });
});
