/*
 * Runs the browser key-value store over two in-memory maps, one in the place of IndexedDB and one
 * in the place of localStorage. `browser()` builds a fresh store with its maps, and tests flip the
 * `faults` and `hold` flags while the store is in use, then look into the maps directly to see
 * where a value went. A second `browser()` given the first one's rows plays the next page load:
 * stored rows cross over, in-memory state does not.
 */
import { isSavedTreeKey } from '../../store/savedTree';
import { createWebKeyValueStore, LEAVING_COPY_LIMIT, sequenceKey, type IndexedStore, type KeyValueStore } from '../keyValueStore.web';

/** idb-keyval's default store and localStorage, as maps, with a switch that makes IndexedDB writes fail. */
function browser() {
  const indexedRows = new Map<string, unknown>();
  const localRows = new Map<string, string>();
  // Looked up on each call rather than when the store is built, so a test can turn a fault on or
  // off halfway through.
  const faults = { indexedWrites: false, localFull: false, hidden: false, localRemoves: false };
  // IndexedDB writes wait for `land()` while `held` is set, to see what happens in between.
  const pending: (() => void)[] = [];
  const hold = { held: false };
  const reads = { count: 0 };
  const indexed: IndexedStore = {
    // Counts calls, not keys: a batch of several keys is one read.
    getMany: async (ks) => (reads.count++, ks.map((k) => indexedRows.get(k))),
    setMany: async (entries) => {
      // The wait comes before the fault check and the rows, so a held write changes nothing until
      // it is released. `held` is looked at once, as the write starts; clearing it later does not
      // free a write already waiting.
      if (hold.held) await new Promise<void>((ok) => pending.push(ok));
      if (faults.indexedWrites) throw new Error('UnknownError: the disk is full');
      for (const [k, v] of entries) indexedRows.set(k, v);
    },
    delMany: async (ks) => ks.forEach((k) => indexedRows.delete(k)),
  };
  const local: KeyValueStore = {
    getItem: async (k) => localRows.get(k) ?? null,
    setItem: async (k, v) => {
      // Only values longer than 10 characters are refused, so short entries still fit while
      // storage is "full".
      if (faults.localFull && v.length > 10) throw new Error('QuotaExceededError');
      localRows.set(k, v);
    },
    removeItem: async (k) => {
      if (faults.localRemoves) throw new Error('the page is gone');
      localRows.delete(k);
    },
  };
  // Lets the oldest held write land.
  const land = async () => {
    // Releasing only resolves the promise, and the rest of the write runs in microtasks. The zero
    // timeout lets those finish, along with what the store does after them, before the test goes
    // on. With nothing waiting, the optional call does nothing.
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  const kv = createWebKeyValueStore(indexed, local, () => faults.hidden);
  // This predicate sends a key to IndexedDB. Without it the tree would be handled like the side
  // entries, so it is set before a test touches the store.
  kv.keepLarge(isSavedTreeKey);
  return { kv, indexedRows, localRows, faults, hold, land, reads };
}

const TREE = 'persist:root';

describe('the browser key-value store', () => {
  it('keeps the saved tree in IndexedDB and the side entries in localStorage', async () => {
    const { kv, indexedRows, localRows } = browser();
    await kv.setItem(TREE, '{"tabs":"{}"}');
    await kv.setItem('EMOJI_PICKER_RECENT_PICKS', '[]');
    expect(indexedRows.get(TREE)).toBe('{"tabs":"{}"}');
    // A Map lists keys in insertion order, so this also fixes that the tree is written ahead of
    // its sequence number, and that the side entry added nothing here.
    expect([...indexedRows.keys()]).toEqual([TREE, sequenceKey(TREE)]);
    expect([...localRows]).toEqual([['EMOJI_PICKER_RECENT_PICKS', '[]']]);
    expect(await kv.getItem(TREE)).toBe('{"tabs":"{}"}');
  });

  it('takes over a tree that an earlier build left in localStorage, removing it after the first write', async () => {
    const { kv, indexedRows, localRows } = browser();
    localRows.set(TREE, 'old');
    expect(await kv.getItem(TREE)).toBe('old');
    // Reading must not move the tree: until a write has landed in IndexedDB, this copy is the only
    // one.
    expect(localRows.get(TREE)).toBe('old');
    await kv.setItem(TREE, 'new');
    expect(indexedRows.get(TREE)).toBe('new');
    expect(localRows.has(TREE)).toBe(false);
  });

  it('keeps the localStorage copy while writes to IndexedDB fail', async () => {
    const { kv, localRows, faults } = browser();
    localRows.set(TREE, 'old');
    await kv.getItem(TREE);
    faults.indexedWrites = true;
    await expect(kv.setItem(TREE, 'new')).rejects.toThrow('disk is full');
    // The failed write rejects to the caller, and the removal that would follow a successful one
    // must not happen, or the tree would be in neither place.
    expect(localRows.get(TREE)).toBe('old');
    faults.indexedWrites = false;
    await kv.setItem(TREE, 'newer');
    expect(localRows.has(TREE)).toBe(false);
  });

  it('also writes to localStorage at once while the page is hidden, and reads that copy first', async () => {
    const { kv, indexedRows, localRows, faults, hold } = browser();
    indexedRows.set(TREE, 'older');
    faults.hidden = true;
    hold.held = true;
    // Not awaited, because the held write never lands in this test. The copy has to reach
    // localStorage before `setItem` first yields: the next assertion runs in the same task.
    void kv.setItem(TREE, 'latest');
    // The page may be gone before IndexedDB has it.
    expect(localRows.get(TREE)).toBe('latest');
    expect(indexedRows.get(TREE)).toBe('older');
    const nextStart = browser();
    // Neither place is given a sequence number here, and with none to compare the localStorage
    // copy wins.
    nextStart.indexedRows.set(TREE, 'older');
    nextStart.localRows.set(TREE, 'latest');
    expect(await nextStart.kv.getItem(TREE)).toBe('latest');
  });

  it('removes the copy once IndexedDB holds a write at least as new, and not before', async () => {
    const { kv, indexedRows, localRows, faults, hold, land } = browser();
    hold.held = true;
    const first = kv.setItem(TREE, 'one');
    // 'one' was asked for while the page was visible, so it goes to IndexedDB only; 'two' also
    // leaves a copy.
    faults.hidden = true;
    const second = kv.setItem(TREE, 'two');
    await land();
    await first;
    expect(indexedRows.get(TREE)).toBe('one');
    // 'one' has landed, but the copy holds the later 'two'. If any finished write removed the
    // copy, 'two' would be lost should the page close now.
    expect(localRows.get(TREE)).toBe('two');
    await land();
    await second;
    expect(indexedRows.get(TREE)).toBe('two');
    expect(localRows.has(TREE)).toBe(false);
  });

  it('reads the newer of an old leaving copy and a larger tree that IndexedDB got after it', async () => {
    const { kv, indexedRows, localRows, faults } = browser();
    faults.hidden = true;
    // The page goes before the copy is removed.
    faults.localRemoves = true;
    await kv.setItem(TREE, 'T1');
    // Twice LEAVING_COPY_LIMIT in characters, so no copy is made of it. As removals fail too, the
    // outdated 'T1' stays in localStorage beside the newer tree in IndexedDB, and only the
    // sequence numbers tell which is later.
    const large = 'T2'.repeat(LEAVING_COPY_LIMIT);
    await kv.setItem(TREE, large);
    expect(localRows.get(TREE)).toBe('T1');
    const nextStart = browser();
    for (const [k, v] of indexedRows) nextStart.indexedRows.set(k, v);
    for (const [k, v] of localRows) nextStart.localRows.set(k, v);
    expect(await nextStart.kv.getItem(TREE)).toBe(large);
    // The next write carries a number above both, so it is what the start after that reads.
    await nextStart.kv.setItem(TREE, 'T3');
    // The new store knows only the rows it read, so it has to go on counting from them. Starting
    // over at a low number would let a leftover copy outrank 'T3'.
    expect(Number(nextStart.indexedRows.get(sequenceKey(TREE)))).toBeGreaterThan(Number(indexedRows.get(sequenceKey(TREE))));
  });

  it('still reads a leaving copy newer than what IndexedDB holds', async () => {
    const { kv, indexedRows, localRows, faults, hold } = browser();
    await kv.setItem(TREE, 'landed');
    faults.hidden = true;
    hold.held = true;
    void kv.setItem(TREE, 'only in the copy');
    // The copy and its number are written within the task that asked.
    await Promise.resolve();
    // 'landed' is in IndexedDB with its own number, and the held write never gets there. The copy
    // must win by its higher number.
    const nextStart = browser();
    for (const [k, v] of indexedRows) nextStart.indexedRows.set(k, v);
    for (const [k, v] of localRows) nextStart.localRows.set(k, v);
    expect(await nextStart.kv.getItem(TREE)).toBe('only in the copy');
  });

  it('leaves a tree too large to share localStorage with the side entries to IndexedDB alone', async () => {
    const { kv, indexedRows, localRows, faults } = browser();
    faults.hidden = true;
    // `localFull` stays off, so it is the size alone, not a quota error, that keeps the copy out.
    const large = 'x'.repeat(LEAVING_COPY_LIMIT + 1);
    await kv.setItem(TREE, large);
    expect(indexedRows.get(TREE)).toBe(large);
    expect(localRows.has(TREE)).toBe(false);
  });

  it('leaves a hidden-page write to IndexedDB alone when localStorage has no room', async () => {
    const { kv, indexedRows, localRows, faults } = browser();
    faults.hidden = true;
    faults.localFull = true;
    // These 37 characters exceed the 10 that the fake accepts, so the copy throws. `setItem` must
    // still resolve, since IndexedDB took the tree.
    await kv.setItem(TREE, 'a tree far too large for localStorage');
    expect(indexedRows.get(TREE)).toBe('a tree far too large for localStorage');
    expect(localRows.has(TREE)).toBe(false);
  });

  it('removes the tree from both places, so a purge does not bring back the old copy', async () => {
    const { kv, indexedRows, localRows } = browser();
    indexedRows.set(TREE, 'current');
    localRows.set(TREE, 'stale');
    await kv.removeItem(TREE);
    expect(await kv.getItem(TREE)).toBeNull();
    // Both maps have to be completely empty, so a sequence number left behind would fail this as
    // well.
    expect(indexedRows.size + localRows.size).toBe(0);
  });

  it('refuses to pass off something other than text as the saved tree', async () => {
    const { kv, indexedRows } = browser();
    indexedRows.set(TREE, { not: 'text' });
    // Rejecting keeps damaged data apart from null, which means that nothing is saved.
    await expect(kv.getItem(TREE)).rejects.toThrow(TypeError);
  });

  it('answers the first read of the tree from a read started ahead, and reads IndexedDB once', async () => {
    const { kv, indexedRows, reads } = browser();
    indexedRows.set(TREE, 'saved');
    kv.readAhead(TREE);
    // The read started ahead has already picked up 'saved', so this change shows which read the
    // answer came from.
    indexedRows.set(TREE, 'changed elsewhere');
    expect(await kv.getItem(TREE)).toBe('saved');
    expect(reads.count).toBe(1);
    // The early result serves one read only; the next goes to IndexedDB again.
    expect(await kv.getItem(TREE)).toBe('changed elsewhere');
  });

  it.each([
    ['a write', (kv: ReturnType<typeof browser>['kv']) => kv.setItem(TREE, 'written'), 'written'],
    ['a removal', (kv: ReturnType<typeof browser>['kv']) => kv.removeItem(TREE), null],
  ])('never answers with a read started ahead once %s has come after it', async (_what, change, expected) => {
    const { kv, indexedRows } = browser();
    indexedRows.set(TREE, 'saved');
    kv.readAhead(TREE);
    // The early read holds 'saved' by now, so the change has to discard it or the next read would
    // undo it from the caller's view.
    await change(kv);
    expect(await kv.getItem(TREE)).toBe(expected);
  });

  it('still prefers the copy a leaving page wrote to localStorage over a read started ahead', async () => {
    const { kv, indexedRows, localRows } = browser();
    indexedRows.set(TREE, 'older');
    localRows.set(TREE, 'newer');
    kv.readAhead(TREE);
    expect(await kv.getItem(TREE)).toBe('newer');
  });

  it.each([
    ['answers from it without a read of its own', () => Promise.resolve(['read by the page', 5]), 'read by the page', 0],
    ['reads again when it failed', () => Promise.reject(new Error('UnknownError')), 'saved', 1],
  ])('takes up a read the page began: %s', async (_what, begun, expected, ownReads) => {
    const { kv, indexedRows, reads } = browser();
    indexedRows.set(TREE, 'saved');
    // The page's promise has the shape of a `getMany` answer, with the text first. When it
    // resolves, the store makes no read itself; when it rejects, one read of its own finds
    // 'saved'.
    kv.readAhead(TREE, begun());
    expect(await kv.getItem(TREE)).toBe(expected);
    expect(reads.count).toBe(ownReads);
  });

  it('reports a failed read started ahead to the read that uses it', async () => {
    const failing = createWebKeyValueStore(
      { getMany: async () => Promise.reject(new Error('UnknownError')), setMany: async () => {}, delMany: async () => {} },
      { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    );
    failing.keepLarge(isSavedTreeKey);
    failing.readAhead(TREE);
    // Lets the early read fail before anyone asks for its result. The store has to handle that
    // rejection meanwhile, or it would surface as unhandled, and yet still pass the error to
    // `getItem`.
    await new Promise((r) => setTimeout(r, 0));
    await expect(failing.getItem(TREE)).rejects.toThrow('UnknownError');
  });
});
