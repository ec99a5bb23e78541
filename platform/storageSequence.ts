// Shared with the start picture's inline script, which reads the saved tree before the app's code has loaded:
// nothing here may import.

/** Beside each large browser entry, in IndexedDB and beside its leaving copy: the write's sequence number. */
export const sequenceKey = (key: string) => `${key}:sequence`;

/** A stored sequence number; a missing or broken one counts as 0, older than any numbered write. */
export const sequenceOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Whether a leaving copy numbered `copy` is to be read rather than the value IndexedDB holds, numbered `indexed`. */
export const copyIsNewest = (copy: number, indexed: number) => copy >= indexed;

/**
 * The windows' count of the saved tree's writes, kept under `key` in `shared` (localStorage); a missing or broken
 * one, or storage that cannot be read, counts as 0.
 */
export function storedGeneration(shared: Pick<Storage, 'getItem'>, key: string): number {
  try {
    const n = Number(shared.getItem(key));
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}
