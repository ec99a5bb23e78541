/*
 * Runs several app stores in one process as windows of one browser profile and checks that their
 * changes meet in the saved tree without loss. `profile` supplies the storage, lock and channel
 * they share, `open` starts a window and waits for its restore, and `settle` lets writes and
 * messages pass before anything is compared. The last tests look at when a write is requested and
 * what the digest is told of it.
 */
import {
  addTab,
  addTodo,
  createAppStore,
  deleteTodo,
  updateCurrentTabId,
  updateIsOpenTabTitleModal,
  updateLocale,
  updateTodo,
} from '..';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { WindowSync } from '../../platform/windowSync';
import { createWebWindowSync } from '../../platform/windowSync.web';
import { parseSavedTree, SAVED_TREE_GENERATION_KEY, SAVED_TREE_KEY } from '../savedTree';
import type { TreeDigest } from '../treeSync';
import { tab, todo, waitForRestore } from './helpers';

/** One browser profile: storage whose writes land a moment later, localStorage, one lock and one channel for every window. */
function profile() {
  const rows = new Map<string, string>();
  const later = () => new Promise((ok) => setTimeout(ok, 5));
  const setCalls: string[] = [];
  const kv: KeyValueStore = {
    getItem: async (k) => (await later(), rows.get(k) ?? null),
    // The key is noted at once but the value lands 5 ms later, so `requested` counts writes asked
    // for, not writes finished.
    setItem: async (k, v) => void (setCalls.push(k), await later(), rows.set(k, v)),
    removeItem: async (k) => void (await later(), rows.delete(k)),
  };
  const shared = new Map<string, string>();
  let held: Promise<unknown> = Promise.resolve();
  const locks = {
    request: ((_name: string, work: () => Promise<unknown>) => {
      // `held` is the end of a queue: each piece of work starts when the one before it has
      // settled, whichever window asked.
      const run = held.then(work);
      // The queue goes on with the error swallowed, otherwise one failed piece of work would block
      // all later ones. The caller still gets the rejection through `run`.
      held = run.catch(() => {});
      return run;
    }) as unknown as LockManager['request'],
  };
  const listeners = new Set<{ owner: object; listener: (event: MessageEvent) => void }>();
  const leaving = { now: false };
  const window = (): WindowSync => {
    // An object made per window, whose identity tells the channel which listeners belong to the
    // sender.
    const owner = {};
    return createWebWindowSync({
      locks,
      shared: { getItem: (k) => shared.get(k) ?? null, setItem: (k, v) => void shared.set(k, v) },
      channel: {
        // A channel delivers to the other windows only, a task later.
        postMessage: (data: unknown) => {
          for (const entry of [...listeners]) if (entry.owner !== owner) setTimeout(() => entry.listener({ data } as MessageEvent), 0);
        },
        addEventListener: ((_type: string, listener: (event: MessageEvent) => void) => listeners.add({ owner, listener })) as never,
        removeEventListener: (() => {}) as never,
      },
      // Asked through a function, so a test can change `leaving` after the windows are open. The
      // flag is shared by every window of the profile.
      isLeaving: () => leaving.now,
    });
  };
  return { kv, rows, shared, window, leaving, requested: (k: string) => setCalls.filter((call) => call === k).length };
}

const apps: ReturnType<typeof createAppStore>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it returns it, so each test flushes its own windows and leaves
  // none for the next.
  await Promise.all(apps.splice(0).map((a) => a.persistor.flush()));
});

async function open(p: ReturnType<typeof profile>, throttle = 20, digest?: TreeDigest) {
  const app = createAppStore(p.kv, throttle, p.window(), digest);
  apps.push(app);
  await waitForRestore(app.persistor);
  return app;
}

/**
 * Outlasts the default throttle of 20 ms and the 5 ms storage delay. It goes round four times
 * because a write in one window sends word to the other, which may then have something to do
 * itself.
 */
const settle = async (...windows: ReturnType<typeof createAppStore>[]) => {
  for (let round = 0; round < 4; round++) {
    await new Promise((ok) => setTimeout(ok, 60));
    await Promise.all(windows.map((w) => w.persistor.flush()));
  }
};

/**
 * Reads the stored text and not a window's state, so it shows what a later start would find. Ids
 * are sorted because merge order is not the subject.
 */
const savedTodoIds = (p: ReturnType<typeof profile>) => Object.keys((parseSavedTree(p.rows.get(SAVED_TREE_KEY)!).slices.todos as { entities: object }).entities).sort();
const todoIds = (app: ReturnType<typeof createAppStore>) => [...app.store.getState().todos.ids].sort();

describe('two windows over one saved tree', () => {
  it.each([
    ['one after the other', false],
    ['at the same moment', true],
  ])('keeps a task added in each, %s', async (_name, together) => {
    const p = profile();
    const [a, b] = [await open(p), await open(p)];
    const tabId = a.store.getState().tabs.currentTabId;
    a.store.dispatch(addTodo(todo({ id: 'from-a', tabId })));
    // In the 'same moment' case neither window has heard of the other's task when it adds its own,
    // so the write that comes second must merge and not overwrite.
    if (!together) await settle(a, b);
    b.store.dispatch(addTodo(todo({ id: 'from-b', tabId })));
    await settle(a, b);
    expect(todoIds(a)).toEqual(['from-a', 'from-b']);
    expect(todoIds(b)).toEqual(['from-a', 'from-b']);
    expect(savedTodoIds(p)).toEqual(['from-a', 'from-b']);
    expect(todoIds(await open(p))).toEqual(['from-a', 'from-b']);
  });

  it('keeps a check made in one window and a task added in the other, and a deletion with the other open', async () => {
    const p = profile();
    const [a, b] = [await open(p), await open(p)];
    const tabId = a.store.getState().tabs.currentTabId;
    a.store.dispatch(addTodo(todo({ id: 'milk', tabId })));
    a.store.dispatch(addTodo(todo({ id: 'bread', tabId, index: 1 })));
    await settle(a, b);
    b.store.dispatch(updateTodo({ id: 'milk', changes: { checked: true } }));
    a.store.dispatch(addTodo(todo({ id: 'eggs', tabId, index: 2 })));
    a.store.dispatch(updateLocale('de'));
    await settle(a, b);
    // The other window still holds 'bread' at this point and must not bring it back.
    a.store.dispatch(deleteTodo('bread'));
    await settle(a, b);
    for (const app of [a, b, await open(p)]) {
      const { todos, preferences } = app.store.getState();
      expect([...todos.ids].sort()).toEqual(['eggs', 'milk']);
      expect(todos.entities.milk.checked).toBe(true);
      expect(preferences.locale).toBe('de');
    }
  });

  it("keeps each window's own view: its tab and its open dialog", async () => {
    const p = profile();
    const [a, b] = [await open(p), await open(p)];
    const second = tab({ id: 'second', index: 1 });
    a.store.dispatch(addTab(second));
    await settle(a, b);
    b.store.dispatch(updateIsOpenTabTitleModal(true));
    a.store.dispatch(updateCurrentTabId('second'));
    a.store.dispatch(addTodo(todo({ id: 'new', tabId: 'second' })));
    await settle(a, b);
    // The new task arrives although this window shows another tab, while its dialog and its
    // current tab stay as they were.
    expect(b.store.getState().todos.ids).toEqual(['new']);
    expect(b.store.getState().tabs.isOpenTabTitleModal).toBe(true);
    expect(b.store.getState().tabs.currentTabId).not.toBe('second');
    expect(a.store.getState().tabs.currentTabId).toBe('second');
  });

  it("hands a leaving page's last write to storage at once, without waiting for the lock", async () => {
    const p = profile();
    // With a throttle of 1000 ms the write is not yet due by itself, so the flush below is what
    // asks for it. The second window stays open beside it.
    const [a] = [await open(p, 1000), await open(p)];
    const tabId = a.store.getState().tabs.currentTabId;
    a.store.dispatch(addTodo(todo({ id: 'last', tabId })));
    p.leaving.now = true;
    const before = p.requested(SAVED_TREE_KEY);
    // Not awaited on purpose: the next check runs in the same task, before any promise or timer
    // can go on.
    void a.persistor.flush();
    // Within the task that flushed: the page may be gone after it.
    expect(p.requested(SAVED_TREE_KEY)).toBe(before + 1);
    p.leaving.now = false;
    await settle(a);
    expect(savedTodoIds(p)).toEqual(['last']);
  });

  it('tells the digest of each tree written, with its generation, and takes it back when the write fails', async () => {
    const p = profile();
    // Logs what each window's digest hears, in order. A generation of -1 marks a call to
    // `removed`.
    const told: { window: string; generation: number; tasks: string[] }[] = [];
    const digestOf = (window: string): TreeDigest => ({
      written: (state, generation) =>
        told.push({ window, generation, tasks: Object.keys((state as { todos: { entities: object } }).todos.entities) }),
      read: () => {},
      removed: () => told.push({ window, generation: -1, tasks: [] }),
    });
    const a = await open(p, 20, digestOf('a'));
    const b = await open(p, 20, digestOf('b'));
    const tabId = a.store.getState().tabs.currentTabId;
    a.store.dispatch(addTodo(todo({ id: 'milk', tabId })));
    await settle(a, b);
    b.store.dispatch(addTodo(todo({ id: 'bread', tabId })));
    await settle(a, b);
    const generation = Number(p.shared.get(SAVED_TREE_GENERATION_KEY));
    // The second window's tree holds both tasks, so the digest hears of the merged tree that was
    // written.
    expect(told.at(-1)).toEqual({ window: 'b', generation, tasks: ['milk', 'bread'] });
    expect(told.find((t) => t.window === 'a')?.tasks).toEqual(['milk']);

    const failing = p.kv.setItem;
    // Both windows write through this one object, so from here writes fail for either.
    p.kv.setItem = () => Promise.reject(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const before = told.length;
    a.store.dispatch(addTodo(todo({ id: 'eggs', tabId })));
    await settle(a, b);
    // The digest hears of the next generation before the outcome of the write is known, and the
    // failure then takes it back: two entries, in that order.
    expect(told.slice(before).map((t) => t.generation)).toEqual([generation + 1, -1]);
    error.mockRestore();
    // Put back before the flush in `afterEach`, which may still have changes to write.
    p.kv.setItem = failing;
  });
});
