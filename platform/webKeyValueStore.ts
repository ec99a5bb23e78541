// The browser's key-value store, built over the IndexedDB and localStorage calls it is given. It imports no storage
// library, so that the start picture's inline script reads the saved tree by the same rule as the app.
import type { DeviceKeyValueStore, KeyValueStore } from './keyValueStore';
import { copyIsNewest, sequenceKey, sequenceOf } from './storageSequence';

/** idb-keyval's calls on its default database ("keyval-store", store "keyval"); each call is one transaction. */
export interface IndexedStore {
  getMany(keys: string[]): Promise<unknown[]>;
  setMany(entries: [string, unknown][]): Promise<void>;
  delMany(keys: string[]): Promise<void>;
}

/**
 * localStorage holds about 5 M characters for everything; a copy of the tree larger than
 * this would leave the side entries (the sign-in state among them) no room until it goes.
 */
export const LEAVING_COPY_LIMIT = 2_000_000;

/**
 * Earlier builds kept the saved tree in localStorage. While IndexedDB holds none, that copy
 * is read instead, and it is removed only once a write to IndexedDB has succeeded, so the
 * move never loses it.
 *
 * A write made while the page is hidden may be the last before the page is gone, and an
 * IndexedDB transaction does not outlive the page. Such a write also goes to localStorage
 * at once (up to a size that leaves room for the rest); every later write that lands in
 * IndexedDB removes it. Should the page go before that removal, the two places hold
 * different trees: each write carries a sequence number, kept beside it in both places,
 * and a read takes the newer (a copy without one, from an earlier build, counts as older
 * than any numbered write, and as newer than an unnumbered one). `local` must take effect
 * when called, as localStorage does.
 */
export function createWebKeyValueStore(indexed: IndexedStore, local: KeyValueStore, isPageHidden: () => boolean) {
  // The entries named large (the saved tree and its copies) grow with the tasks, past what localStorage
  // holds (about 5 M characters in Chromium), so they live in IndexedDB; the small side entries stay in localStorage.
  let belongsInIndexedDb = (_key: string) => false;
  let calls = 0;
  // Time-based, so that it grows across page loads too; never repeats within one.
  let lastSequence = 0;
  const nextSequence = () => (lastSequence = Math.max(Date.now(), lastSequence + 1));
  // Reads of IndexedDB (value and sequence) started ahead, each until its key is read, written or removed.
  const readsAhead = new Map<string, Promise<unknown[]>>();
  // Per key: the call whose value localStorage holds (0 for a copy from an earlier build).
  const localCopies = new Map<string, number>();
  return {
    async getItem(key: string): Promise<string | null> {
      if (!belongsInIndexedDb(key)) return local.getItem(key);
      const copy = await local.getItem(key);
      const copySequence = copy == null ? 0 : sequenceOf(await local.getItem(sequenceKey(key)));
      const ahead = readsAhead.get(key);
      readsAhead.delete(key);
      let value: unknown;
      let sequence: unknown;
      try {
        [value, sequence] = await (ahead ?? indexed.getMany([key, sequenceKey(key)]));
      } catch (error) {
        // The copy is all there is to read.
        if (copy == null) throw error;
      }
      lastSequence = Math.max(lastSequence, copySequence, sequenceOf(sequence));
      if (copy != null && (typeof value !== 'string' || copyIsNewest(copySequence, sequenceOf(sequence)))) {
        localCopies.set(key, 0);
        return copy;
      }
      if (typeof value === 'string') return value;
      if (value !== undefined) throw new TypeError(`IndexedDB holds something other than text under ${key}`);
      return null;
    },

    async setItem(key: string, value: string): Promise<void> {
      if (!belongsInIndexedDb(key)) return local.setItem(key, value);
      readsAhead.delete(key);
      const call = ++calls;
      const sequence = nextSequence();
      // Both are handed over at once, so that writes reach IndexedDB in the order made. The copy's number
      // follows the copy: should the copy not fit, an older copy keeps its older number.
      const copied = isPageHidden() && value.length <= LEAVING_COPY_LIMIT
        ? local.setItem(key, value).then(
            () => local.setItem(sequenceKey(key), String(sequence)).then(() => void localCopies.set(key, call)),
            // Too large for localStorage: IndexedDB alone has to do.
            () => {},
          )
        : undefined;
      const written = indexed.setMany([
        [key, value],
        [sequenceKey(key), sequence],
      ]);
      await copied;
      await written;
      const copy = localCopies.get(key);
      if (copy !== undefined && copy <= call) {
        localCopies.delete(key);
        // Should removing it fail, it holds what IndexedDB holds, and no newer number.
        await Promise.all([local.removeItem(key), local.removeItem(sequenceKey(key))]).catch(() => {});
      }
    },

    async removeItem(key: string): Promise<void> {
      if (!belongsInIndexedDb(key)) return local.removeItem(key);
      ++calls;
      readsAhead.delete(key);
      localCopies.delete(key);
      // A copy in localStorage would otherwise come back at the next start.
      await Promise.all([local.removeItem(key), local.removeItem(sequenceKey(key)), indexed.delMany([key, sequenceKey(key)])]);
    },

    keepLarge(isLarge: (key: string) => boolean): void {
      belongsInIndexedDb = isLarge;
    },

    readAhead(key: string, begun?: Promise<unknown[]>): void {
      if (!belongsInIndexedDb(key) || readsAhead.has(key)) return;
      const own = () => indexed.getMany([key, sequenceKey(key)]);
      // A read the page began earlier, should it have failed, is no reason for this one to.
      const read = begun ? begun.catch(own) : own();
      // A failure is reported to the read that uses it, not as an unhandled rejection.
      read.catch(() => {});
      readsAhead.set(key, read);
    },
  } satisfies DeviceKeyValueStore;
}
