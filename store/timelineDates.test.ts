/*
 * Checks the list of days on which the current list has entries. Each case fills a store with two
 * lists, reads the days through that store's own selectors, then changes the current list or an
 * entry and reads again.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ENGLISH_LAUNCH, entry, tabsWithLists } from '../test/fixtures';
import { createRootReducer, type RootState } from './rootReducer';
import { buildInitialState } from './store';
import { timelineSelectorsOf } from './timelineCaches';
import { updateCurrentTabId } from './tabsSlice';
import { addTimeline, addTimelines, updateTimeline } from './timelineSlice';

function storeWith(items = [entry()]) {
  const initial = buildInitialState(ENGLISH_LAUNCH);
  const state: RootState = { ...initial, tabs: tabsWithLists(['tab-a', 'tab-b'], initial.tabs) };
  const store = configureStore({ reducer: createRootReducer(state) });
  store.dispatch(addTimelines(items));
  return store;
}

describe('days marked in the calendar', () => {
  it("are the current list's days over all time, each once, in order", () => {
    // Out of order, with one day repeated and one entry in the other list, so sorting, merging and
    // filtering each have something to do.
    const store = storeWith([
      entry({ date: '2027-03-01' }),
      entry({ date: '2019-07-14' }),
      entry({ date: '2027-03-01' }),
      entry({ date: '2024-02-29', tabId: 'tab-b' }),
    ]);
    expect(timelineSelectorsOf(store).selectCurrentTimelineDates(store.getState())).toEqual([
      '2019-07-14',
      '2027-03-01',
    ]);
    store.dispatch(updateCurrentTabId('tab-b'));
    expect(timelineSelectorsOf(store).selectCurrentTimelineDates(store.getState())).toEqual([
      '2024-02-29',
    ]);
  });

  it('keep their array while typing, and follow an entry moved to another day', () => {
    const store = storeWith([entry({ id: 'typed', date: '2026-05-01' })]);
    const before = timelineSelectorsOf(store).selectCurrentTimelineDates(store.getState());
    store.dispatch(updateTimeline({ id: 'typed', changes: { title: 'Lunch at noon' } }));
    // Adding an entry changes `ids` and so rebuilds the index by day. The days are still the same,
    // and toBe demands the very same array.
    store.dispatch(addTimeline(entry({ date: '2026-05-01' })));
    expect(timelineSelectorsOf(store).selectCurrentTimelineDates(store.getState())).toBe(before);
    // The entry added above stays on 1 May, so that day remains beside the new one.
    store.dispatch(updateTimeline({ id: 'typed', changes: { date: '2026-05-02' } }));
    expect(timelineSelectorsOf(store).selectCurrentTimelineDates(store.getState())).toEqual([
      '2026-05-01',
      '2026-05-02',
    ]);
  });
});
