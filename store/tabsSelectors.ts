import { createSelector } from '@reduxjs/toolkit';

import { ownRecord } from './ownRecord';
import { recordsInOrder } from './recordsInOrder';
import type { RootState } from './rootReducer';
import { compareTitles } from './timelineOrder';
import type { TabEntity } from './types';

const selectTabIds = (state: RootState) => state.tabs.ids;
const selectTabEntities = (state: RootState) => state.tabs.entities;

export const selectAllTabs = createSelector([selectTabIds, selectTabEntities], recordsInOrder);

// Ids come from outside too (a link, a restored document's current list).
export const selectTabById = (state: RootState, id: string): TabEntity | undefined =>
  ownRecord(state.tabs.entities, id);

export const selectCurrentTabId = (state: RootState) => state.tabs.currentTabId;

export const selectCurrentTab = (state: RootState): TabEntity | undefined =>
  selectTabById(state, state.tabs.currentTabId);

export const selectCurrentTabThemeColor = (state: RootState): string =>
  selectCurrentTab(state)?.themeColor || 'default';

export const selectShouldTabsScroll = (state: RootState) => state.tabs.shouldTabsScroll;
export const selectTabWidthObject = (state: RootState) => state.tabs.tabWidthObject;
export const selectTabOrder = (state: RootState) => state.tabs.tabOrder ?? 'custom';
export const selectIsTabTitleEditing = (state: RootState) => state.tabs.isTabTitleEditing;

/** Lists in display order: by title when sorted alphabetically, else the user's own order. */
export const selectTabs = createSelector([selectAllTabs, selectTabOrder], (tabs, order) =>
  order === 'alphabet' ? [...tabs].sort((a, b) => compareTitles(a.title, b.title)) : tabs,
);

/** Each list's title by its id; entries of a deleted list find none. */
export const selectTabTitlesById = createSelector(
  [selectAllTabs],
  (tabs): ReadonlyMap<string, string> => new Map(tabs.map((tab) => [tab.id, tab.title])),
);
