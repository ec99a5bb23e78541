import AsyncStorage from '@react-native-async-storage/async-storage';
import { del, get, set } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore';

export type { KeyValueStore };

/** idb-keyval's calls on its default database ("keyval-store", store "keyval"). */
export interface IndexedStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  del(key: string): Promise<void>;
}

/**
 * The persistence layer's entries (the saved tree and the copy of an unreadable one) grow
 * with the tasks, past what localStorage holds (about 5 M characters in Chromium), so
 * they live in IndexedDB. The small side entries stay in localStorage.
 */
const belongsInIndexedDb = (key: string) => key.startsWith('persist:');

/**
 * Earlier builds kept the saved tree in localStorage. While IndexedDB holds none, that copy
 * is read instead, and it is removed only once a write to IndexedDB has succeeded, so the
 * move never loses it.
 */
export function createWebKeyValueStore(indexed: IndexedStore, local: KeyValueStore) {
  const leftBehind = new Set<string>();
  return {
    async getItem(key: string): Promise<string | null> {
      if (!belongsInIndexedDb(key)) return local.getItem(key);
      const value = await indexed.get(key);
      if (typeof value === 'string') return value;
      if (value !== undefined) throw new TypeError(`IndexedDB holds something other than text under ${key}`);
      const earlier = await local.getItem(key);
      if (earlier != null) leftBehind.add(key);
      return earlier;
    },

    async setItem(key: string, value: string): Promise<void> {
      if (!belongsInIndexedDb(key)) return local.setItem(key, value);
      await indexed.set(key, value);
      if (leftBehind.has(key)) {
        leftBehind.delete(key);
        // Stale from now on; should removing it fail, the newer copy in IndexedDB still wins on read.
        await local.removeItem(key).catch(() => leftBehind.add(key));
      }
    },

    async removeItem(key: string): Promise<void> {
      if (!belongsInIndexedDb(key)) return local.removeItem(key);
      await indexed.del(key);
      // A copy from before the move would otherwise come back at the next start.
      await local.removeItem(key);
      leftBehind.delete(key);
    },
  } satisfies KeyValueStore;
}

export const keyValueStore = createWebKeyValueStore(
  { get: (key) => get(key), set: (key, value) => set(key, value), del: (key) => del(key) },
  {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
) satisfies KeyValueStore;
