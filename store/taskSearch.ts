import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

import type { Todo } from './todosSlice';

export const FUSE_OPTIONS: IFuseOptions<Todo> = {
  keys: ['title', 'notes'],
  threshold: 0.3,
  includeScore: true,
  minMatchCharLength: 1,
  shouldSort: true,
  findAllMatches: true,
  ignoreLocation: true,
  useExtendedSearch: true,
};

/** Every word must occur literally (ignoring case) in the title or the notes. */
export function buildSearchQuery(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => `'${word}`)
    .join(' ');
}

const SEARCHED_KEYS = FUSE_OPTIONS.keys as string[];
// The component shares the weight out evenly between keys given without one.
const KEY_WEIGHT = 1 / SEARCHED_KEYS.length;
/** Bits of the searched fields, in key order: 1 the title, 2 the notes. */
const FIELD_BITS = SEARCHED_KEYS.map((_, key) => 1 << key);
const ALL_FIELDS = (1 << SEARCHED_KEYS.length) - 1;

// Characters the extended query form reads as operators (quotes, OR, its escapes; it turns NUL into OR).
const QUERY_OPERATORS = /["|\\\0\s]/;

/** One searched field of every task, lower-cased as the component compares it. */
interface SearchedField {
  texts: string[];
  /** All of `texts` in one, each followed by a line break, which no query word holds. */
  joined: string;
  /** Where each task's text starts in `joined`; one more entry closes the last. */
  starts: Int32Array;
}

/** The tasks one query matched, in collection order, with the fields each matched in. */
interface Matches {
  words: string[];
  tasks: Int32Array;
  fields: Uint8Array;
  result: Todo[];
}

interface SearchIndex {
  todos: Todo[];
  fuseIndex: FuseIndex<Todo>;
  fuse?: Fuse<Todo>;
  /** False when some field is not one plain text; then only the component itself answers. */
  plain: boolean;
  fields: SearchedField[];
  /** Per task and set of matching fields (`task * 4 + fieldBits`), the place of its score among all scores. */
  scoreRank: Int32Array;
  rankCount: number;
  /** The last query answered by the scan, to narrow from while it is being typed on. */
  last?: Matches;
}

// Built once per change of the task collection; typing only queries it.
let searchIndex: SearchIndex | null = null;

/**
 * With every word marked literal, the component matches a field when it contains every word, scores each
 * matching field 0, and gives a record the product over its matching fields, in key order, of
 * EPSILON ^ (key weight × the field's length norm); results go best (lowest) first, ties in collection order.
 * The norms come from the component's own index; the scores take few distinct values, so each task's
 * possible scores are ranked once here and a query's matches are put in order by counting.
 */
function searchIndexFor(todos: Todo[]): SearchIndex {
  if (searchIndex?.todos === todos) return searchIndex;
  const fuseIndex = Fuse.createIndex(SEARCHED_KEYS, todos);
  const count = todos.length;
  let plain = true;
  const texts = SEARCHED_KEYS.map(() => new Array<string>(count).fill(''));
  const norms = SEARCHED_KEYS.map(() => new Float64Array(count).fill(NaN));
  for (const record of fuseIndex.toJSON().records) {
    const values = record.$ as Record<number, { v?: unknown; n?: number } | { v?: unknown; n?: number }[] | undefined>;
    for (let key = 0; key < SEARCHED_KEYS.length; key++) {
      const value = values[key];
      if (value === undefined) continue;
      if (Array.isArray(value) || typeof value.v !== 'string' || typeof value.n !== 'number') {
        plain = false;
        continue;
      }
      texts[key][record.i] = value.v.toLowerCase();
      norms[key][record.i] = value.n;
    }
  }
  const fields = texts.map((fieldTexts): SearchedField => {
    const starts = new Int32Array(count + 1);
    for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + fieldTexts[i].length + 1;
    return { texts: fieldTexts, joined: fieldTexts.join('\n') + '\n', starts };
  });

  const powers = new Map<number, number>();
  const power = (norm: number) => {
    let value = powers.get(norm);
    if (value === undefined) powers.set(norm, (value = Math.pow(Number.EPSILON, KEY_WEIGHT * norm)));
    return value;
  };
  const scores = new Float64Array(count * 4).fill(NaN);
  for (let i = 0; i < count; i++) {
    for (let bits = 1; bits <= ALL_FIELDS; bits++) {
      let score = 1;
      for (let key = 0; key < SEARCHED_KEYS.length && !Number.isNaN(score); key++) {
        if (bits & FIELD_BITS[key]) score = Number.isNaN(norms[key][i]) ? NaN : score * power(norms[key][i]);
      }
      scores[i * 4 + bits] = score;
    }
  }
  const distinct = [...new Set(scores)].filter((s) => !Number.isNaN(s)).sort((a, b) => a - b);
  const rankOf = new Map(distinct.map((score, rank) => [score, rank]));
  const scoreRank = new Int32Array(count * 4).fill(-1);
  for (let i = 0; i < scores.length; i++) if (!Number.isNaN(scores[i])) scoreRank[i] = rankOf.get(scores[i])!;

  searchIndex = { todos, fuseIndex, plain, fields, scoreRank, rankCount: distinct.length };
  return searchIndex;
}

function containsAll(text: string, words: string[], skip: number): boolean {
  for (let w = 0; w < words.length; w++) if (w !== skip && !text.includes(words[w])) return false;
  return true;
}

/** The tasks whose field holds every word: the longest word is looked up in all of them at once. */
function scanField(field: SearchedField, words: string[]): number[] {
  let longest = 0;
  for (let w = 1; w < words.length; w++) if (words[w].length > words[longest].length) longest = w;
  const word = words[longest];
  const { texts, joined, starts } = field;
  const found: number[] = [];
  let task = 0;
  let at = joined.indexOf(word);
  while (at !== -1) {
    while (starts[task + 1] <= at) task++;
    if (containsAll(texts[task], words, longest)) found.push(task);
    at = joined.indexOf(word, starts[task + 1]);
  }
  return found;
}

function scanAll(index: SearchIndex, words: string[]) {
  const [titles, notes] = index.fields.map((field) => scanField(field, words));
  const tasks = new Int32Array(titles.length + notes.length);
  const fields = new Uint8Array(tasks.length);
  let size = 0;
  let t = 0;
  let n = 0;
  while (t < titles.length || n < notes.length) {
    const title = t < titles.length ? titles[t] : Infinity;
    const note = n < notes.length ? notes[n] : Infinity;
    const task = Math.min(title, note);
    tasks[size] = task;
    fields[size++] = (title === task ? (t++, FIELD_BITS[0]) : 0) | (note === task ? (n++, FIELD_BITS[1]) : 0);
  }
  return { tasks: tasks.subarray(0, size), fields: fields.subarray(0, size) };
}

/**
 * When every word typed before is part of a word now (typing on, or adding a word), a field holding the new
 * words holds the old ones too: only the old matches, in their fields, need the words that are new.
 */
function narrow(last: Matches, words: string[]) {
  if (!last.words.every((old) => words.some((word) => word.includes(old)))) return null;
  const added = words.filter((word) => !last.words.includes(word));
  if (added.length === 0) return last;
  return { tasks: last.tasks, fields: last.fields, added };
}

function narrowed(index: SearchIndex, from: { tasks: Int32Array; fields: Uint8Array; added: string[] }) {
  const tasks = new Int32Array(from.tasks.length);
  const fields = new Uint8Array(tasks.length);
  let size = 0;
  for (let m = 0; m < from.tasks.length; m++) {
    const task = from.tasks[m];
    let matched = 0;
    for (let key = 0; key < index.fields.length; key++) {
      const bit = FIELD_BITS[key];
      if (from.fields[m] & bit && containsAll(index.fields[key].texts[task], from.added, -1)) matched |= bit;
    }
    if (matched) {
      tasks[size] = task;
      fields[size++] = matched;
    }
  }
  return { tasks: tasks.subarray(0, size), fields: fields.subarray(0, size) };
}

/** Best score first; equal scores keep collection order, as the component's own order does. */
function ranked(index: SearchIndex, todos: Todo[], tasks: Int32Array, fields: Uint8Array): Todo[] {
  const next = new Int32Array(index.rankCount + 1);
  for (let m = 0; m < tasks.length; m++) next[index.scoreRank[tasks[m] * 4 + fields[m]] + 1]++;
  for (let r = 1; r < next.length; r++) next[r] += next[r - 1];
  const result = new Array<Todo>(tasks.length);
  for (let m = 0; m < tasks.length; m++) result[next[index.scoreRank[tasks[m] * 4 + fields[m]]]++] = todos[tasks[m]];
  return result;
}

/**
 * The tasks matching `text`, exactly as the fuzzy-search component ranks them over all tasks.
 * For plain words that is computed here with a substring scan over the component's own field texts and
 * norms, which costs a fraction of asking the component; a query with operator characters is left to it.
 */
export function searchTodos(todos: Todo[], text: string): Todo[] {
  const query = buildSearchQuery(text);
  if (!query) return todos;
  const index = searchIndexFor(todos);
  const words = query.split(' ').map((w) => w.slice(1).toLowerCase());
  if (!index.plain || words.some((w) => QUERY_OPERATORS.test(w))) {
    index.fuse ??= new Fuse(todos, FUSE_OPTIONS, index.fuseIndex);
    return index.fuse.search(query).map((r) => r.item);
  }
  const from = index.last && narrow(index.last, words);
  if (from && 'result' in from) return from.result;
  const { tasks, fields } = from ? narrowed(index, from) : scanAll(index, words);
  index.last = { words, tasks, fields, result: ranked(index, todos, tasks, fields) };
  return index.last.result;
}
