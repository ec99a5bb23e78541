import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAppSelector } from './createAppSelector';
import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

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
  keys: ReturnType<FuseIndex<Todo>['toJSON']>['keys'];
  records: ReturnType<FuseIndex<Todo>['toJSON']>['records'];
  titles: string[];
  notes: string[];
}

// Built once per change of the task collection; typing only queries it.
let searchIndex: SearchIndex | null = null;
function searchIndexFor(todos: Todo[]): SearchIndex {
  if (searchIndex?.todos === todos) return searchIndex;
  const index = Fuse.createIndex(FUSE_OPTIONS.keys!, todos);
  const { keys, records } = index.toJSON();
  searchIndex = {
    todos,
    fuse: new Fuse(todos, FUSE_OPTIONS, index),
    keys,
    records,
    titles: todos.map((t) => (t.title ?? '').toLowerCase()),
    notes: todos.map((t) => (t.notes ?? '').toLowerCase()),
  };
  return searchIndex;
}

// Characters the extended query form reads as operators (quotes, OR, escapes).
const QUERY_OPERATORS = /["|\\]/;

/**
 * The tasks matching `text`, exactly as the fuzzy-search component ranks them over all
 * tasks. A task can match only if its title or its notes contain every word, and a
 * record's score does not depend on the other records, so the component is asked
 * about those candidates alone (ties keep collection order either way).
 */
export function searchTodos(todos: Todo[], text: string): Todo[] {
  const query = buildSearchQuery(text);
  if (!query) return todos;
  const index = searchIndexFor(todos);
  const words = query.split(' ').map((w) => w.slice(1).toLowerCase());
  if (words.some((w) => QUERY_OPERATORS.test(w))) return index.fuse.search(query).map((r) => r.item);

  const candidates: number[] = [];
  for (let i = 0; i < todos.length; i++) {
    const title = index.titles[i];
    const notes = index.notes[i];
    if (words.every((w) => title.includes(w)) || words.every((w) => notes.includes(w))) candidates.push(i);
  }
  if (candidates.length === 0) return [];
  if (candidates.length === todos.length) return index.fuse.search(query).map((r) => r.item);
  const docs = candidates.map((i) => todos[i]);
  const records = candidates.map((i, position) => ({ ...index.records[i], i: position }));
  const subset = new Fuse(docs, FUSE_OPTIONS, Fuse.parseIndex<Todo>({ keys: index.keys, records }));
  return subset.search(query).map((r) => r.item);
}

export const selectSearchText = (state: { search: SearchState }) => state.search.searchText;
export const selectShouldSearchFieldFocus = (state: { search: SearchState }) => state.search.shouldSearchFieldFocus;

export const selectSearchResultTodos = createAppSelector([selectTodos, selectSearchText], (todos, text) =>
  searchTodos(todos, text ?? ''),
);
