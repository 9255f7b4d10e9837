import { createSelector } from '@reduxjs/toolkit';

import { entriesInOrder, findEntry } from './entryChunks';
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

export const selectAllTimelines = createSelector([selectIds, selectEntities], entriesInOrder);

// Ids come from outside too (a link's parameter): "constructor" must find nothing.
export const selectTimelineById = (state: RootState, id: string): TimelineItem | undefined =>
  findEntry(state.timeline.entities, id);

export const selectCurrentTimelines = createSelector(
  [selectAllTimelines, selectShownTabId],
  (items, tabId) => items.filter((item) => item.tabId === tabId),
);

export const selectRecentEmojis = (state: RootState): EmojiRecord[] => state.timeline.recentEmojis;

function sameItems(a: readonly TimelineItem[], b: readonly TimelineItem[]) {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function sameDates(a: readonly string[], b: readonly string[]) {
  return a.length === b.length && a.every((date, i) => date === b[i]);
}

const DAY_CACHE_LIMIT = 256;

export type DaySelector = (state: RootState, date: string) => readonly TimelineItem[];
export type DatesSelector = (state: RootState) => readonly string[];

/**
 * The selectors that keep caches by day, for one store: its index of entries by
 * day and each day's sorted list must not mix with another store's.
 */
export function createTimelineSelectors() {
  const indexByDate = createDateIndexer();
  const selectDateIndex = (state: RootState) =>
    indexByDate(state.timeline.ids, state.timeline.entities);

  /**
   * A day's sorted entries, cached per day: the pager keeps several days on screen at
   * once, so a single-slot memo would recompute every page on every change. A day whose
   * entries did not change keeps its array, and so its page does not redraw.
   */
  function createDaySelector(
    keep?: (state: RootState) => (item: TimelineItem) => boolean,
  ): DaySelector {
    const cache = new Map<
      string,
      { day: readonly TimelineItem[]; filter: unknown; result: readonly TimelineItem[] }
    >();
    let keepFor: { key: unknown; test: (item: TimelineItem) => boolean } | undefined;

    return function selectByDate(state, date) {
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

  const datesOf = (items: readonly TimelineItem[]): readonly string[] =>
    [...new Set(items.map((item) => item.date))].sort();

  return {
    /** A day's entries of every list, in shown order. */
    selectAllTimelinesByDate: createDaySelector(),
    /** A day's entries of the current list, in shown order. */
    selectCurrentTimelinesByDate: createDaySelector((state) => {
      const tabId = selectShownTabId(state);
      return (item) => item.tabId === tabId;
    }),
    /**
     * Every day that holds an entry of the current list, over all time, in ascending
     * order. Editing an entry's text keeps the same days, and so the same array.
     */
    selectCurrentTimelineDates: createSelector([selectCurrentTimelines], datesOf, {
      memoizeOptions: { resultEqualityCheck: sameDates },
    }) as DatesSelector,
    /** Every day that holds an entry of any list, in ascending order. */
    selectAllTimelineDates: createSelector([selectAllTimelines], datesOf, {
      memoizeOptions: { resultEqualityCheck: sameDates },
    }) as DatesSelector,
  };
}

export type TimelineSelectors = ReturnType<typeof createTimelineSelectors>;
