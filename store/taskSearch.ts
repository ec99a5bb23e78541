import Fuse, { type IFuseOptions } from 'fuse.js';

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

// Characters the extended query form reads as operators (quotes, OR, its escapes; it turns NUL into OR).
const QUERY_OPERATORS = /["|\\\0]/;

/** One searched field of every task, lower-cased as the component compares it. */
interface SearchedField {
  texts: string[];
  /** All of `texts` in one, each followed by a line break, which no query word holds (words are split at white space). */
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
  fuse?: Fuse<Todo>;
  /** False when some field is not one plain text; then only the component itself answers. */
  plain: boolean;
  fields: SearchedField[];
  /** Per task and searched field, which length norm it has, one per number of words (-1: not searched). */
  normIds: Int32Array[];
  /** Per task, which of the distinct pairs of norms its two fields have. */
  pairIds: Int32Array;
  /** The place of each possible score among all of them: a match in one field by its norm, in both by their pair. */
  singleRank: Int32Array;
  bothRank: Int32Array;
  rankCount: number;
  /** The last query answered by the scan, to narrow from while it is being typed on. */
  last?: Matches;
}

/** Words as the component counts them for its length norm: runs of characters other than ASCII white space and no-break space. */
function countWords(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const separator = (code >= 9 && code <= 13) || code === 32 || code === 160;
    if (!separator && !inWord) words++;
    inWord = !separator;
  }
  return Math.max(words, 1);
}

/** The component's length norm, 1 / √words to three decimals, written as it writes it so that the rounding comes out the same. */
const lengthNorm = (words: number) => Math.round(1000 / Math.pow(words, 0.5)) / 1000;

/** A task's searched fields, lower-cased, and their numbers of words (0: not searched). */
interface SearchedTexts {
  texts: string[];
  words: number[];
  /** False when a field is not a plain text. */
  plain: boolean;
}

function readSearchedTexts(todo: Record<string, unknown>): SearchedTexts {
  const searched: SearchedTexts = { texts: [], words: [], plain: true };
  for (const key of SEARCHED_KEYS) {
    const value = todo[key];
    // Numbers, lists and the like are read by the component's own rules.
    if (value != null && typeof value !== 'string') searched.plain = false;
    const searchable = typeof value === 'string' && value.trim() !== '';
    searched.texts.push(searchable ? value.toLowerCase() : '');
    searched.words.push(searchable ? countWords(value) : 0);
  }
  return searched;
}

// Records keep their identity while unchanged, so a change to one task reads only that task again.
const searchedTexts = new WeakMap<object, SearchedTexts>();

// Built once per task collection, and gone with it; typing only queries it.
const searchIndexes = new WeakMap<Todo[], SearchIndex>();

/**
 * With every word marked literal, the component matches a field when it contains every word, scores each
 * matching field 0, and gives a record the product over its matching fields, in key order, of
 * EPSILON ^ (key weight × the field's length norm); results go best (lowest) first, ties in collection order.
 * Norms take few distinct values, so the possible scores are ranked once here and a query's matches are put
 * in order by counting.
 */
function searchIndexFor(todos: Todo[]): SearchIndex {
  const known = searchIndexes.get(todos);
  if (known) return known;
  const count = todos.length;
  let plain = true;
  const texts = SEARCHED_KEYS.map(() => new Array<string>(count).fill(''));
  const norms: number[] = [];
  // Norms are told apart by number of words (a small integer), which is quicker to look up than the norm.
  const normIdByWords: number[] = [];
  const normIds = SEARCHED_KEYS.map(() => new Int32Array(count).fill(-1));
  for (let i = 0; i < count; i++) {
    const todo = todos[i] as unknown;
    if (typeof todo !== 'object' || todo === null) {
      plain = false;
      continue;
    }
    let searched = searchedTexts.get(todo);
    if (!searched) searchedTexts.set(todo, (searched = readSearchedTexts(todo as Record<string, unknown>)));
    if (!searched.plain) plain = false;
    for (let key = 0; key < SEARCHED_KEYS.length; key++) {
      const words = searched.words[key];
      if (words === 0) continue;
      texts[key][i] = searched.texts[key];
      let id = normIdByWords[words];
      if (id === undefined) id = normIdByWords[words] = norms.push(lengthNorm(words)) - 1;
      normIds[key][i] = id;
    }
  }
  const fields = texts.map((fieldTexts): SearchedField => {
    const starts = new Int32Array(count + 1);
    for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + fieldTexts[i].length + 1;
    return { texts: fieldTexts, joined: fieldTexts.join('\n') + '\n', starts };
  });

  const [titleIds, notesIds] = normIds;
  const pairs: number[] = [];
  const pairIdOf = new Map<number, number>();
  const pairIds = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i++) {
    if (titleIds[i] < 0 || notesIds[i] < 0) continue;
    const key = titleIds[i] * norms.length + notesIds[i];
    let id = pairIdOf.get(key);
    if (id === undefined) pairIdOf.set(key, (id = pairs.push(key) - 1));
    pairIds[i] = id;
  }
  // A match in one field scores its power alone; in both, the product taken in key order, as the component does.
  const power = norms.map((norm) => Math.pow(Number.EPSILON, KEY_WEIGHT * norm));
  const bothScores = pairs.map((key) => power[Math.floor(key / norms.length)] * power[key % norms.length]);
  const distinct = [...new Set([...power, ...bothScores])].sort((a, b) => a - b);
  const rankOf = new Map(distinct.map((score, rank) => [score, rank]));
  const ranks = (scores: number[]) => Int32Array.from(scores, (score) => rankOf.get(score)!);

  const index: SearchIndex = {
    plain,
    fields,
    normIds,
    pairIds,
    singleRank: ranks(power),
    bothRank: ranks(bothScores),
    rankCount: distinct.length,
  };
  searchIndexes.set(todos, index);
  return index;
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

function scoreRank(index: SearchIndex, task: number, fields: number): number {
  if (fields === FIELD_BITS[0]) return index.singleRank[index.normIds[0][task]];
  if (fields === FIELD_BITS[1]) return index.singleRank[index.normIds[1][task]];
  return index.bothRank[index.pairIds[task]];
}

/** Best score first; equal scores keep collection order, as the component's own order does. */
function ranked(index: SearchIndex, todos: Todo[], tasks: Int32Array, fields: Uint8Array): Todo[] {
  const ranks = new Int32Array(tasks.length);
  const next = new Int32Array(index.rankCount + 1);
  for (let m = 0; m < tasks.length; m++) next[(ranks[m] = scoreRank(index, tasks[m], fields[m])) + 1]++;
  for (let r = 1; r < next.length; r++) next[r] += next[r - 1];
  const result = new Array<Todo>(tasks.length);
  for (let m = 0; m < tasks.length; m++) result[next[ranks[m]]++] = todos[tasks[m]];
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
    index.fuse ??= new Fuse(todos, FUSE_OPTIONS);
    return index.fuse.search(query).map((r) => r.item);
  }
  const from = index.last && narrow(index.last, words);
  if (from && 'result' in from) return from.result;
  const { tasks, fields } = from ? narrowed(index, from) : scanAll(index, words);
  index.last = { words, tasks, fields, result: ranked(index, todos, tasks, fields) };
  return index.last.result;
}
