// For a page script that runs before the app's code has loaded (the start picture): reads one entry as the app's
// browser store will, over the same IndexedDB library and localStorage, and never writes. The read is left on the
// page for the app's store to take up, so that the app does not wait for IndexedDB a second time.
import { getMany } from 'idb-keyval';

import { sequenceKey, storedGeneration } from './storageSequence';
import { createWebKeyValueStore } from './webKeyValueStore';

/** A read of IndexedDB begun by the page before the app's code ran. */
export interface EarlyRead {
  /** The keys read, in the order `entries` holds their values. */
  keys: string[];
  entries: Promise<unknown[]>;
  /** The windows' count of writes of the entry, noted before the read began: what was read is at least that new. */
  generation: number;
}

const HANDOFF = '__earlyRead';
type WithHandoff = { [HANDOFF]?: EarlyRead };

const nothing = async () => {};

/** Begins the IndexedDB read of `keys`, the first of them the entry, left for the app's store to take up. */
function beginRead(keys: string[], generationKey: string): Promise<unknown[]> {
  // Storage off: 0, as the app would note, which only means taking in once more should another window have written.
  const generation = storedGeneration(localStorage, generationKey);
  const entries = getMany(keys);
  (window as WithHandoff)[HANDOFF] = { keys, entries, generation };
  return entries;
}

/** `generationKey`: where the windows count the entry's writes (see windowSync.web.ts). */
export function readBrowserEntry(key: string, isLarge: (key: string) => boolean, generationKey: string): Promise<string | null> {
  const local = { getItem: async (name: string) => localStorage.getItem(name), setItem: nothing, removeItem: nothing };
  const indexed = {
    getMany: (keys: string[]) => (keys[0] === key ? beginRead(keys, generationKey) : getMany(keys)),
    setMany: nothing,
    delMany: nothing,
  };
  const store = createWebKeyValueStore(indexed, local, () => false);
  store.keepLarge(isLarge);
  return store.getItem(key);
}

/** Only begins the read of `key` that `readBrowserEntry` makes, for the app's store to take up: for a page that needs not its value. */
export function beginBrowserRead(key: string, generationKey: string): void {
  beginRead([key, sequenceKey(key)], generationKey).catch(() => {});
}

/** The page's read of `key` (with its sequence, as the store reads it), once: the app's store takes it up instead of reading again. */
export function takeEarlyRead(key: string): EarlyRead | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = (window as WithHandoff)[HANDOFF];
  delete (window as WithHandoff)[HANDOFF];
  const keys = [key, sequenceKey(key)];
  if (!early || early.keys.length !== keys.length || early.keys.some((k, i) => k !== keys[i])) return undefined;
  return early;
}
