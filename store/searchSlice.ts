import { createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { createAppSelector } from './createAppSelector';
import { searchTodos } from './taskSearch';
import { selectTodos } from './todosSlice';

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

export const selectSearchText = (state: { search: SearchState }) => state.search.searchText;
export const selectShouldSearchFieldFocus = (state: { search: SearchState }) => state.search.shouldSearchFieldFocus;

// Only the last text's result is kept: every keystroke is a new text, and keeping each one's list
// would hold thousands of them for as long as the tasks stay unchanged.
export const selectSearchResultTodos = createAppSelector(
  [selectTodos, selectSearchText],
  (todos, text) => searchTodos(todos, text ?? ''),
  { memoize: lruMemoize },
);
