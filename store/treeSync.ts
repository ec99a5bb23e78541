import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStore } from '../platform/keyValueStore';
import type { WindowSync } from '../platform/windowSync';
import { isPlainObject, restoreState, SLICE_NAMES } from './rootReducer';
import { parseSavedTree, SAVED_TREE_GENERATION_KEY, SAVED_TREE_KEY } from './savedTree';

/**
 * What belongs to one window's view rather than to the user's data: which tab it shows,
 * which sheet it has open, what it measured, what it searches. Taking in another window's
 * tree keeps these as this window has them.
 */
const VIEW_MEMBERS: Record<string, readonly string[]> = {
  tabs: ['currentTabId', 'isOpenTabTitleModal', 'shouldTabsScroll', 'tabWidthObject', 'isOpenTabSelectionModal', 'shouldSyncTabsAndHorizontalFlatList'],
  search: ['searchText', 'shouldSearchFieldFocus'],
};

/**
 * Told of each tree written (the window's state, with its generation), of the tree read at start (its text, when
 * it is the tree of that generation), and of a removal or a failed write, to keep a digest of the saved tree.
 */
export interface TreeDigest {
  written(state: unknown, generation: number): void;
  read(raw: string, generation: number): void;
  removed(): void;
}

const NO_DIGEST: TreeDigest = { written: () => {}, read: () => {}, removed: () => {} };

function tell(call: () => void) {
  try {
    call();
  } catch (error) {
    console.warn('Could not keep the start digest:', error);
  }
}

interface SyncTarget {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

const sameJson = (a: unknown, b: unknown) => {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
};

// The persistence layer's own actions carry callbacks and are no change of the user's.
const isOwnChange = (action: unknown): action is UnknownAction =>
  isPlainObject(action) && typeof action.type === 'string' && !action.type.startsWith('persist/');

/**
 * Keeps the windows of the app (several browser tabs of one profile) on one saved tree.
 * Each write runs under the windows' lock and first checks the generation: if another
 * window wrote since this one last read, its tree is taken in and this window's changes
 * since then (kept as the actions that made them) are made again on top of it, so
 * neither window's change is lost. A landed write is announced, and the other windows
 * take it in the same way at once.
 *
 * With a single window (a phone) the generation never moves under it, so writes go
 * straight through as before.
 */
export function createTreeSync(kv: KeyValueStore, windows: WindowSync, digest: TreeDigest = NO_DIGEST) {
  let target: SyncTarget | undefined;
  // The generation of the saved tree this window's state rests on.
  let base = 0;
  // This window's changes since `base`, oldest first.
  let pending: UnknownAction[] = [];
  // Set while the state equals the saved tree (just taken in): a write then has nothing to add.
  let inStep = false;
  let applying = false;
  let newerSeen = false;
  // The state after the latest dispatch that has finished: a write may be asked for inside a reducer, where the store cannot be read.
  let latest: unknown;

  /** Replaces the data with the saved tree's and makes this window's pending changes again. */
  async function takeIn(generation: number) {
    const raw = await kv.getItem(SAVED_TREE_KEY);
    base = generation;
    // Removed (data initialized in another window): that window writes its new tree next.
    if (raw == null || !target) return;
    const parsed = parseSavedTree(raw);
    if (parsed.isNewer) {
      newerSeen = true;
      return;
    }
    const current = target.getState() as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const name of SLICE_NAMES) {
      const stored = parsed.slices[name];
      const own = current[name];
      // A slice that did not change keeps its identity: nothing redraws for it, and nothing writes it again.
      if (!isPlainObject(stored) || sameJson(stored, own)) {
        next[name] = own;
        continue;
      }
      const view = VIEW_MEMBERS[name];
      if (!view || !isPlainObject(own)) {
        next[name] = stored;
        continue;
      }
      const merged: Record<string, unknown> = { ...stored };
      for (const member of view) if (member in own) merged[member] = own[member];
      next[name] = merged;
    }
    // The tab this window showed may be gone; then it shows the one the other window shows.
    const tabs = next.tabs as Record<string, unknown> | undefined;
    if (tabs && isPlainObject(tabs.entities) && !(String(tabs.currentTabId) in tabs.entities)) {
      const stored = parsed.slices.tabs as Record<string, unknown> | undefined;
      if (stored) tabs.currentTabId = stored.currentTabId;
    }
    applying = true;
    try {
      target.dispatch(restoreState(next));
      for (const action of pending) target.dispatch(action);
    } finally {
      applying = false;
    }
    inStep = pending.length === 0;
  }

  return {
    /** Notes each change this window makes, to make it again should another window's tree come in first. */
    middleware: ((api) => (next) => (action) => {
      const result = next(action);
      latest = api.getState();
      if (!applying && isOwnChange(action)) {
        pending.push(action);
        inStep = false;
      }
      return result;
    }) as Middleware,

    /** Starts following the other windows once the store exists. */
    attach(store: SyncTarget) {
      target = store;
      return windows.listen((generation) => {
        if (generation === base) return;
        void windows
          .exclusive(async () => {
            const now = windows.readGeneration(SAVED_TREE_GENERATION_KEY);
            if (now !== base) await takeIn(now);
          })
          .catch((error) => console.error('Could not take in the changes of another window:', error));
      });
    },

    /** Reads the saved tree at start, noting the generation it belongs to. */
    read(): Promise<string | null> {
      return windows.exclusive(async () => {
        const generation = windows.readGeneration(SAVED_TREE_GENERATION_KEY);
        const raw = await kv.getItem(SAVED_TREE_KEY);
        // A read begun ahead may hold an older tree: resting on its generation only means taking in once more.
        base = Math.min(generation, windows.readAheadGeneration ?? generation);
        pending = [];
        // Unless another window wrote since the read began, what was read is the tree of this generation.
        if (raw != null && base === generation) tell(() => digest.read(raw, generation));
        return raw;
      });
    },

    /**
     * Writes the window's latest tree (`staged`, the persistor's, before any dispatch has finished); `encode` turns it into the stored text. A
     * leaving page runs this at once: while no other window wrote meanwhile, the write is
     * handed to storage before the first await.
     */
    write(staged: unknown, encode: (state: unknown) => string): Promise<void> {
      return windows.exclusive(async () => {
        const generation = windows.readGeneration(SAVED_TREE_GENERATION_KEY);
        if (generation !== base) await takeIn(generation);
        if (!target || (inStep && base === generation) || newerSeen) return;
        const state = latest ?? staged;
        const written = pending;
        pending = [];
        const next = Math.max(generation, base) + 1;
        let text: string;
        try {
          text = encode(state);
        } catch (error) {
          pending = written.concat(pending);
          throw error;
        }
        // Counted before it lands: a window that reads the count meanwhile waits for the lock, then reads this tree.
        windows.writeGeneration(SAVED_TREE_GENERATION_KEY, next);
        base = next;
        // With the count and before the write lands: a leaving page may be gone first, its tree kept at once
        // beside the store (see webKeyValueStore.ts).
        tell(() => digest.written(state, next));
        try {
          await kv.setItem(SAVED_TREE_KEY, text);
        } catch (error) {
          // Still not saved: made again should another window's tree come in first. Its digest would show it.
          tell(() => digest.removed());
          pending = written.concat(pending);
          throw error;
        }
        windows.announce(next);
      });
    },

    /** Removes the saved tree (data initialized): what this window had pending is gone with it. */
    remove(): Promise<void> {
      pending = [];
      return windows.exclusive(async () => {
        const next = Math.max(windows.readGeneration(SAVED_TREE_GENERATION_KEY), base) + 1;
        windows.writeGeneration(SAVED_TREE_GENERATION_KEY, next);
        base = next;
        inStep = false;
        tell(() => digest.removed());
        await kv.removeItem(SAVED_TREE_KEY);
        windows.announce(next);
      });
    },
  };
}

export type TreeSync = ReturnType<typeof createTreeSync>;
