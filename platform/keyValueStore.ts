import AsyncStorage from '@react-native-async-storage/async-storage';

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
   * Called before the rest of the app's code is evaluated, so that the read overlaps that work.
   */
  readAhead(key: string): void;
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
 * Android reads a row through a 2 MB cursor window and cannot read a larger one back, so
 * a value over this many bytes of UTF-8 is kept in continuation rows of at most this size.
 */
export const ROW_LIMIT_BYTES = 1024 * 1024;

/** A head row starts so; an ordinary value that happens to start so is stored in parts too. */
const HEAD_MARK = '@@dovenote-parts@@';
const PART_MARK = '\u241Fpart\u241F';

interface Head {
  generation: string;
  parts: number;
  length: number;
}

const partKey = (key: string, generation: string, index: number) => `${key}${PART_MARK}${generation}${PART_MARK}${index}`;
const isPartOf = (key: string) => (row: string) => row.startsWith(key + PART_MARK);
const isPartOfGeneration = (key: string, generation: string) => (row: string) =>
  row.startsWith(key + PART_MARK + generation + PART_MARK);

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
const canEncodeInto = typeof encoder?.encodeInto === 'function';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * How many UTF-16 units of `text` from `start` fit in `maxBytes` of UTF-8, never ending
 * between the two halves of a surrogate pair (the halves would arrive as two broken
 * characters).
 */
function fittingUnits(text: string, start: number, maxBytes: number, scratch: Uint8Array | undefined): number {
  const end = Math.min(text.length, start + maxBytes);
  let units: number;
  if (scratch) {
    units = encoder!.encodeInto(text.slice(start, end), scratch).read;
  } else {
    let bytes = 0;
    let i = start;
    while (i < end) {
      const code = text.charCodeAt(i);
      const pair = isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1));
      const size = code < 0x80 ? 1 : code < 0x800 ? 2 : pair ? 4 : 3;
      if (bytes + size > maxBytes) break;
      bytes += size;
      i += pair ? 2 : 1;
    }
    units = i - start;
  }
  const last = start + units - 1;
  if (units > 1 && isHighSurrogate(text.charCodeAt(last)) && isLowSurrogate(text.charCodeAt(last + 1))) units -= 1;
  // A limit below one character's size still moves on.
  return Math.max(units, 1);
}

/** Whether `text` needs more than `maxBytes` of UTF-8. */
function exceeds(text: string, maxBytes: number): boolean {
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  return fittingUnits(text, 0, maxBytes, canEncodeInto ? new Uint8Array(maxBytes) : undefined) < text.length;
}

/** Cuts `text` into parts of at most `maxBytes` of UTF-8 each (counted natively where the engine can). */
export function splitIntoParts(text: string, maxBytes = ROW_LIMIT_BYTES, native = canEncodeInto): string[] {
  const scratch = native ? new Uint8Array(maxBytes) : undefined;
  const parts: string[] = [];
  for (let start = 0; start < text.length; ) {
    const units = fittingUnits(text, start, maxBytes, scratch);
    parts.push(text.slice(start, start + units));
    start += units;
  }
  return parts;
}

function readHead(row: string): Head | undefined {
  if (!row.startsWith(HEAD_MARK)) return undefined;
  const head = JSON.parse(row.slice(HEAD_MARK.length)) as Head;
  if (typeof head.generation !== 'string' || !Number.isInteger(head.parts) || !Number.isInteger(head.length)) {
    throw new Error('The head row of a stored value is damaged');
  }
  return head;
}

let generationCounter = 0;
const newGeneration = () => `${Date.now().toString(36)}${(generationCounter++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * A value under the limit is one row, exactly as it always was. A larger one goes into
 * numbered continuation rows of a new generation, then the head row that names them is
 * written, then the rows of every other generation are removed: a reader (or a crash)
 * between any two steps finds either the previous value or the new one whole.
 */
export function createChunkedKeyValueStore(rows: RowStore, maxBytes = ROW_LIMIT_BYTES) {
  // Keys known this run to have no continuation rows, so that small writes skip the sweep.
  const withoutParts = new Set<string>();

  /** Removes the continuation rows of `key` except those of `keep`, including any a crash left behind. */
  const removeOtherParts = async (key: string, keep?: string) => {
    if (keep === undefined && withoutParts.has(key)) return;
    try {
      const stale = (await rows.getAllKeys()).filter(
        (row) => isPartOf(key)(row) && (keep === undefined || !isPartOfGeneration(key, keep)(row)),
      );
      if (stale.length > 0) await rows.multiRemove(stale);
      if (keep === undefined) withoutParts.add(key);
      else withoutParts.delete(key);
    } catch (error) {
      // The value itself is in place; the leftovers go with a later write.
      withoutParts.delete(key);
      console.warn(`Could not remove old parts of ${key}:`, error);
    }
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
      const row = await rows.getItem(key);
      if (row == null) return null;
      const head = readHead(row);
      if (!head) return row;
      const keys = Array.from({ length: head.parts }, (_, i) => partKey(key, head.generation, i));
      const found = await rows.multiGet(keys);
      const byKey = new Map(found);
      const parts = keys.map((k) => byKey.get(k));
      const value = parts.every((p) => typeof p === 'string') ? parts.join('') : undefined;
      if (value === undefined || value.length !== head.length) {
        throw new Error(`The stored value of ${key} is incomplete`);
      }
      return value;
    },

    async setItem(key: string, value: string): Promise<void> {
      if (!value.startsWith(HEAD_MARK) && !exceeds(value, maxBytes)) {
        await rows.setItem(key, value);
        // Parts of an earlier, larger value are no longer named by anything.
        await removeOtherParts(key);
        return;
      }
      withoutParts.delete(key);
      const parts = splitIntoParts(value, maxBytes);
      const generation = newGeneration();
      try {
        for (let i = 0; i < parts.length; i++) await rows.setItem(partKey(key, generation, i), parts[i]);
      } catch (error) {
        // The previous value is still whole; take back what this write had added.
        await rows.multiRemove(parts.map((_, i) => partKey(key, generation, i))).catch(() => {});
        throw error;
      }
      const head: Head = { generation, parts: parts.length, length: value.length };
      await rows.setItem(key, HEAD_MARK + JSON.stringify(head));
      await removeOtherParts(key, generation);
    },

    async removeItem(key: string): Promise<void> {
      await rows.removeItem(key);
      await removeOtherParts(key);
    },
  };
  return {
    getItem: (key: string) => inTurn(() => store.getItem(key)),
    setItem: (key: string, value: string) => inTurn(() => store.setItem(key, value)),
    removeItem: (key: string) => inTurn(() => store.removeItem(key)),
    // A phone's bundle is evaluated from bytecode quickly; there is no long start to overlap the read with.
    readAhead: (_key: string) => {},
  } satisfies DeviceKeyValueStore;
}

export const keyValueStore = createChunkedKeyValueStore(AsyncStorage) satisfies DeviceKeyValueStore;
