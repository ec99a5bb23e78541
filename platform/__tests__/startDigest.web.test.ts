/*
 * Checks when a digest kept in localStorage may be used in place of the tree. A digest is stored
 * with the generation of the tree it was taken from, and counts only while that equals the tree's
 * current generation. The tests set up localStorage as a map, then read, save or keep a digest and
 * look at what the map holds.
 */
import { readStartDigest, startDigest } from '../startDigest.web';

const KEYS = { digest: 'digest', digestGeneration: 'digest:generation', treeGeneration: 'tree:generation' };

/** localStorage as a map; `full` makes every write throw, as a full storage does. */
function storage(entries: Record<string, string>, { full = false } = {}) {
  const map = new Map(Object.entries(entries));
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Only writes fail; reads and removals still work, as the removal test relies on.
        if (full) throw new DOMException('full', 'QuotaExceededError');
        map.set(k, v);
      },
      removeItem: (k: string) => void map.delete(k),
    },
  });
  return map;
}
// Deleting works because each definition of the property is configurable.
afterEach(() => delete (globalThis as { localStorage?: unknown }).localStorage);

describe('the start digest in a browser', () => {
  it.each([
    ['taken at the tree generation that stands', { digest: 'tree', 'digest:generation': '7', 'tree:generation': '7' }, 'tree'],
    ['taken before another write', { digest: 'tree', 'digest:generation': '6', 'tree:generation': '7' }, null],
    ['without its generation', { digest: 'tree', 'tree:generation': '7' }, null],
    ['taken before any window counted a write', { digest: 'tree', 'digest:generation': '0' }, 'tree'],
    ['taken at a count since lost', { digest: 'tree', 'digest:generation': '7' }, null],
  ])('is read when %s', (_, entries, read) => {
    storage(entries);
    // A missing tree generation counts as 0, so a digest taken at 0 matches it and one taken at 7
    // does not. A digest without its own generation is never used.
    expect(readStartDigest(KEYS)).toBe(read);
  });

  it('is read as none when storage is off', () => {
    // The property access itself throws, so guarding only the `getItem` call would not be enough.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => { throw new DOMException('off', 'SecurityError'); } });
    expect(readStartDigest(KEYS)).toBeNull();
  });

  it('leaves no earlier digest behind when the new one does not fit', () => {
    const map = storage({ digest: 'old', 'digest:generation': '6', 'tree:generation': '7' }, { full: true });
    startDigest.save(KEYS, 'new', 7);
    expect(map.has('digest')).toBe(false);
    expect(map.has('digest:generation')).toBe(false);
  });

  describe('of a tree read at start, kept once the page is idle', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    it.each([
      ['when none is kept of it', { 'tree:generation': '7' }, undefined, 'new'],
      ['not again when one is kept of it', { digest: 'kept', 'digest:generation': '7', 'tree:generation': '7' }, undefined, 'kept'],
      ['not when a window wrote meanwhile', { 'tree:generation': '7' }, '8', undefined],
    ])('%s', (_, entries, writtenMeanwhile, kept) => {
      const map = storage(entries);
      const make = jest.fn(() => 'new');
      startDigest.keepWhenIdle(KEYS, 7, make);
      // Making the digest is put off, so start-up does not pay for it.
      expect(make).not.toHaveBeenCalled();
      // Moves the tree to generation 8 while the digest for 7 is still waiting. Keeping it then
      // would store a digest of an outdated tree.
      if (writtenMeanwhile) map.set('tree:generation', writtenMeanwhile);
      jest.runAllTimers();
      expect(map.get('digest')).toBe(kept);
      expect(make).toHaveBeenCalledTimes(kept === 'new' ? 1 : 0);
    });
  });
});
