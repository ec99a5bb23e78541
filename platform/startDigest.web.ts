// The start digest: a small saved tree of the same form as the full one, holding just what the page's start
// picture draws, in localStorage, which a page script reads at once, unlike IndexedDB. It is tagged with the
// windows' generation of the saved tree it was taken from: once any window writes again, the tag no longer
// matches and the picture waits for the full tree instead. Imports nothing that imports, for the picture's
// inline script.
import type { StartDigestKeys } from './startDigest';
import { storedGeneration } from './storageSequence';

export type { StartDigestKeys } from './startDigest';

const generationNow = (keys: StartDigestKeys) => String(storedGeneration(localStorage, keys.treeGeneration));

export const startDigest = {
  isKept: true,
  save(keys: StartDigestKeys, text: string, generation: number): void {
    try {
      localStorage.setItem(keys.digest, text);
      localStorage.setItem(keys.digestGeneration, String(generation));
    } catch {
      // No room: a digest left behind would only be a stale one, and without one the picture reads the full tree.
      startDigest.remove(keys);
    }
  },

  /**
   * Keeps a digest of the tree of `generation`, made by `make` once the page is idle, unless one is kept already
   * or a window has written since: for a tree read at start that no write of this build has digested yet.
   */
  keepWhenIdle(keys: StartDigestKeys, generation: number, make: () => string | null): void {
    try {
      if (localStorage.getItem(keys.digestGeneration) === String(generation)) return;
    } catch {
      return;
    }
    const keep = () => {
      try {
        if (generationNow(keys) !== String(generation)) return;
        const text = make();
        if (text !== null) startDigest.save(keys, text, generation);
      } catch (error) {
        console.warn('Could not keep the start digest:', error);
      }
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(keep, { timeout: 5000 });
    else setTimeout(keep, 1000);
  },

  remove(keys: StartDigestKeys): void {
    try {
      localStorage.removeItem(keys.digestGeneration);
      localStorage.removeItem(keys.digest);
    } catch {
      // Storage off: there is no digest either.
    }
  },
};

/** The digest, when it was taken from the saved tree as it now stands (no window has written since); else null. */
export function readStartDigest(keys: StartDigestKeys): string | null {
  try {
    const tag = localStorage.getItem(keys.digestGeneration);
    if (tag === null || tag !== generationNow(keys)) return null;
    return localStorage.getItem(keys.digest);
  } catch {
    return null;
  }
}
