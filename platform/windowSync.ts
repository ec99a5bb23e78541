/**
 * How the app's open windows share the saved tree. A phone runs one window of the app, so
 * here nothing is shared: work runs at once and the generation lives in memory.
 */
export interface WindowSync {
  /** Runs `work` while no other window runs its own; at once where no other window can be (or the page is leaving). */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** The number of writes of the saved tree so far, as all windows count them, kept under `key`. */
  readGeneration(key: string): number;
  writeGeneration(key: string, generation: number): void;
  /** The generation when the saved tree's read ahead began, if one began. */
  readAheadGeneration?: number;
  /** Tells the other windows that the saved tree of `generation` has landed. */
  announce(generation: number): void;
  /** Calls `listener` with each generation another window announces. */
  listen(listener: (generation: number) => void): () => void;
}

export function createSingleWindowSync(): WindowSync {
  let generation = 0;
  return {
    exclusive: (work) => work(),
    readGeneration: () => generation,
    writeGeneration: (_key, next) => void (generation = next),
    announce: () => {},
    listen: () => () => {},
  };
}

export const windowSync = createSingleWindowSync();
