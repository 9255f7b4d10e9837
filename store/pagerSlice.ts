import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type PagerState = {
  homeCurrentPagerIndex: number;
  allCurrentPagerIndex: number;
  shouldShowHomeInitialPager: boolean;
  shouldShowAllInitialPager: boolean;
  selectedHomePagerIndex?: number;
  selectedAllPagerIndex?: number;
};

export const initialPagerState: PagerState = {
  homeCurrentPagerIndex: 0,
  allCurrentPagerIndex: 0,
  shouldShowHomeInitialPager: false,
  shouldShowAllInitialPager: false,
};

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
