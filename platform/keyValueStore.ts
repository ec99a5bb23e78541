import AsyncStorage from '@react-native-async-storage/async-storage';

import { documentFiles, type FileStore } from './fileStore';
import { UnreadableValueError } from './unreadableValue';

export { UnreadableValueError };

/**
 * The device's asynchronous persistent map of texts (AsyncStorage on phones; IndexedDB and
 * localStorage on web). Calls take effect in the order they are made.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's store as the app has it. */
export interface DeviceKeyValueStore extends KeyValueStore {
  /**
   * Starts reading `key` now, for the first `getItem` of it to use, unless a write or a removal comes first.
   * Called before the rest of the app's code is evaluated, so that the read overlaps that work. `begun`: the
   * same read (value and sequence) begun earlier by the page, to take up instead (browser only).
   */
  readAhead(key: string, begun?: Promise<unknown[]>): void;
  /** Names the keys whose values grow with the user's data; a browser keeps those apart from the small entries. */
  keepLarge?(isLarge: (key: string) => boolean): void;
}

/** The rows underneath: AsyncStorage's own calls. */
export interface RowStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * A value over this many bytes of UTF-8 is kept in a file, not a row: Android reads a row
 * through a 2 MB cursor window, and its AsyncStorage database is capped at 6 MB in all.
 */
export const ROW_LIMIT_BYTES = 1024 * 1024;

/**
 * Earlier builds kept a large value in numbered rows of one generation, named by a head
 * row under the key itself. Such rows are still read, and moved into a file.
 */
const HEAD_MARK = '@@dovenote-parts@@';
const PART_MARK = '\u241Fpart\u241F';

interface Head {
  generation: string;
  parts: number;
  length: number;
}

const partKey = (key: string, generation: string, index: number) => `${key}${PART_MARK}${generation}${PART_MARK}${index}`;
const isPartOf = (key: string) => (row: string) => row.startsWith(key + PART_MARK);

/** The head a row holds, `undefined` for an ordinary value, `null` for a head that cannot be read. */
function readHead(row: string): Head | null | undefined {
  if (!row.startsWith(HEAD_MARK)) return undefined;
  try {
    const head = JSON.parse(row.slice(HEAD_MARK.length)) as Head;
    const valid = typeof head?.generation === 'string' && Number.isInteger(head.parts) && head.parts >= 0 && Number.isInteger(head.length);
    return valid ? head : null;
  } catch {
    return null;
  }
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

/** Whether `text` needs more than `maxBytes` of UTF-8. */
function exceeds(text: string, maxBytes: number): boolean {
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  if (encoder) return encoder.encode(text).length > maxBytes;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes > maxBytes;
}

/** A file name for every key, with no character a file system may treat specially. */
const fileName = (key: string) => key.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * Small values are rows of AsyncStorage, exactly as they always were. A large one is a
 * file: written whole under a temporary name, renamed to `.new` (the moment the new value
 * counts), then renamed over the old file. A file of the key, when there is one, holds its
 * value, whatever the row says. A reader, or a crash, between any two steps finds either
 * the previous value or the new one whole, and each write first clears what an
 * interrupted one left, so leftovers never take the room a later write needs.
 */
export function createPhoneKeyValueStore(rows: RowStore, files: FileStore, maxBytes = ROW_LIMIT_BYTES) {
  // Where a key's value is known this run to live alone ('row': no file and no continuation
  // rows; 'file': neither row nor continuation rows), so that writes skip the checks.
  const known = new Map<string, 'row' | 'file'>();
  const filesOf = (key: string) => {
    const base = fileName(key);
    return { current: base, next: `${base}.new`, temp: `${base}.tmp` };
  };

  const readFile = async (key: string) => {
    const names = filesOf(key);
    return (await files.read(names.next)) ?? files.read(names.current);
  };

  /** Ends a replacement that stopped after its new file was whole, and drops a half-written one. */
  const settleFiles = async (names: ReturnType<typeof filesOf>) => {
    if (await files.exists(names.next)) {
      await files.remove(names.current);
      await files.rename(names.next, names.current);
    }
    await files.remove(names.temp);
  };

  const writeFile = async (key: string, value: string) => {
    const names = filesOf(key);
    await settleFiles(names);
    try {
      await files.write(names.temp, value);
      await files.rename(names.temp, names.next);
    } catch (error) {
      // The previous value is still whole; give back the room this write took.
      await files.remove(names.temp).catch(() => {});
      throw error;
    }
    try {
      await files.remove(names.current);
      await files.rename(names.next, names.current);
    } catch (error) {
      // The new value is in place under `.new`; the next write finishes the rename.
      console.warn(`Could not finish replacing the file of ${key}:`, error);
    }
  };

  /** The older file first: a crash between two removals leaves the latest value, never an earlier one. */
  const removeFiles = async (key: string) => {
    const names = filesOf(key);
    await files.remove(names.current);
    await files.remove(names.next);
    await files.remove(names.temp);
  };

  const partRows = async (key: string) => (await rows.getAllKeys()).filter(isPartOf(key));

  /** Removes rows that nothing reads any more; the value itself is in place, so a failure only waits for a later write. */
  const tidyRows = async (key: string, keys: readonly string[]) => {
    try {
      const stale = [...keys, ...(await partRows(key))];
      if (stale.length > 0) await rows.multiRemove(stale);
      return true;
    } catch (error) {
      console.warn(`Could not remove old rows of ${key}:`, error);
      return false;
    }
  };

  const hasFile = async (key: string) => {
    const names = filesOf(key);
    return (await files.exists(names.next)) || files.exists(names.current);
  };

  /**
   * Before a write claims room: the continuation rows the current value does not use (an
   * interrupted write's, or all of them once the value is in a file).
   */
  const removeUnnamedParts = async (key: string) => {
    try {
      const parts = await partRows(key);
      if (parts.length === 0) return;
      const head = (await hasFile(key)) ? undefined : readHead((await rows.getItem(key)) ?? '');
      const named = new Set(head ? Array.from({ length: head.parts }, (_, i) => partKey(key, head.generation, i)) : []);
      const unnamed = parts.filter((row) => !named.has(row));
      if (unnamed.length > 0) await rows.multiRemove(unnamed);
    } catch (error) {
      console.warn(`Could not remove the leftovers of an earlier write of ${key}:`, error);
    }
  };

  const readParts = async (key: string, row: string, head: Head | null): Promise<string> => {
    if (!head) {
      // In the order they were cut: by generation, then by number.
      const order = (row: string) => row.slice(key.length + PART_MARK.length).split(PART_MARK);
      const keys = (await partRows(key)).sort((a, b) => {
        const [ga, ia] = order(a);
        const [gb, ib] = order(b);
        return ga === gb ? Number(ia) - Number(ib) : ga < gb ? -1 : 1;
      });
      const parts = await rows.multiGet(keys);
      throw new UnreadableValueError(`The head row of ${key} is damaged`, row + parts.map(([, part]) => part ?? '').join(''));
    }
    const keys = Array.from({ length: head.parts }, (_, i) => partKey(key, head.generation, i));
    const byKey = new Map(await rows.multiGet(keys));
    const parts = keys.map((k) => byKey.get(k));
    const value = parts.every((p) => typeof p === 'string') ? parts.join('') : undefined;
    if (value === undefined || value.length !== head.length) {
      throw new UnreadableValueError(`The stored value of ${key} is incomplete`, parts.filter((p) => typeof p === 'string').join(''));
    }
    return value;
  };

  /** Moves a value read from an earlier build's rows into its file; the rows go only once the file reads back equal. */
  const moveIntoFile = async (key: string, value: string) => {
    try {
      await writeFile(key, value);
      if ((await readFile(key)) !== value) {
        await removeFiles(key);
        throw new Error('the file does not read back equal');
      }
    } catch (error) {
      console.warn(`Could not move ${key} into a file; its rows stay as they are:`, error);
      return;
    }
    if (await tidyRows(key, [key])) known.set(key, 'file');
  };

  // A write takes several steps: calls run one after another, so steps never interleave
  // and each call takes effect in the order made, as with a single row.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(run: () => Promise<T>): Promise<T> => {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  };

  const store = {
    async getItem(key: string): Promise<string | null> {
      if (known.get(key) !== 'row') {
        const inFile = await readFile(key);
        if (inFile !== null) return inFile;
      }
      const row = await rows.getItem(key);
      if (row == null) return null;
      const head = readHead(row);
      if (head === undefined) return row;
      known.delete(key);
      const value = await readParts(key, row, head);
      await moveIntoFile(key, value);
      return value;
    },

    async setItem(key: string, value: string): Promise<void> {
      const where = known.get(key);
      known.delete(key);
      if (where === undefined) await removeUnnamedParts(key);
      if (value.startsWith(HEAD_MARK) || exceeds(value, maxBytes)) {
        await writeFile(key, value);
        if (where === 'file' || (await tidyRows(key, [key]))) known.set(key, 'file');
        return;
      }
      await rows.setItem(key, value);
      if (where !== 'row') {
        // Until the file is gone it is what a reader gets.
        await removeFiles(key);
        if (where !== 'file' && !(await tidyRows(key, []))) return;
      }
      known.set(key, 'row');
    },

    async removeItem(key: string): Promise<void> {
      const where = known.get(key);
      known.delete(key);
      await rows.removeItem(key);
      if (where !== 'row') {
        await removeFiles(key);
        if (where !== 'file' && !(await tidyRows(key, []))) return;
      }
      known.set(key, 'row');
    },
  };
  return {
    getItem: (key: string) => inTurn(() => store.getItem(key)),
    setItem: (key: string, value: string) => inTurn(() => store.setItem(key, value)),
    removeItem: (key: string) => inTurn(() => store.removeItem(key)),
    // A phone's bundle is evaluated from bytecode quickly; there is no long start to overlap the read with.
    readAhead: (_key: string, _begun?: Promise<unknown[]>) => {},
  } satisfies DeviceKeyValueStore;
}

export const keyValueStore = createPhoneKeyValueStore(AsyncStorage, documentFiles) satisfies DeviceKeyValueStore;
