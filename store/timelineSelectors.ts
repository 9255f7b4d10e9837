import { createSelector } from '@reduxjs/toolkit';

import { recordsInOrder } from './recordsInOrder';
import type { RootState } from './rootReducer';
import { createDateIndexer } from './timelineDateIndex';
import { sortByShownTime } from './timelineOrder';
import type { EmojiRecord, TimelineItem } from './types';

const EMPTY: readonly TimelineItem[] = Object.freeze([]);

const selectIds = (state: RootState) => state.timeline.ids;
const selectEntities = (state: RootState) => state.timeline.entities;
/** The current list's id, or none while it names no list (just after a list is deleted). */
const selectShownTabId = (state: RootState): string | null =>
  state.tabs.entities[state.tabs.currentTabId] ? state.tabs.currentTabId : null;

export const selectAllTimelines = createSelector([selectIds, selectEntities], recordsInOrder);

// Ids come from outside too (a link's parameter): "constructor" must find nothing.
export const selectTimelineById = (state: RootState, id: string): TimelineItem | undefined =>
  Object.prototype.hasOwnProperty.call(state.timeline.entities, id)
    ? state.timeline.entities[id]
    : undefined;

export const selectCurrentTimelines = createSelector(
  [selectAllTimelines, selectShownTabId],
  (items, tabId) => items.filter((item) => item.tabId === tabId),
);

export const selectRecentEmojis = (state: RootState): EmojiRecord[] => state.timeline.recentEmojis;

const indexByDate = createDateIndexer();
const selectDateIndex = (state: RootState) =>
  indexByDate(state.timeline.ids, state.timeline.entities);

function sameItems(a: readonly TimelineItem[], b: readonly TimelineItem[]) {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

const DAY_CACHE_LIMIT = 256;

/**
 * A day's sorted entries, cached per day: the pager keeps several days on screen at
 * once, so a single-slot memo would recompute every page on every change. A day whose
 * entries did not change keeps its array, and so its page does not redraw.
 */
function createDaySelector(keep?: (state: RootState) => (item: TimelineItem) => boolean) {
  const cache = new Map<
    string,
    { day: readonly TimelineItem[]; filter: unknown; result: readonly TimelineItem[] }
  >();
  let keepFor: { key: unknown; test: (item: TimelineItem) => boolean } | undefined;

  return function selectByDate(state: RootState, date: string): readonly TimelineItem[] {
    const day = selectDateIndex(state).get(date) ?? EMPTY;
    const filterKey = keep ? selectShownTabId(state) : undefined;
    const cached = cache.get(date);
    if (cached && cached.day === day && cached.filter === filterKey) return cached.result;

    let items = day;
    if (keep) {
      const test = keepFor && keepFor.key === filterKey ? keepFor.test : keep(state);
      keepFor = { key: filterKey, test };
      items = day.filter(test);
    }
    const sorted = items.length === 0 ? EMPTY : sortByShownTime(items);
    const result = cached && sameItems(cached.result, sorted) ? cached.result : sorted;

    cache.delete(date);
    cache.set(date, { day, filter: filterKey, result });
    const oldest = cache.keys().next();
    if (cache.size > DAY_CACHE_LIMIT && !oldest.done) cache.delete(oldest.value);
    return result;
  };
}

export const selectAllTimelinesByDate = createDaySelector();

export const selectCurrentTimelinesByDate = createDaySelector((state) => {
  const tabId = selectShownTabId(state);
  return (item) => item.tabId === tabId;
});

function sameDates(a: readonly string[], b: readonly string[]) {
  return a.length === b.length && a.every((date, i) => date === b[i]);
}

/**
 * Every day that holds an entry of the current list, over all time, in ascending order.
 * Editing an entry's text keeps the same days, and so the same array.
 */
export const selectCurrentTimelineDates = createSelector(
  [selectCurrentTimelines],
  (items): readonly string[] => [...new Set(items.map((item) => item.date))].sort(),
  { memoizeOptions: { resultEqualityCheck: sameDates } },
);

/** Every day that holds an entry of any list, in ascending order; the all-lists calendar marks them. */
export const selectAllTimelineDates = createSelector(
  [selectAllTimelines],
  (items): readonly string[] => [...new Set(items.map((item) => item.date))].sort(),
  { memoizeOptions: { resultEqualityCheck: sameDates } },
);
