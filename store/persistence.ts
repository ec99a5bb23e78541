import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import type { KeyValueStore } from '../platform/keyValueStore';
import { UnreadableValueError } from '../platform/unreadableValue';
import { createSingleWindowSync } from '../platform/windowSync';
import { createSavedTreeEncoder } from './persistenceEncoding';
import { SLICE_NAMES, type AppState } from './rootReducer';
import { parseSavedTree, SAVED_TREE_KEY, SAVED_TREE_NAME, SAVED_TREE_VERSION, UNREADABLE_TREE_KEY } from './savedTree';
import { createTreeSync, type TreeSync } from './treeSync';

export const PERSIST_KEY = SAVED_TREE_NAME;
export const PERSIST_VERSION = SAVED_TREE_VERSION;
export const PERSIST_STORAGE_KEY = SAVED_TREE_KEY;
export const UNREADABLE_STORAGE_KEY = UNREADABLE_TREE_KEY;
/** Coalesces bursts (a keystroke per dispatch) into one write per slice and interval. */
export const PERSIST_THROTTLE_MS = 500;

/**
 * Whether the latest write of the saved tree failed. It lives beside the store, not in
 * the tree: the tree's saved form stays as it is, and a failure is news until a later
 * write succeeds.
 */
export interface SaveStatus {
  isFailing(): boolean;
  /** Whether the saved tree found at start could not be read whole (a copy of it is kept aside). */
  wasUnreadable(): boolean;
  /** Whether the saved tree was written by a later version of the app, and so was kept aside unread. */
  isNewerKeptAside(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createSaveStatus() {
  let failing = false;
  let unreadable = false;
  let newerKeptAside = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const set = (next: boolean) => {
    if (next === failing) return;
    failing = next;
    notify();
  };
  return {
    isFailing: () => failing,
    wasUnreadable: () => unreadable,
    isNewerKeptAside: () => newerKeptAside,
    keptNewerAside: () => {
      newerKeptAside = true;
      notify();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    succeeded: () => set(false),
    failed: () => set(true),
    foundUnreadable: () => {
      unreadable = true;
      notify();
    },
  } satisfies SaveStatus & Record<string, unknown>;
}

export type SaveStatusControl = ReturnType<typeof createSaveStatus>;

/**
 * Wraps the device storage for the persistence layer. Each call is handed to storage in
 * the order made (storage applies calls in that order, so a later write or a purge's
 * removal never lands before an earlier one): at once with a single window, and under
 * the windows' lock in a browser (`sync`), except when the page is leaving: the flush
 * then reaches storage before the page or process can go away.
 * After a failed read of the saved tree nothing is written over it this run.
 *
 * The saved tree arrives as the record of its slices (the persistor hands them over
 * unserialised) and is encoded here, off the dispatch, re-encoding only what changed.
 * Every write of it reports to `status`; a failed one is logged and leaves the
 * previous saved tree in place.
 */
export function createPersistStorage(
  kv: KeyValueStore,
  status: SaveStatusControl = createSaveStatus(),
  sync: TreeSync = createTreeSync(kv, createSingleWindowSync()),
) {
  let writesBlocked = false;
  // A write that ends after a later one has landed no longer says anything about what is saved.
  let latest = 0;
  let lastLanded = 0;
  const encodeSavedTree = createSavedTreeEncoder();
  const savedTreeWrite = async (write: () => Promise<void>) => {
    if (writesBlocked) {
      // Logged once when the read failed; the notice tells the user on every change.
      status.failed();
      return;
    }
    const call = ++latest;
    try {
      await write();
      lastLanded = Math.max(lastLanded, call);
      if (call === latest) status.succeeded();
    } catch (error) {
      console.error('Could not save the latest changes:', error);
      if (call > lastLanded) status.failed();
    }
  };
  const storage: Storage & { blockWrites(): void } = {
    getItem: (key: string) => (key === PERSIST_STORAGE_KEY ? sync.read() : kv.getItem(key)),
    // The window's whole current tree is written, which holds at least what the persistor staged.
    setItem: (key: string, value: unknown) => {
      if (key !== PERSIST_STORAGE_KEY) return kv.setItem(key, value as string);
      return savedTreeWrite(() => sync.write(value, (state) => encodeSavedTree(state as Record<string, unknown>)));
    },
    removeItem: (key: string) => (key === PERSIST_STORAGE_KEY ? savedTreeWrite(() => sync.remove()) : kv.removeItem(key)),
    blockWrites: () => {
      writesBlocked = true;
    },
  };
  return storage;
}

type PersistStorage = ReturnType<typeof createPersistStorage>;

/**
 * Reads the saved tree. Each stored slice replaces its initial value whole; a slice
 * that is absent, unparsable or not an object keeps the initial value. A tree written by
 * a later version is not read at all. Whatever is not read whole is copied aside before
 * anything can overwrite it. Nothing here throws: the start must never fail because of
 * what storage holds.
 */
export function createGetStoredState(kv: KeyValueStore, storage: PersistStorage, status: SaveStatusControl = createSaveStatus()) {
  return async (): Promise<PersistedState> => {
    let raw: string | null;
    const problems: string[] = [];
    try {
      raw = await storage.getItem(PERSIST_STORAGE_KEY);
    } catch (error) {
      if (error instanceof UnreadableValueError) {
        // Storage itself says the value is damaged: what is left of it is kept like any unreadable tree.
        raw = error.readable;
        problems.push(error.message);
      } else {
        // The data may still be intact; keep it for the next start instead of overwriting it.
        storage.blockWrites();
        console.error('Could not read the saved state; changes will not be saved this run:', error);
        return undefined;
      }
    }
    if (raw == null) return undefined;

    const parsed = parseSavedTree(raw);
    problems.push(...parsed.problems);
    const restored: Record<string, unknown> = {};
    if (!parsed.isNewer) {
      for (const name of SLICE_NAMES) {
        if (parsed.unreadable.includes(name)) problems.push(`slice ${name} is not a JSON object`);
        else if (parsed.slices[name] !== undefined) restored[name] = parsed.slices[name];
      }
    }

    if (problems.length > 0) {
      try {
        await kv.setItem(UNREADABLE_STORAGE_KEY, raw);
      } catch (error) {
        // Without a safe copy, overwriting would destroy the only one.
        storage.blockWrites();
        console.error('Could not keep a copy of the unreadable saved state:', error);
      }
      console.error(`The saved state could not be read whole (${problems.join('; ')}); a copy is kept under ${UNREADABLE_STORAGE_KEY}.`);
      if (parsed.isNewer) status.keptNewerAside();
      else status.foundUnreadable();
    }
    // The persistence layer's own member is not read back; it is set afresh on restore.
    return (Object.keys(restored).length > 0 ? restored : undefined) as PersistedState;
  };
}

export function createPersistConfig(
  kv: KeyValueStore,
  throttle = PERSIST_THROTTLE_MS,
  status: SaveStatusControl = createSaveStatus(),
  sync?: TreeSync,
): PersistConfig<AppState> {
  const storage = createPersistStorage(kv, status, sync);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // The storage wrapper encodes the slices itself, caching what did not change.
    serialize: false,
    // No timeout: a slow read must not let the initial tree be saved over the user's data.
    timeout: 0,
    throttle,
    getStoredState: createGetStoredState(kv, storage, status),
  };
}
