/* The saved tree of heavy users: its size, and the time to write and read it, beside JSON.stringify
   of the todos slice, measured side by side in one run (npm run bench). */
import type { FileStore } from '../platform/fileStore';
import { createPhoneKeyValueStore, ROW_LIMIT_BYTES, type KeyValueStore, type RowStore } from '../platform/keyValueStore';
import { createAppStore, restoreState, updateTodo } from '../store';
import { largeTree } from './largeTree';

/**
 * Backs a `RowStore` with a Map and hands out that Map as well, so the caller can count rows and
 * read the stored text without going through the async interface. A missing key reads as null,
 * while an empty string is kept because `??` replaces only null and undefined.
 */
function memoryRows() {
  const rows = new Map<string, string>();
  const store: RowStore = {
    getItem: async (k) => rows.get(k) ?? null,
    setItem: async (k, v) => void rows.set(k, v),
    removeItem: async (k) => void rows.delete(k),
    multiGet: async (keys) => keys.map((k) => [k, rows.get(k) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((k) => rows.delete(k)),
    getAllKeys: async () => [...rows.keys()],
  };
  return { rows, store };
}

/**
 * Works as `memoryRows` does, for named files: the returned Map shows what was written.
 */
function memoryFiles() {
  const files = new Map<string, string>();
  const store: FileStore = {
    read: async (name) => files.get(name) ?? null,
    exists: async (name) => files.has(name),
    write: async (name, text) => void files.set(name, text),
    rename: async (from, to) => {
      // Replaces whatever stood under `to`. Both steps run without an await between them, so no
      // other call finds the text under neither name.
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    remove: async (name) => void files.delete(name),
  };
  return { files, store };
}

/**
 * Sorts a copy, since `sort` reorders in place. With 15 samples it picks index 7, the eighth
 * smallest; an even count gives the upper of the two middle values.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
/**
 * Milliseconds with a fraction. The bigint nanoseconds become a number before the division,
 * because a bigint cannot be divided by 1e6.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * `op` returns its own elapsed time, so it can prepare untimed work first. Three warm-up runs are
 * discarded, and `i` then starts again from 0.
 */
async function timeAsync(runs: number, op: (i: number) => Promise<number>) {
  for (let i = 0; i < 3; i++) await op(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await op(i));
  return median(samples);
}

function timeSync(runs: number, op: () => void) {
  return timeAsync(runs, async () => {
    const start = now();
    op();
    return now() - start;
  });
}

/**
 * Checks once after subscribing, because the store may already have bootstrapped and would then
 * send no further notice. Later calls to `resolve` have no effect.
 */
function started(app: ReturnType<typeof createAppStore>) {
  return new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

/**
 * Expects an empty `kv`: the first store writes the tree there, and a second one reads it back.
 */
async function measure(taskCount: number, kv: KeyValueStore, readText: () => string | undefined) {
  const tree = largeTree(taskCount);
  const app = createAppStore(kv, 60_000);
  await started(app);
  const { store, persistor } = app;
  const firstId = tree.todos.ids[0];

  // The whole tree written once, as after a restore from a backup: nothing cached yet.
  store.dispatch(restoreState(tree));
  // The clock starts after the dispatch, so the reducer's time is not counted.
  let start = now();
  await persistor.flush();
  const fullWrite = now() - start;
  const text = readText()!;

  const runs = 15;
  // Only the flush is timed. The title ends in 0 to 14 x's and differs from the previous run's, so
  // every flush has a change to save.
  const keystroke = await timeAsync(runs, async (i) => {
    store.dispatch(updateTodo({ id: firstId, changes: { title: `Call the plumber ${'x'.repeat(i % 20)}` } }));
    const begin = now();
    await persistor.flush();
    return now() - begin;
  });
  const stringify = await timeSync(runs, () => JSON.stringify(store.getState().todos));
  // What a write cost before: each slice's JSON, then the record of those texts, all again.
  const plain = await timeSync(runs, () => {
    const state = store.getState() as unknown as Record<string, unknown>;
    // Slice texts are encoded twice, the second time as strings inside the record, where each
    // quote needs escaping.
    JSON.stringify(Object.fromEntries(Object.keys(state).map((k) => [k, JSON.stringify(state[k])])));
  });

  // The next start: reading and parsing the saved tree until the gate opens.
  start = now();
  const next = createAppStore(kv, 60_000);
  await started(next);
  const read = now() - start;
  // Without this check, a failed or partial restore would pass for a fast read.
  if (next.store.getState().todos.ids.length !== taskCount) throw new Error('the tree did not come back whole');
  await next.persistor.flush();
  await persistor.flush();
  return { taskCount, chars: text.length, bytes: Buffer.byteLength(text, 'utf8'), fullWrite, keystroke, stringify, plain, read };
}

async function main() {
  const lines: string[] = [];
  const ms = (x: number) => x.toFixed(1).padStart(7);
  const mb = (x: number) => (x / 1e6).toFixed(2).padStart(5);
  for (const [name, make] of [
    ['one value in memory (the browser path: IndexedDB takes the text as it is)', () => {
      const memory = new Map<string, string>();
      const kv: KeyValueStore = {
        getItem: async (k) => memory.get(k) ?? null,
        setItem: async (k, v) => void memory.set(k, v),
        removeItem: async (k) => void memory.delete(k),
      };
      return { kv, readText: () => memory.get('persist:root'), rows: () => 1 };
    }],
    ['phone (a tree over 1 MiB in one file, over in-memory rows and files)', () => {
      const { rows, store } = memoryRows();
      const { files, store: fileStore } = memoryFiles();
      const kv = createPhoneKeyValueStore(store, fileStore, ROW_LIMIT_BYTES);
      return {
        kv,
        // The file is looked up first; a tree kept as a row is found by the fallback.
        readText: () => files.get('persist_003aroot') ?? rows.get('persist:root'),
        rows: () => rows.size + files.size,
      };
    }],
  ] as const) {
    lines.push(`\n${name}`);
    lines.push('tasks  | text MB (UTF-8) | rows | full write | keystroke write | JSON of todos | plain re-encode | read at start | keystroke / JSON');
    for (const n of [10_000, 20_000, 30_000]) {
      // New stores for every size, so no tree is read or overwritten by the next measurement.
      const { kv, readText, rows } = make();
      const r = await measure(n, kv, readText);
      lines.push(
        [
          String(n).padEnd(6),
          `${mb(r.chars)} (${mb(r.bytes)})`.padEnd(15),
          String(rows()).padStart(4),
          ms(r.fullWrite).padStart(10),
          ms(r.keystroke).padStart(15),
          ms(r.stringify).padStart(13),
          ms(r.plain).padStart(15),
          ms(r.read).padStart(13),
          `${(r.keystroke / r.stringify).toFixed(2)}×`.padStart(16),
        ].join(' | '),
      );
    }
  }
  lines.push('(ms are medians; text MB counts UTF-16 units in millions, UTF-8 bytes in brackets)');
  process.stdout.write(lines.join('\n') + '\n');
}

// Nothing is asserted about speed; the test fails only if something throws or the configured
// timeout of 600000 ms runs out.
test('saved tree benchmark', main);
