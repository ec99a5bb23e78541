/* Store operations against their floors, measured side by side in one run (npm run bench). */
import { randomUUID } from 'node:crypto';

import type { KeyValueStore } from '../platform/keyValueStore';
import {
  addTodo,
  createAppStore,
  restoreState,
  selectSearchResultTodos,
  selectTodosByTabId,
  updateSearchText,
  updateTodo,
  type Tab,
  type Todo,
} from '../store';

const memory = new Map<string, string>();
const kv: KeyValueStore = {
  getItem: async (k) => memory.get(k) ?? null,
  setItem: async (k, v) => void memory.set(k, v),
  removeItem: async (k) => void memory.delete(k),
};

const WORDS = ['milk', 'bread', 'call', 'mom', 'pay', 'rent', 'book', 'flight', 'fix', 'bike', 'email', 'boss', 'plan', 'trip'];
const word = (i: number) => WORDS[i % WORDS.length];

function buildData(taskCount: number) {
  const tabs: Tab[] = Array.from({ length: 50 }, (_, i) => ({
    id: randomUUID(),
    title: `List ${i}`,
    index: i,
    themeColor: 'default',
    notes: '',
  }));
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

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, op: (i: number) => void): number {
  for (let i = 0; i < 5; i++) op(i); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    op(i);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

async function timeAsync(runs: number, op: (i: number) => Promise<number>): Promise<number> {
  for (let i = 0; i < 5; i++) await op(i); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await op(i));
  return median(samples);
}

async function measure(taskCount: number) {
  const data = buildData(taskCount);
  const { store, persistor } = createAppStore(kv, 60_000);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  store.dispatch(restoreState({ tabs: data.tabs, todos: data.todos }));
  const runs = taskCount >= 10_000 ? 41 : 101;
  const [t0, t1, t2] = data.tabIds;
  const pick = (i: number) => data.todoIds[(i * 7919) % data.todoIds.length];
  const entities = () => store.getState().todos.entities;
  const titles = data.todoIds.map((id) => entities()[id]);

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
  const c = time(runs, (i) => {
    store.dispatch(addTodo({ id: randomUUID(), title: `new ${i}`, notes: '', tabId: t1, checked: false, index: 1e6 + i, emoji: '' }));
  });
  const queries = ['mi', 'milk', 'milk b', 'milk br', 'milk bread', 'call m', 'call mom'];
  const d = time(runs, (i) => {
    // Trailing spaces make every text new to the selector's cache while the query stays real.
    store.dispatch(updateSearchText(queries[i % queries.length] + ' '.repeat(i + 1)));
    selectSearchResultTodos(store.getState());
  });
  const twoWordQueries = ['milk b', 'milk br', 'milk bread', 'call m', 'call mom', 'pay r', 'book f'];
  const f = time(runs, (i) => {
    store.dispatch(updateSearchText(twoWordQueries[i % twoWordQueries.length] + ' '.repeat(i + 1)));
    selectSearchResultTodos(store.getState());
  });
  store.dispatch(updateSearchText(''));
  await persistor.flush();
  // The write a keystroke leads to, as the persistor does it: the changed slice staged,
  // the tree encoded and handed to storage (timed from the flush to the stored text).
  const e = await timeAsync(runs, async (i) => {
    store.dispatch(updateTodo({ id: keystrokeId, changes: { title: `buy milk ${'y'.repeat(i % 50)}` } }));
    const start = process.hrtime.bigint();
    await persistor.flush();
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  if (!memory.get('persist:root')?.includes(`buy milk ${'y'.repeat((runs - 1) % 50)}\\"`)) throw new Error('the write did not land');

  const copyFloor = time(runs, () => {
    const copy = { ...entities() };
    if (!copy) throw new Error();
  });
  const scan = (text: string) => {
    const words = text.toLowerCase().split(' ');
    const hits: Todo[] = [];
    for (const t of titles) {
      const title = t.title.toLowerCase();
      const notes = t.notes.toLowerCase();
      if (words.every((w) => title.includes(w) || notes.includes(w))) hits.push(t);
    }
    return hits;
  };
  const twoWordScanFloor = time(runs, (i) => scan(twoWordQueries[i % twoWordQueries.length]));
  const scanFloor = time(runs, (i) => {
    const words = queries[i % queries.length].toLowerCase().split(' ');
    const hits: Todo[] = [];
    for (const t of titles) {
      const title = t.title.toLowerCase();
      const notes = t.notes.toLowerCase();
      if (words.every((w) => title.includes(w) || notes.includes(w))) hits.push(t);
    }
  });
  const stringifyFloor = time(runs, () => {
    JSON.stringify(store.getState().todos);
  });
  await persistor.flush();
  return { taskCount, a, b, c, d, e, f, copyFloor, scanFloor, twoWordScanFloor, stringifyFloor };
}

async function main() {
  const results = [];
  for (const n of [100, 1_000, 10_000]) results.push(await measure(n));
  const ms = (x: number) => x.toFixed(3);
  const lines: string[] = [];
  const print = (line: string) => lines.push(line);
  print('median ms per operation');
  print('tasks   | (a) toggle+select | (b) keystroke | (c) add | (d) search | (e) write | copy floor | scan floor | stringify floor');
  for (const r of results) {
    print(
      [r.taskCount, r.a, r.b, r.c, r.d, r.e, r.copyFloor, r.scanFloor, r.stringifyFloor]
        .map((v, i) => (i === 0 ? String(v).padEnd(7) : ms(v).padStart(9)))
        .join(' | '),
    );
  }
  const big = results[results.length - 1];
  const ratio = (x: number, floor: number) => (x / floor).toFixed(2) + '×';
  print('\nratios at 10,000 tasks (target):');
  print(`(a) toggle + selectors / entity-map copy: ${ratio(big.a, big.copyFloor)} (≤ 3×)`);
  print(`(b) title keystroke / entity-map copy:    ${ratio(big.b, big.copyFloor)} (≤ 3×)`);
  print(`(c) add task / entity-map copy:           ${ratio(big.c, big.copyFloor)} (≤ 3×)`);
  print(`(d) search keystroke / substring scan:    ${ratio(big.d, big.scanFloor)} (≤ 3×)`);
  print(`(f) two-word search keystroke / scan:     ${ratio(big.f, big.twoWordScanFloor)} (≤ 2×)`);
  print(`(e) keystroke write / JSON of todos:     ${ratio(big.e, big.stringifyFloor)} (≤ 1.6×)`);
  process.stdout.write(lines.join('\n') + '\n');
}

test('store benchmark', main);
