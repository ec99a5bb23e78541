import AsyncStorage from '@react-native-async-storage/async-storage';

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
