/* Store operations against their floors, measured side by side in one run (npm run bench). */
import { randomUUID } from 'node:crypto';

import type { KeyValueStore } from '../platform/keyValueStore';
import {
  addTodo,
  createAppStore,
  restoreState,
  selectSearchResultTodos,
  selectTodos,
  selectTodosByTabId,
  updateSearchText,
  updateTodo,
  type Tab,
  type Todo,
} from '../store';

/**
 * The map outlives each call of measure, so the store built for a later task count opens over the
 * text an earlier one wrote. Storage costs next to nothing here, and measure reads the map
 * directly to check that a write landed.
 */
const memory = new Map<string, string>();
const kv: KeyValueStore = {
  getItem: async (k) => memory.get(k) ?? null,
  setItem: async (k, v) => void memory.set(k, v),
  removeItem: async (k) => void memory.delete(k),
};

const WORDS = ['milk', 'bread', 'call', 'mom', 'pay', 'rent', 'book', 'flight', 'fix', 'bike', 'email', 'boss', 'plan', 'trip'];
/**
 * Wraps round the 14 words, so word(16) is WORDS[2], 'call'. The index must not be negative.
 */
const word = (i: number) => WORDS[i % WORDS.length];

function buildData(taskCount: number) {
  const tabs: Tab[] = Array.from({ length: 50 }, (_, i) => ({
    id: randomUUID(),
    title: `List ${i}`,
    index: i,
    themeColor: 'default',
    notes: '',
  }));
  // Tasks are dealt round the 50 lists like cards. Task 3 is "mom email 3" with the notes "bread
  // before rent", in list 3 at index 0; task 53 lands in the same list at index 1. Every third
  // task has notes, so a search has to look through both fields.
  const todos: Todo[] = Array.from({ length: taskCount }, (_, i) => ({
    id: randomUUID(),
    title: `${word(i)} ${word(i * 7 + 3)} ${i}`,
    notes: i % 3 === 0 ? `${word(i * 5)} before ${word(i * 11)}` : '',
    tabId: tabs[i % 50].id,
    checked: false,
    index: Math.floor(i / 50),
    emoji: '',
  }));
  todos.sort((a, b) => a.index - b.index);
  return {
    tabs: {
      ids: tabs.map((t) => t.id),
      entities: Object.fromEntries(tabs.map((t) => [t.id, t])),
      currentTabId: tabs[0].id,
    },
    todos: { ids: todos.map((t) => t.id), entities: Object.fromEntries(todos.map((t) => [t.id, t])), todoOrder: 'my-order' },
    tabIds: tabs.map((t) => t.id),
    todoIds: todos.map((t) => t.id),
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 41 samples it takes index 20, the
 * true middle; an even count would give the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The warm-up uses indexes 0 to 4 and the measured runs start again at 0, so an op must bear being
 * called twice with the same index.
 */
function time(runs: number, op: (i: number) => void): number {
  for (let i = 0; i < 5; i++) op(i); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    op(i);
    // The subtraction is done on whole nanoseconds before the conversion to a number, so no
    // precision is lost; dividing by 1e6 gives milliseconds.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

/**
 * Milliseconds from an arbitrary origin: only the difference of two readings means anything.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Times `op` against `floor` in alternating pairs, so that load from elsewhere on the machine falls on both
 * alike; which of the two goes first alternates too. `setUp` runs untimed before each `op`. Medians of each.
 */
function timePaired(runs: number, op: (i: number) => void, floor: (i: number) => void, setUp: (i: number) => void = () => {}) {
  const opSamples: number[] = [];
  const floorSamples: number[] = [];
  const timeOne = (i: number, measured: boolean) => {
    // Must stay before the clock is read, or the preparation would count as part of the operation.
    setUp(i);
    const start = now();
    op(i);
    if (measured) opSamples.push(now() - start);
  };
  const timeFloor = (i: number, measured: boolean) => {
    const start = now();
    floor(i);
    if (measured) floorSamples.push(now() - start);
  };
  const warmUp = 20;
  // One index runs through warm-up and measurement, so the first measured call gets 20, not 0.
  // Even indexes time the operation first, odd ones the floor.
  for (let i = 0; i < warmUp + runs; i++) {
    const measured = i >= warmUp;
    if (i % 2) {
      timeFloor(i, measured);
      timeOne(i, measured);
    } else {
      timeOne(i, measured);
      timeFloor(i, measured);
    }
  }
  return { op: median(opSamples), floor: median(floorSamples) };
}

/**
 * Here the op returns its own elapsed time, so it can prepare something before starting its clock.
 * Runs are awaited one after another and never overlap.
 */
async function timeAsync(runs: number, op: (i: number) => Promise<number>): Promise<number> {
  for (let i = 0; i < 5; i++) await op(i); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await op(i));
  return median(samples);
}

async function measure(taskCount: number) {
  const data = buildData(taskCount);
  const { store, persistor } = createAppStore(kv, 60_000);
  // The check is also made once by hand, because a persistor that was ready before the
  // subscription might send no further notice and the wait would hang. Resolving twice does
  // nothing.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Comes after the bootstrap, so that state loaded from storage cannot land on top of the
  // generated data.
  store.dispatch(restoreState({ tabs: data.tabs, todos: data.todos }));
  const runs = taskCount >= 10_000 ? 41 : 101;
  const [t0, t1, t2] = data.tabIds;
  // 7919 shares no factor with 100, 1,000 or 10,000, so the picks visit every generated task
  // before one repeats. With 10,000 tasks, i = 1 gives 7919 and i = 2 gives 5838.
  const pick = (i: number) => data.todoIds[(i * 7919) % data.todoIds.length];
  const entities = () => store.getState().todos.entities;

  // The new value is read from the store, so a task picked again in a later run is flipped back
  // and the update is still a real change.
  const a = time(runs, (i) => {
    const id = pick(i);
    store.dispatch(updateTodo({ id, changes: { checked: !entities()[id].checked } }));
    const s = store.getState();
    selectTodosByTabId(s, t0);
    selectTodosByTabId(s, t1);
    selectTodosByTabId(s, t2);
    selectSearchResultTodos(s);
  });
  const keystrokeId = pick(3);
  const b = time(runs, (i) => {
    store.dispatch(updateTodo({ id: keystrokeId, changes: { title: `buy milk ${'x'.repeat(i % 50)}` } }));
  });
  // The added tasks stay: 46 more at 10,000 tasks, 106 more at the smaller sizes. The searches and
  // scans below both go through them, while pick draws from the generated ids alone.
  const c = time(runs, (i) => {
    store.dispatch(addTodo({ id: randomUUID(), title: `new ${i}`, notes: '', tabId: t1, checked: false, index: 1e6 + i, emoji: '' }));
  });
  // The plain substring scan a search keystroke is held against: the same fields of the same tasks, for the
  // same words, lower-casing as it goes; a task matches when its title or its notes holds every word.
  const scan = (text: string) => {
    const words = text.trim().toLowerCase().split(/\s+/);
    const hits: Todo[] = [];
    for (const t of selectTodos(store.getState())) {
      const title = t.title.toLowerCase();
      const notes = t.notes.toLowerCase();
      if (words.every((w) => title.includes(w)) || words.every((w) => notes.includes(w))) hits.push(t);
    }
    return hits;
  };
  // Counts the searches that ought to be computed; it is held against the selector's own count
  // once the search timings are done.
  let searches = 0;
  const search = (text: string) => {
    store.dispatch(updateSearchText(text));
    searches++;
    return selectSearchResultTodos(store.getState());
  };
  const queries = ['mi', 'milk', 'milk b', 'milk br', 'milk bread', 'call m', 'call mom'];
  const twoWordQueries = ['milk b', 'milk br', 'milk bread', 'call m', 'call mom', 'pay r', 'book f'];
  // Every timed text is new to the selector's cache, as a keystroke's text is.
  const forget = () => {
    // Both caches have to go. With only the outer one cleared, the inner function would see the
    // same inputs and hand back its remembered result.
    selectSearchResultTodos.clearCache();
    selectSearchResultTodos.memoizedResultFunc.clearCache();
  };
  // Drops the computations made by the toggles above, so that the selector's count and `searches`
  // both start from zero.
  selectSearchResultTodos.resetRecomputations();
  for (const text of [...queries, ...twoWordQueries]) {
    forget();
    // Ids are sorted before comparing, because the two ways may find the same tasks in a different
    // order.
    const ids = (todos: Todo[]) => todos.map((t) => t.id).sort();
    if (ids(search(text)).join() !== ids(scan(text)).join()) throw new Error(`the scan and the search disagree on "${text}"`);
  }
  const d = timePaired(
    runs * 5,
    (i) => search(queries[i % queries.length]),
    (i) => scan(queries[i % queries.length]),
    forget,
  );
  // A keystroke as typed: the field held the text without its last character just before.
  const typed = (i: number) => twoWordQueries[i % twoWordQueries.length];
  const f = timePaired(
    runs * 5,
    (i) => search(typed(i)),
    (i) => scan(typed(i)),
    (i) => {
      // For 'milk br' this searches 'milk b' untimed, so the timed search finds the previous
      // keystroke's result in the cache. The caches are emptied first, so nothing older is left to
      // help.
      forget();
      search(typed(i).slice(0, -1));
    },
  );
  // The same texts pasted over an unrelated one: nothing typed before them to build on.
  const fPasted = timePaired(
    runs * 5,
    (i) => search(typed(i)),
    (i) => scan(typed(i)),
    () => {
      forget();
      search('zq');
    },
  );
  // A task checked off while the search stays shown: its list is new, so the search starts afresh.
  const changed = timePaired(
    runs,
    (i) => {
      const id = pick(i);
      store.dispatch(updateTodo({ id, changes: { checked: !entities()[id].checked } }));
      // Counted by hand, since the selector is read here without going through search.
      searches++;
      selectSearchResultTodos(store.getState());
    },
    (i) => scan(typed(i)),
    (i) => {
      forget();
      search(typed(i));
    },
  );
  // Warm-ups and set-ups are counted too, so the two numbers must match exactly; a lower count
  // from the selector means some search was answered without computing.
  if (selectSearchResultTodos.recomputations() !== searches) throw new Error('a timed search came from the cache');
  store.dispatch(updateSearchText(''));
  // Writes out everything pending from the steps above, so the first timed flush carries one
  // keystroke's change and no backlog.
  await persistor.flush();
  // The write a keystroke leads to, as the persistor does it: the changed slice staged,
  // the tree encoded and handed to storage (timed from the flush to the stored text).
  const e = await timeAsync(runs, async (i) => {
    store.dispatch(updateTodo({ id: keystrokeId, changes: { title: `buy milk ${'y'.repeat(i % 50)}` } }));
    const start = process.hrtime.bigint();
    await persistor.flush();
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  // A slice is JSON text inside JSON text, so the quote that ends the title is stored as \".
  // Matching it pins the exact length: after 41 runs the title must end in 40 y's, after 101 runs
  // in none.
  if (!memory.get('persist:root')?.includes(`buy milk ${'y'.repeat((runs - 1) % 50)}\\"`)) throw new Error('the write did not land');

  // Copying the entity map once is about the least an immutable update of one task can cost, which
  // makes it the floor for (a), (b) and (c).
  const copyFloor = time(runs, () => {
    const copy = { ...entities() };
    if (!copy) throw new Error();
  });
  const stringifyFloor = time(runs, () => {
    JSON.stringify(store.getState().todos);
  });
  await persistor.flush();
  return { taskCount, a, b, c, d: d.op, e, f: f.op, fPasted: fPasted.op, changed: changed.op, copyFloor, scanFloor: d.floor, twoWordScanFloor: f.floor, pastedScanFloor: fPasted.floor, changedScanFloor: changed.floor, stringifyFloor };
}

async function main() {
  const results = [];
  for (const n of [100, 1_000, 10_000]) results.push(await measure(n));
  const ms = (x: number) => x.toFixed(3);
  // Lines are collected and written to stdout in one piece, which keeps the test runner's console
  // decoration out of the table.
  const lines: string[] = [];
  const print = (line: string) => lines.push(line);
  print('median ms per operation');
  print('tasks   | (a) toggle+select | (b) keystroke | (c) add | (d) search | (f) 2 words | (e) write | copy floor | scan floor | 2-word scan | stringify floor');
  for (const r of results) {
    print(
      [r.taskCount, r.a, r.b, r.c, r.d, r.f, r.e, r.copyFloor, r.scanFloor, r.twoWordScanFloor, r.stringifyFloor]
        .map((v, i) => (i === 0 ? String(v).padEnd(7) : ms(v).padStart(9)))
        .join(' | '),
    );
  }
  // The largest size has to stay last in the list above, since the heading below names 10,000
  // tasks. Targets are printed and not asserted: a ratio beyond its target does not fail the run.
  const big = results[results.length - 1];
  const ratio = (x: number, floor: number) => (x / floor).toFixed(2) + '×';
  print('\nratios at 10,000 tasks (target):');
  print(`(a) toggle + selectors / entity-map copy: ${ratio(big.a, big.copyFloor)} (≤ 3×)`);
  print(`(b) title keystroke / entity-map copy:    ${ratio(big.b, big.copyFloor)} (≤ 3×)`);
  print(`(c) add task / entity-map copy:           ${ratio(big.c, big.copyFloor)} (≤ 3×)`);
  print(`(d) search keystroke / substring scan:    ${ratio(big.d, big.scanFloor)} (≤ 3×)`);
  print(`(f) two-word search keystroke / scan:     ${ratio(big.f, big.twoWordScanFloor)} (≤ 2×)`);
  print(`    the same texts pasted / scan:          ${ratio(big.fPasted, big.pastedScanFloor)}`);
  print(`    a task changes under the search / scan: ${ratio(big.changed, big.changedScanFloor)}`);
  print(`(e) keystroke write / JSON of todos:     ${ratio(big.e, big.stringifyFloor)} (≤ 1.6×)`);
  process.stdout.write(lines.join('\n') + '\n');
}

test('store benchmark', main);
