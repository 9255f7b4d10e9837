/*
 * Keeps in the store, for Home's day pager and the all-lists pager, the page shown, a flag asking
 * for the initial page, and an optional page to jump to. Each field has one action that overwrites
 * it and one selector that reads it, and no action touches the other pager's fields. PAGER_HALVES
 * gathers the actions and selectors under the same names for both pagers, so code written against
 * PagerHalf can serve either one.
 */
import { createSlice, type Action, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type PagerState = {
  homeCurrentPagerIndex: number;
  /**
   * The reducers store an index as given, with no range check, so the caller must pass a page that
   * its pager has.
   */
  allCurrentPagerIndex: number;
  shouldShowHomeInitialPager: boolean;
  shouldShowAllInitialPager: boolean;
  /**
   * Absent means that no jump is requested. Page 0 is a valid target, so test for undefined rather
   * than for a falsy value.
   */
  selectedHomePagerIndex?: number;
  selectedAllPagerIndex?: number;
};

/**
 * Both selected indexes are left out, so a state whose jumps were cleared has the same keys as
 * this one.
 */
export const initialPagerState: PagerState = {
  homeCurrentPagerIndex: 0,
  allCurrentPagerIndex: 0,
  shouldShowHomeInitialPager: false,
  shouldShowAllInitialPager: false,
};

/**
 * The reducers assign to an Immer draft: storing the value already held gives back the same state
 * object, and subscribers that compare by identity see no change.
 */
export const pagerSlice = createSlice({
  name: 'pager',
  initialState: initialPagerState,
  reducers: {
    updateHomeCurrentPagerIndex(state, action: PayloadAction<number>) {
      state.homeCurrentPagerIndex = action.payload;
    },
    updateAllCurrentPagerIndex(state, action: PayloadAction<number>) {
      state.allCurrentPagerIndex = action.payload;
    },
    updateShouldShowHomeInitialPager(state, action: PayloadAction<boolean>) {
      state.shouldShowHomeInitialPager = action.payload;
    },
    updateShouldShowAllInitialPager(state, action: PayloadAction<boolean>) {
      state.shouldShowAllInitialPager = action.payload;
    },
    // An absent index is left out of the state (and so out of the whole-state document).
    updateSelectedHomePagerIndex(state, action: PayloadAction<number | undefined>) {
      // Only undefined clears the request: a payload of 0 goes to the else branch and is stored as
      // page 0.
      if (action.payload === undefined) delete state.selectedHomePagerIndex;
      else state.selectedHomePagerIndex = action.payload;
    },
    updateSelectedAllPagerIndex(state, action: PayloadAction<number | undefined>) {
      if (action.payload === undefined) delete state.selectedAllPagerIndex;
      else state.selectedAllPagerIndex = action.payload;
    },
  },
});

export const {
  updateHomeCurrentPagerIndex,
  updateAllCurrentPagerIndex,
  updateShouldShowHomeInitialPager,
  updateShouldShowAllInitialPager,
  updateSelectedHomePagerIndex,
  updateSelectedAllPagerIndex,
} = pagerSlice.actions;

export const selectHomeCurrentPagerIndex = (state: RootState) => state.pager.homeCurrentPagerIndex;
export const selectAllCurrentPagerIndex = (state: RootState) => state.pager.allCurrentPagerIndex;
export const selectShouldShowHomeInitialPager = (state: RootState) =>
  state.pager.shouldShowHomeInitialPager;
export const selectShouldShowAllInitialPager = (state: RootState) =>
  state.pager.shouldShowAllInitialPager;
export const selectSelectedHomePagerIndex = (state: RootState) =>
  state.pager.selectedHomePagerIndex;
export const selectSelectedAllPagerIndex = (state: RootState) => state.pager.selectedAllPagerIndex;

/** One day pager's fields: its page, its request to go back to today, its requested jump. */
export type PagerHalf = {
  selectCurrentIndex: (state: RootState) => number;
  /**
   * Raising the flag leaves the current index alone. The slice neither moves the page nor lowers
   * the flag again, so whoever acts on it must dispatch false.
   */
  selectShouldShowInitial: (state: RootState) => boolean;
  selectSelectedIndex: (state: RootState) => number | undefined;
  /**
   * Typed as a plain Action because the creators of the two pagers make actions of different
   * types, and a caller needs no more than something to dispatch.
   */
  updateCurrentIndex: (index: number) => Action;
  updateShouldShowInitial: (value: boolean) => Action;
  updateSelectedIndex: (index: number | undefined) => Action;
};

/** The two halves of the slice: Home's pager and the all-lists pager, each on its own. */
export const PAGER_HALVES = {
  home: {
    selectCurrentIndex: selectHomeCurrentPagerIndex,
    selectShouldShowInitial: selectShouldShowHomeInitialPager,
    selectSelectedIndex: selectSelectedHomePagerIndex,
    updateCurrentIndex: updateHomeCurrentPagerIndex,
    updateShouldShowInitial: updateShouldShowHomeInitialPager,
    updateSelectedIndex: updateSelectedHomePagerIndex,
  },
  all: {
    selectCurrentIndex: selectAllCurrentPagerIndex,
    selectShouldShowInitial: selectShouldShowAllInitialPager,
    selectSelectedIndex: selectSelectedAllPagerIndex,
    updateCurrentIndex: updateAllCurrentPagerIndex,
    updateShouldShowInitial: updateShouldShowAllInitialPager,
    updateSelectedIndex: updateSelectedAllPagerIndex,
  },
} as const satisfies Record<string, PagerHalf>;
