import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FileStore } from '../fileStore';
import type { RowStore } from '../keyValueStore';

const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;
export const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * AsyncStorage's test storage as Android serves it: a row over the cursor window cannot be
 * read back. `crashAt` ends the "process" at that write step: it and every later call fail.
 */
export function androidRows({ crashAt = Infinity } = {}) {
  let step = 0;
  let crashed = false;
  const write = async <T>(run: () => Promise<T>) => {
    if (crashed || step++ >= crashAt) {
      crashed = true;
      throw new Error('process ended');
    }
    return run();
  };
  const readable = (key: string, value: string | null) => {
    if (value != null && bytes(value) > CURSOR_WINDOW_BYTES) throw new Error(`Row too big to fit into CursorWindow (${key})`);
    return value;
  };
  const rows: RowStore & { steps(): number } = {
    getItem: async (key) => readable(key, await AsyncStorage.getItem(key)),
    multiGet: async (keys) => (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, readable(k, v)] as const),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    setItem: (key, value) => write(() => AsyncStorage.setItem(key, value)),
    removeItem: (key) => write(() => AsyncStorage.removeItem(key)),
    multiRemove: (keys) => write(() => AsyncStorage.multiRemove(keys)),
    steps: () => step,
  };
  return rows;
}

/** How a call goes wrong at the chosen step of a run. */
export type FaultKind = 'crash' | 'fails' | 'lands-then-fails';

/**
 * Counts the calls a run makes to storage, rows and files alike. At step `at`, `crash`
 * ends the "process" (that call and every later one fail), `fails` makes that one call
 * fail without effect, `lands-then-fails` lets it take effect and then report a failure.
 */
export function faults({ at = Infinity, kind = 'crash' as FaultKind } = {}) {
  let step = 0;
  let crashed = false;
  return {
    async call<T>(run: () => Promise<T>): Promise<T> {
      if (crashed) throw new Error('process ended');
      if (step++ !== at) return run();
      if (kind === 'crash') {
        crashed = true;
        throw new Error('process ended');
      }
      if (kind === 'lands-then-fails') await run();
      throw new Error('I/O error');
    },
    steps: () => step,
  };
}

type Faults = ReturnType<typeof faults>;

/** Android's AsyncStorage database as shipped: 6 MB in all. */
export const ANDROID_DATABASE_CAP_BYTES = 6 * 1024 * 1024;

/**
 * AsyncStorage's test storage as Android serves it: a row over the cursor window cannot be
 * read back, and a write that would take the database past `capBytes` fails as SQLite does.
 */
export function cappedRows(fault: Faults = faults(), capBytes = ANDROID_DATABASE_CAP_BYTES) {
  const readable = (key: string, value: string | null) => {
    if (value != null && bytes(value) > CURSOR_WINDOW_BYTES) throw new Error(`Row too big to fit into CursorWindow (${key})`);
    return value;
  };
  const rows: RowStore = {
    getItem: (key) => fault.call(async () => readable(key, await AsyncStorage.getItem(key))),
    multiGet: (keys) => fault.call(async () => (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, readable(k, v)] as const)),
    getAllKeys: () => fault.call(() => AsyncStorage.getAllKeys()),
    setItem: (key, value) =>
      fault.call(async () => {
        const all = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
        const used = all.reduce((sum, [k, v]) => sum + (k === key ? 0 : bytes(k) + bytes(v ?? '')), 0);
        if (used + bytes(key) + bytes(value) > capBytes) throw new Error('database or disk is full (code 13 SQLITE_FULL)');
        await AsyncStorage.setItem(key, value);
      }),
    removeItem: (key) => fault.call(() => AsyncStorage.removeItem(key)),
    multiRemove: (keys) => fault.call(() => AsyncStorage.multiRemove(keys)),
  };
  return rows;
}

/** The files on the "device": they outlast every store made over them, as the rows do. */
export const disk = new Map<string, string>();

/**
 * A file system over `disk`, whose writes may stop halfway (a crash in a write leaves half
 * the text), with `capBytes` of room in all.
 */
export function memoryFiles(fault: Faults = faults(), capBytes = Infinity) {
  const used = () => [...disk.values()].reduce((sum, t) => sum + bytes(t), 0);
  const files: FileStore = {
    read: (name) => fault.call(async () => disk.get(name) ?? null),
    exists: (name) => fault.call(async () => disk.has(name)),
    write: async (name, text) => {
      try {
        await fault.call(async () => {
          disk.delete(name);
          if (used() + bytes(text) > capBytes) throw new Error('ENOSPC: no space left on device');
          disk.set(name, text);
        });
      } catch (error) {
        // A process that ends while writing leaves the file created and half written.
        if ((error as Error).message === 'process ended') disk.set(name, text.slice(0, text.length >> 1));
        throw error;
      }
    },
    rename: (from, to) =>
      fault.call(async () => {
        const text = disk.get(from);
        if (text === undefined) throw new Error(`ENOENT: ${from}`);
        if (disk.has(to)) throw new Error(`EEXIST: ${to}`);
        disk.delete(from);
        disk.set(to, text);
      }),
    remove: (name) => fault.call(async () => void disk.delete(name)),
  };
  return files;
}

/** Rows as an earlier build wrote a large value: numbered parts of one generation, then the head row naming them. */
export async function writeLegacyRows(key: string, value: string, generation = 'g1') {
  const parts: string[] = [];
  // 300,000 UTF-16 units stay under 1 MiB of UTF-8 whatever the characters.
  for (let i = 0; i < value.length; i += 300_000) parts.push(value.slice(i, i + 300_000));
  for (let i = 0; i < parts.length; i++) await AsyncStorage.setItem(`${key}\u241Fpart\u241F${generation}\u241Fpart\u241F${i}`, parts[i]);
  await AsyncStorage.setItem(key, `@@dovenote-parts@@${JSON.stringify({ generation, parts: parts.length, length: value.length })}`);
}

/** Text of about `size` UTF-8 bytes, with emoji and accents among plain words. */
export function text(size: number, seed = 'a') {
  const words = [`${seed}pple`, 'pear 🍐', 'Übung', '日本語', 'x"y\\z'];
  const out: string[] = [];
  let total = 0;
  for (let i = 0; total < size; i++) {
    const word = words[i % words.length] + ' ';
    out.push(word);
    total += bytes(word);
  }
  return out.join('');
}


/**
 * Stands in for the `appState` adapter module: the application's state changes come from the device, and the
 * test sends them through `listeners`.
 */
export function appStateDouble() {
  const listeners = new Set<(status: string) => void>();
  return {
    listeners,
    appState: {
      current: () => 'active',
      subscribe: (listener: (status: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}
