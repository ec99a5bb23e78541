import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAppSelector } from './createAppSelector';
import Fuse, { type IFuseOptions } from 'fuse.js';

import { selectTodos, type Todo } from './todosSlice';

export interface SearchState {
  searchText: string;
  shouldSearchFieldFocus: boolean;
}

export const initialSearchState: SearchState = { searchText: '', shouldSearchFieldFocus: false };

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    updateSearchText: (state, action: PayloadAction<string>) => {
      state.searchText = action.payload;
    },
    updateShouldSearchFieldFocus: (state, action: PayloadAction<boolean>) => {
      state.shouldSearchFieldFocus = action.payload;
    },
  },
});

export const { updateSearchText, updateShouldSearchFieldFocus } = searchSlice.actions;
export const searchReducer = searchSlice.reducer;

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

interface SearchIndex {
  todos: Todo[];
  fuse: Fuse<Todo>;
  titles: string[];
  notes: string[];
  /** Per task and searched field, the component's length norm of that field (undefined when blank). */
  norms: (number | undefined)[][];
}

// Built once per change of the task collection; typing only queries it.
let searchIndex: SearchIndex | null = null;
function searchIndexFor(todos: Todo[]): SearchIndex {
  if (searchIndex?.todos === todos) return searchIndex;
  const index = Fuse.createIndex(FUSE_OPTIONS.keys!, todos);
  const { records } = index.toJSON();
  const norms: (number | undefined)[][] = todos.map(() => []);
  for (const record of records) {
    const fields = record.$ as Record<number, { n?: number } | undefined>;
    norms[record.i] = SEARCHED_KEYS.map((_, key) => fields[key]?.n);
  }
  searchIndex = {
    todos,
    fuse: new Fuse(todos, FUSE_OPTIONS, index),
    titles: todos.map((t) => (t.title ?? '').toLowerCase()),
    notes: todos.map((t) => (t.notes ?? '').toLowerCase()),
    norms,
  };
  return searchIndex;
}

const SEARCHED_KEYS = FUSE_OPTIONS.keys as string[];
// The component shares the weight out evenly between keys given without one.
const KEY_WEIGHT = 1 / SEARCHED_KEYS.length;

// Characters the extended query form reads as operators (quotes, OR, escapes).
const QUERY_OPERATORS = /["|\\]/;

/**
 * The tasks matching `text`, exactly as the fuzzy-search component ranks them over all tasks.
 *
 * With every word marked literal, the component matches a field when it contains every word, scores each
 * matching field 0, and gives a record the product over its matching fields, in key order, of
 * EPSILON ^ (key weight × the field's length norm); results go best (lowest) first, ties in collection order.
 * For plain words that is computed here from the component's own norms with a substring scan, which costs
 * a fraction of asking the component; a query with operator characters is left to the component.
 */
export function searchTodos(todos: Todo[], text: string): Todo[] {
  const query = buildSearchQuery(text);
  if (!query) return todos;
  const index = searchIndexFor(todos);
  const words = query.split(' ').map((w) => w.slice(1).toLowerCase());
  if (words.some((w) => QUERY_OPERATORS.test(w))) return index.fuse.search(query).map((r) => r.item);

  const hits: { i: number; score: number }[] = [];
  for (let i = 0; i < todos.length; i++) {
    const title = index.titles[i];
    const notes = index.notes[i];
    let inTitle = true;
    let inNotes = true;
    for (const w of words) {
      if (inTitle && !title.includes(w)) inTitle = false;
      if (inNotes && !notes.includes(w)) inNotes = false;
      if (!inTitle && !inNotes) break;
    }
    if (!inTitle && !inNotes) continue;
    const [titleNorm, notesNorm] = index.norms[i];
    let score = 1;
    if (inTitle && titleNorm !== undefined) score *= Math.pow(Number.EPSILON, KEY_WEIGHT * titleNorm);
    if (inNotes && notesNorm !== undefined) score *= Math.pow(Number.EPSILON, KEY_WEIGHT * notesNorm);
    hits.push({ i, score });
  }
  // Stable: equal scores keep collection order, as the component's own order does.
  hits.sort((a, b) => a.score - b.score);
  return hits.map((hit) => todos[hit.i]);
}

export const selectSearchText = (state: { search: SearchState }) => state.search.searchText;
export const selectShouldSearchFieldFocus = (state: { search: SearchState }) => state.search.shouldSearchFieldFocus;

export const selectSearchResultTodos = createAppSelector([selectTodos, selectSearchText], (todos, text) =>
  searchTodos(todos, text ?? ''),
);
