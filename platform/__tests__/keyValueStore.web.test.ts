import { createWebKeyValueStore, type IndexedStore, type KeyValueStore } from '../keyValueStore.web';

/** idb-keyval's default store and localStorage, as maps, with a switch that makes IndexedDB writes fail. */
function browser() {
  const indexedRows = new Map<string, unknown>();
  const localRows = new Map<string, string>();
  const faults = { indexedWrites: false };
  const indexed: IndexedStore = {
    get: async (k) => indexedRows.get(k),
    set: async (k, v) => {
      if (faults.indexedWrites) throw new Error('UnknownError: the disk is full');
      indexedRows.set(k, v);
    },
    del: async (k) => void indexedRows.delete(k),
  };
  const local: KeyValueStore = {
    getItem: async (k) => localRows.get(k) ?? null,
    setItem: async (k, v) => void localRows.set(k, v),
    removeItem: async (k) => void localRows.delete(k),
  };
  return { kv: createWebKeyValueStore(indexed, local), indexedRows, localRows, faults };
}

const TREE = 'persist:root';

describe('the browser key-value store', () => {
  it('keeps the saved tree in IndexedDB and the side entries in localStorage', async () => {
    const { kv, indexedRows, localRows } = browser();
    await kv.setItem(TREE, '{"tabs":"{}"}');
    await kv.setItem('EMOJI_PICKER_RECENT_PICKS', '[]');
    expect([...indexedRows]).toEqual([[TREE, '{"tabs":"{}"}']]);
    expect([...localRows]).toEqual([['EMOJI_PICKER_RECENT_PICKS', '[]']]);
    expect(await kv.getItem(TREE)).toBe('{"tabs":"{}"}');
  });

  it('takes over a tree that an earlier build left in localStorage, removing it after the first write', async () => {
    const { kv, indexedRows, localRows } = browser();
    localRows.set(TREE, 'old');
    expect(await kv.getItem(TREE)).toBe('old');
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
    expect(localRows.get(TREE)).toBe('old');
    faults.indexedWrites = false;
    await kv.setItem(TREE, 'newer');
    expect(localRows.has(TREE)).toBe(false);
  });

  it('prefers the tree in IndexedDB over a stale one in localStorage', async () => {
    const { kv, indexedRows, localRows } = browser();
    indexedRows.set(TREE, 'current');
    localRows.set(TREE, 'stale');
    expect(await kv.getItem(TREE)).toBe('current');
  });

  it('removes the tree from both places, so a purge does not bring back the old copy', async () => {
    const { kv, indexedRows, localRows } = browser();
    indexedRows.set(TREE, 'current');
    localRows.set(TREE, 'stale');
    await kv.removeItem(TREE);
    expect(await kv.getItem(TREE)).toBeNull();
    expect(indexedRows.size + localRows.size).toBe(0);
  });

  it('refuses to pass off something other than text as the saved tree', async () => {
    const { kv, indexedRows } = browser();
    indexedRows.set(TREE, { not: 'text' });
    await expect(kv.getItem(TREE)).rejects.toThrow(TypeError);
  });
});
