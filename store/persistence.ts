import { KEY_PREFIX, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import type { KeyValueStore } from '../platform/keyValueStore';
import { isPlainObject, SLICE_NAMES, type AppState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** Where the saved tree lives: redux-persist's standard key for the name `root`. */
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;
/** A saved tree that could not be parsed is copied here before anything overwrites it. */
export const UNREADABLE_STORAGE_KEY = `${PERSIST_STORAGE_KEY}:unreadable`;
/** Coalesces bursts (a keystroke per dispatch) into one write per slice and interval. */
export const PERSIST_THROTTLE_MS = 500;

/**
 * Wraps the device storage for the persistence layer: calls run strictly one after
 * another, so a later write (or a purge's removal) never lands before an earlier one,
 * and after a failed read of the saved tree nothing is written over it this run.
 */
export function createPersistStorage(kv: KeyValueStore) {
  let queue: Promise<unknown> = Promise.resolve();
  let writesBlocked = false;
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
  const storage: Storage & { blockWrites(): void } = {
    getItem: (key: string) => enqueue(() => kv.getItem(key)),
    setItem: (key: string, value: string) =>
      enqueue(() => (writesBlocked && key === PERSIST_STORAGE_KEY ? Promise.resolve() : kv.setItem(key, value))),
    removeItem: (key: string) =>
      enqueue(() => (writesBlocked && key === PERSIST_STORAGE_KEY ? Promise.resolve() : kv.removeItem(key))),
    blockWrites: () => {
      writesBlocked = true;
    },
  };
  return storage;
}

type PersistStorage = ReturnType<typeof createPersistStorage>;

/**
 * Reads the saved tree. Each stored slice replaces its initial value whole; a slice
 * that is absent, unparsable or not an object keeps the initial value. Nothing here
 * throws: the start must never fail because of what storage holds.
 */
export function createGetStoredState(kv: KeyValueStore, storage: PersistStorage) {
  return async (): Promise<PersistedState> => {
    let raw: string | null;
    try {
      raw = await storage.getItem(PERSIST_STORAGE_KEY);
    } catch (error) {
      // The data may still be intact; keep it for the next start instead of overwriting it.
      storage.blockWrites();
      console.error('Could not read the saved state; changes will not be saved this run:', error);
      return undefined;
    }
    if (raw == null) return undefined;

    const problems: string[] = [];
    let outer: unknown;
    try {
      outer = JSON.parse(raw);
    } catch (error) {
      problems.push(`the saved tree is not JSON (${String(error)})`);
    }
    if (outer !== undefined && !isPlainObject(outer)) problems.push('the saved tree is not an object');

    const restored: Record<string, unknown> = {};
    if (isPlainObject(outer)) {
      for (const name of SLICE_NAMES) {
        const text = outer[name];
        if (text === undefined) continue;
        try {
          const slice = typeof text === 'string' ? JSON.parse(text) : undefined;
          if (isPlainObject(slice)) restored[name] = slice;
          else problems.push(`slice ${name} is not an object`);
        } catch (error) {
          problems.push(`slice ${name} is not JSON (${String(error)})`);
        }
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
    }
    // The persistence layer's own member is not read back; it is set afresh on restore.
    return (Object.keys(restored).length > 0 ? restored : undefined) as PersistedState;
  };
}

export function createPersistConfig(kv: KeyValueStore, throttle = PERSIST_THROTTLE_MS): PersistConfig<AppState> {
  const storage = createPersistStorage(kv);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // No timeout: a slow read must not let the initial tree be saved over the user's data.
    timeout: 0,
    throttle,
    getStoredState: createGetStoredState(kv, storage),
  };
}
