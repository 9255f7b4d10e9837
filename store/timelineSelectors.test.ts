/*
 * Checks the selectors that list a day's entries: their order, their limits to a day and a list,
 * and whether they return the same array while nothing relevant has changed. Arrays are compared
 * with toBe where identity matters and by title or content elsewhere. Many cases read once before
 * dispatching, so that the second read meets filled caches and not a first build.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ENGLISH_LAUNCH, entry, tabsWithLists } from '../test/fixtures';
import { createRootReducer, type RootState } from './rootReducer';
import { buildInitialState } from './store';
import { timelineSelectorsOf } from './timelineCaches';
import { updateCurrentTabId } from './tabsSlice';
import { addTimeline, addTimelines, deleteTimeline, updateTimeline } from './timelineSlice';
import { selectCurrentTimelines, selectTimelineById } from './timelineSelectors';
import { sortByShownTime } from './timelineOrder';
import type { TimelineItem } from './types';
import { defined } from '../test/defined';

function storeWith(items: TimelineItem[]) {
  const initial = buildInitialState(ENGLISH_LAUNCH);
  const state: RootState = {
    ...initial,
    tabs: tabsWithLists(['tab-a', 'tab-b'], initial.tabs),
  };
  const store = configureStore({ reducer: createRootReducer(state) });
  // The entries go in through the reducer, in array order. That order becomes `ids` and later
  // decides between equal times.
  store.dispatch(addTimelines(items));
  return store;
}

const titles = (items: readonly TimelineItem[]) => items.map((item) => item.title);

describe('order of a day', () => {
  // The cases set no date and rely on the fixture's default day, the one read below. The creation
  // order differs from the expected order in the cases with times, so unsorted output would fail.
  it.each([
    {
      rule: 'equal times keep the order of creation; an earlier time added later comes first',
      items: [
        entry({ title: 'first nine', datetime: '09:00' }),
        entry({ title: 'second nine', datetime: '09:00' }),
        entry({ title: 'eight', datetime: '08:00' }),
      ],
      expected: ['eight', 'first nine', 'second nine'],
    },
    {
      rule: 'an empty free label sorts before every clock time, midnight included',
      items: [
        entry({ title: 'midnight', datetime: '00:00' }),
        entry({ title: 'empty label', isShowDatetext: true, datetext: '', datetime: '23:00' }),
      ],
      expected: ['empty label', 'midnight'],
    },
    {
      rule: 'a label that begins with a letter comes after the clock times; the hidden time is ignored',
      items: [
        entry({ title: 'label', isShowDatetext: true, datetext: 'Morning', datetime: '01:00' }),
        entry({ title: 'evening', datetime: '18:00' }),
        entry({ title: 'half past eight', datetime: '08:30' }),
      ],
      expected: ['half past eight', 'evening', 'label'],
    },
    {
      rule: 'labels compare by locale, not by byte: "b" after "A"',
      items: [
        entry({ title: 'b', isShowDatetext: true, datetext: 'b' }),
        entry({ title: 'A', isShowDatetext: true, datetext: 'A' }),
        entry({ title: 'c', isShowDatetext: true, datetext: 'c' }),
      ],
      expected: ['A', 'b', 'c'],
    },
    {
      rule: 'a record from an older version without datetext sorts as an empty label',
      items: [
        entry({ title: 'clock', datetime: '00:00' }),
        {
          ...entry({ title: 'no label', isShowDatetext: true }),
          datetext: undefined as unknown as string,
        },
      ],
      expected: ['no label', 'clock'],
    },
  ])('$rule', ({ items, expected }) => {
    const store = storeWith(items);
    expect(
      titles(
        timelineSelectorsOf(store).selectCurrentTimelinesByDate(store.getState(), '2026-12-23'),
      ),
    ).toEqual(expected);
  });

  it("shows no current list's entries while the current id names no list", () => {
    const store = storeWith([entry({ title: 'of a deleted list', tabId: 'gone' })]);
    // The entry and the current id agree on "gone", so matching the two ids alone would show the
    // entry. The list itself has to exist as well.
    store.dispatch(updateCurrentTabId('gone'));
    expect(
      timelineSelectorsOf(store).selectCurrentTimelinesByDate(store.getState(), '2026-12-23'),
    ).toEqual([]);
    expect(selectCurrentTimelines(store.getState())).toEqual([]);
  });

  it('keeps to the day and, for the current list, to that list', () => {
    // The second entry differs from the first by its list and the third by its day, so each filter
    // has exactly one entry to drop.
    const store = storeWith([
      entry({ title: 'mine', tabId: 'tab-a' }),
      entry({ title: 'other list', tabId: 'tab-b' }),
      entry({ title: 'other day', date: '2026-12-24' }),
    ]);
    const state = store.getState();
    expect(
      titles(timelineSelectorsOf(store).selectCurrentTimelinesByDate(state, '2026-12-23')),
    ).toEqual(['mine']);
    expect(
      titles(timelineSelectorsOf(store).selectAllTimelinesByDate(state, '2026-12-23')),
    ).toEqual(['mine', 'other list']);
    // No entry changes here, so a result cached by day alone would still show the first list.
    store.dispatch(updateCurrentTabId('tab-b'));
    expect(
      titles(
        timelineSelectorsOf(store).selectCurrentTimelinesByDate(store.getState(), '2026-12-23'),
      ),
    ).toEqual(['other list']);
  });
});

describe('derived lists stay the same while their inputs do', () => {
  it('an edit on another day leaves this day, and the current list, as they were', () => {
    const today = entry({ date: '2026-12-23' });
    const elsewhere = entry({ date: '2027-05-01' });
    const store = storeWith([today, elsewhere]);
    const before = timelineSelectorsOf(store).selectCurrentTimelinesByDate(
      store.getState(),
      '2026-12-23',
    );
    // A title edit leaves `ids` as it was, so the index is patched and gets a new array for the
    // edited day alone.
    store.dispatch(updateTimeline({ id: elsewhere.id, changes: { title: 'typing' } }));
    expect(
      timelineSelectorsOf(store).selectCurrentTimelinesByDate(store.getState(), '2026-12-23'),
    ).toBe(before);
    // Two reads of one state must agree in identity as well, though the selector filters and
    // sorts.
    expect(
      timelineSelectorsOf(store).selectAllTimelinesByDate(store.getState(), '2026-12-23'),
    ).toBe(timelineSelectorsOf(store).selectAllTimelinesByDate(store.getState(), '2026-12-23'));
  });

  it('an action outside the timeline gives the same arrays', () => {
    const store = storeWith([entry()]);
    const day = timelineSelectorsOf(store).selectCurrentTimelinesByDate(
      store.getState(),
      '2026-12-23',
    );
    const current = selectCurrentTimelines(store.getState());
    // The timeline's ids and map are untouched, so the indexer returns its last index without
    // comparing any records.
    store.dispatch({ type: 'pager/updateHomeCurrentPagerIndex', payload: 3 });
    expect(
      timelineSelectorsOf(store).selectCurrentTimelinesByDate(store.getState(), '2026-12-23'),
    ).toBe(day);
    expect(selectCurrentTimelines(store.getState())).toBe(current);
  });

  it('after any sequence of edits, each day equals a plain filter and sort of all entries', () => {
    const days = ['2026-12-22', '2026-12-23', '2026-12-24'];
    // The remainders by 3 and by 4 pair up once each over 12 entries, so every day starts with one
    // entry at each of 00:00, 01:00, 02:00 and 03:00. Equal times arise only through the steps
    // below.
    const items = Array.from({ length: 12 }, (_, i) =>
      entry({ date: days[i % 3], datetime: `0${i % 4}:00`, tabId: i % 2 ? 'tab-a' : 'tab-b' }),
    );
    const idOf = (i: number) => defined(items[i]).id;
    const store = storeWith(items);
    const check = () => {
      const state = store.getState();
      for (const date of days) {
        // Recomputed from `ids` on each call with no index involved. It shares sortByShownTime
        // with the selector, so what is tested is which entries a day holds and the order they
        // enter the sort in.
        const naive = sortByShownTime(
          state.timeline.ids
            .map((id) => defined(selectTimelineById(state, id)))
            .filter((item) => item.date === date),
        );
        expect(timelineSelectorsOf(store).selectAllTimelinesByDate(state, date)).toEqual(naive);
      }
    };
    // Fills the index and the days' lists before the first edit, so that the steps start from
    // caches that could go stale.
    check();
    // The first step moves entry 0 to the day of 2, 5, 8 and 11. Entries 0 and 8 both show 00:00,
    // so 0 must be inserted ahead of 8, by its place in `ids`, for the stable sort to list it
    // first. Deleting and adding change `ids` and force a rebuild between the patches.
    const steps = [
      updateTimeline({ id: idOf(0), changes: { date: '2026-12-24' } }),
      updateTimeline({ id: idOf(7), changes: { date: '2026-12-22', datetime: '00:00' } }),
      updateTimeline({ id: idOf(4), changes: { title: 'retitled' } }),
      updateTimeline({ id: idOf(0), changes: { date: '2026-12-22' } }),
      deleteTimeline(idOf(5)),
      addTimeline(entry({ date: '2026-12-23', datetime: '00:00' })),
      updateTimeline({ id: idOf(2), changes: { date: '2026-12-25' } }),
    ];
    for (const step of steps) {
      store.dispatch(step);
      // Checking after each step ties a failure to the edit that caused it, and leaves caches of
      // the previous state for the next step to update.
      check();
    }
    // A day emptied by moves must not keep a stale list.
    store.dispatch(updateTimeline({ id: idOf(2), changes: { date: '2026-12-23' } }));
    // This day is not among the three that check goes through, so it is read here. The patch
    // removes a day from the index once its last entry has left.
    expect(
      timelineSelectorsOf(store).selectAllTimelinesByDate(store.getState(), '2026-12-25'),
    ).toEqual([]);
  });
});

describe('caches by day belong to their store', () => {
  const days = ['2026-12-22', '2026-12-23'];
  const items = [
    entry({ id: 'x', date: days[0], title: 'x' }),
    entry({ id: 'y', date: days[1], title: 'y' }),
  ];

  it('two stores read in turn each get their own arrays back', () => {
    const a = storeWith(items);
    const b = storeWith(items);
    const dayOf = (store: typeof a) =>
      timelineSelectorsOf(store).selectAllTimelinesByDate(store.getState(), '2026-12-23');
    // The reads alternate on purpose: a cache shared by the stores and holding just the latest
    // result would lose a's array when b is read, and the identity check on a would fail.
    const first = dayOf(a);
    const other = dayOf(b);
    expect(dayOf(a)).toBe(first);
    expect(dayOf(b)).toBe(other);

    a.dispatch(updateTimeline({ id: 'y', changes: { title: 'typed in a' } }));
    expect(titles(dayOf(a))).toEqual(['typed in a']);
    // Both stores were filled from the same entry objects, so an edit in one must neither show in
    // the other nor renew its array.
    expect(dayOf(b)).toBe(other);
  });

  // The stores are passed as functions, so each case makes its own when it runs and starts with
  // empty caches.
  it.each([
    ['one edit between reads', () => plainStoreWith(items), 1],
    ['two edits between reads', () => storeWith(items), 2],
  ])('%s: the edited day follows, the other keeps its array', (_case, make, edits) => {
    const store = make();
    // Can be kept across edits: the same store gets the same selectors back, and the state is
    // passed anew with each read.
    const selectors = timelineSelectorsOf(store);
    const read = (date: string) => selectors.selectAllTimelinesByDate(store.getState(), date);
    const untouched = read('2026-12-22');
    // Nothing is read between the edits. With two of them the indexer never sees the state in
    // between and has to find the change from the last map it read to the newest.
    for (let edit = 1; edit <= edits; edit += 1) {
      store.dispatch(updateTimeline({ id: 'y', changes: { title: `edit ${edit}` } }));
    }
    expect(titles(read('2026-12-23'))).toEqual([`edit ${edits}`]);
    expect(read('2026-12-22')).toBe(untouched);
    // Changes day and time in one edit, so y has to leave one day's array and join the other's. At
    // 23:00 it sorts after x.
    store.dispatch(updateTimeline({ id: 'y', changes: { date: '2026-12-22', datetime: '23:00' } }));
    expect(titles(read('2026-12-22'))).toEqual(['x', `edit ${edits}`]);
    // A day whose last entry moved away reads as an empty list, not as its former content.
    expect(read('2026-12-23')).toEqual([]);
  });
});

/**
 * Keeps the lists of the initial state, unlike storeWith, which puts in tab-a and tab-b. That is
 * enough for its caller, which reads days across all lists and never asks for the current one.
 */
function plainStoreWith(items: TimelineItem[]) {
  const initial = buildInitialState(ENGLISH_LAUNCH);
  const store = configureStore({ reducer: createRootReducer(initial) });
  store.dispatch(addTimelines(items));
  return store;
}
