// For a page script that runs before the app's code has loaded (the start picture): reads one entry as the app's
// browser store will, over the same IndexedDB library and localStorage, and never writes.
import { getMany } from 'idb-keyval';

import { createWebKeyValueStore } from './webKeyValueStore';

const nothing = async () => {};

export function readBrowserEntry(key: string, isLarge: (key: string) => boolean): Promise<string | null> {
  const local = { getItem: async (name: string) => localStorage.getItem(name), setItem: nothing, removeItem: nothing };
  const store = createWebKeyValueStore({ getMany, setMany: nothing, delMany: nothing }, local, () => false);
  store.keepLarge(isLarge);
  return store.getItem(key);
}
