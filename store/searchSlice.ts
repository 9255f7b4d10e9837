/*
 * Keeps the search text and a flag for focusing the search field; each action replaces one of the
 * two and leaves the other alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type SearchState = { searchText: string; shouldSearchFieldFocus: boolean };

export const initialSearchState: SearchState = { searchText: '', shouldSearchFieldFocus: false };

export const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    updateSearchText(state, action: PayloadAction<string>) {
      // Kept exactly as typed: the matcher lower-cases its own copy.
      state.searchText = action.payload;
    },
    updateShouldSearchFieldFocus(state, action: PayloadAction<boolean>) {
      state.shouldSearchFieldFocus = action.payload;
    },
  },
});

export const { updateSearchText, updateShouldSearchFieldFocus } = searchSlice.actions;

export const selectSearchText = (state: RootState) => state.search.searchText;
/**
 * Nothing is trimmed, so a single space already counts as a search text.
 */
export const selectHasSearchText = (state: RootState) => state.search.searchText !== '';
export const selectShouldSearchFieldFocus = (state: RootState) =>
  state.search.shouldSearchFieldFocus;
