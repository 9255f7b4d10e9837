import { createSelector } from '@reduxjs/toolkit';

import { changedEntryIds, entriesInOrder, findEntry, type EntryMap } from './entryChunks';
import type { RootState } from './rootReducer';
import { selectCurrentTab } from './tabsSelectors';
import { createDateIndexer } from './timelineDateIndex';
import { sortByShownTime } from './timelineOrder';
import type { EmojiRecord, TimelineItem } from './types';

const EMPTY: readonly TimelineItem[] = Object.freeze([]);

/** The current list's id, or none while it names no list (just after a list is deleted). */
const selectShownTabId = (state: RootState): string | null =>
  selectCurrentTab(state) ? state.tabs.currentTabId : null;

/**
 * How an array of every entry was made from the one before it: a copy with the
 * records at `positions` (ascending) replaced by an edit. Readers that keep results
 * over the previous array can mend those places instead of reading every entry.
 */
export type EntriesEdit = {
  previous: readonly TimelineItem[];
  positions: readonly number[];
  /** The place of an entry's id among all entries. */
  positionOf: (id: string) => number;
};

const editsOfEntries = new WeakMap<readonly TimelineItem[], EntriesEdit>();

/** The edit that made this array of every entry from the previous one, if it was one. */
export const entriesEditOf = (items: readonly TimelineItem[]) => editsOfEntries.get(items);

function createAllEntriesSelector() {
  let last:
    { ids: readonly string[]; entities: EntryMap; items: readonly TimelineItem[] } | undefined;
  let positions: { ids: readonly string[]; of: Map<string, number> } | undefined;
  const positionsOf = (ids: readonly string[]) => {
    if (positions?.ids !== ids) positions = { ids, of: new Map(ids.map((id, i) => [id, i])) };
    return positions.of;
  };

  function mended(ids: readonly string[], entities: EntryMap, previous: readonly TimelineItem[]) {
    if (!last || previous.length !== ids.length) return undefined;
    const changed = changedEntryIds(last.entities, entities);
    if (!changed) return undefined;
    const of = positionsOf(ids);
    const items = previous.slice();
    const at: number[] = [];
    for (const id of changed) {
      const position = of.get(id);
      const record = findEntry(entities, id);
      if (position === undefined || !record) return undefined;
      items[position] = record;
      at.push(position);
    }
    at.sort((a, b) => a - b);
    editsOfEntries.set(items, { previous, positions: at, positionOf: (id) => of.get(id) ?? -1 });
    return items;
  }

  return function selectAllTimelines(state: RootState): readonly TimelineItem[] {
    const { ids, entities } = state.timeline;
    if (last && last.ids === ids && last.entities === entities) return last.items;
    const items =
      (last?.ids === ids ? mended(ids, entities, last.items) : undefined) ??
      entriesInOrder(ids, entities);
    last = { ids, entities, items };
    return items;
  };
}

/**
 * Every entry, in order of addition. After an edit the array is the last one copied
 * with the edited records put in place, rather than read again from every chunk.
 */
export const selectAllTimelines = createAllEntriesSelector();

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
