// Speed figures for the store: how long one day's entries take to build, and how
// long one save takes, at several store sizes. Run with `npm run bench`.
import { configureStore } from '@reduxjs/toolkit';

import { initialPagerState } from '../store/pagerSlice';
import { initialPreferenceState } from '../store/preferenceSlice';
import { createSavedEntryText } from '../store/savedEntryText';
import { createRootReducer, SAVED_SLICE_NAMES, type RootState } from '../store/rootReducer';
import { initialSearchState, updateSearchText } from '../store/searchSlice';
import { initialSnackbarState } from '../store/snackbarSlice';
import { createTab, initialTabsState } from '../store/tabsSlice';
import { sortByShownTime } from '../store/timelineOrder';
import { flatEntryMap } from '../store/entryChunks';
import { timelineSelectorsOf } from '../store/timelineCaches';
import { selectAllTimelines } from '../store/timelineSelectors';
import { addTimelines, initialTimelineState, updateTimeline } from '../store/timelineSlice';
import type { TimelineItem } from '../store/types';
import { initialUsersState } from '../store/usersSlice';
import { benchPhoneSave } from './benchPhoneSave';
import { benchSearch } from './benchSearch';

const SIZES = [1_000, 10_000, 20_000, 100_000];
/**
 * Saves wait for a pause in typing: a word typed at speed, then a pause, is one save.
 * (Typing on without a pause saves once per longest wait, fewer saves still.)
 */
const KEYS_PER_SAVE = 6;
const DAYS = 5 * 365;
const LISTS = 3;

function day(offset: number) {
  const date = new Date(2025, 0, 1 + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function makeStore(size: number) {
  const first = createTab('List 0', 0);
  const tabs = [
    first,
    ...Array.from({ length: LISTS - 1 }, (_, i) => createTab(`List ${i + 1}`, i + 1)),
  ];
  const tabsState = {
    ...initialTabsState(first),
    ids: tabs.map((tab) => tab.id),
    entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
  };
  const initial: RootState = {
    preference: initialPreferenceState('en'),
    tabs: tabsState,
    users: initialUsersState,
    pager: initialPagerState,
    timeline: initialTimelineState(),
    search: initialSearchState,
    snackbar: initialSnackbarState,
  };
  const store = configureStore({
    reducer: createRootReducer(initial),
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
  const items: TimelineItem[] = Array.from({ length: size }, (_, i) => ({
    id: `id${i}`,
    title: `Entry ${i}`,
    notes: i % 3 ? '' : 'Some notes about this entry',
    emoji: i % 4 ? '' : '📌',
    date: day(i % DAYS),
    datetime: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    datetext: '',
    isShowDatetext: i % 10 === 0,
    tabId: (tabs[i % LISTS] ?? first).id,
  }));
  store.dispatch(addTimelines(items));
  return store;
}

/** Median of `runs` timings of `work` (after an untimed `prepare`), in milliseconds. */
function time(runs: number, work: (run: number) => void, prepare?: (run: number) => void) {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    prepare?.(run);
    const start = process.hrtime.bigint();
    work(run);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  if (median === undefined) throw new Error('time() needs at least one run');
  return median;
}

function naiveDay(state: RootState, date: string) {
  const tabId = state.tabs.currentTabId;
  return sortByShownTime(
    selectAllTimelines(state).filter((item) => item.date === date && item.tabId === tabId),
  );
}

const format = (ms: number) => `${ms.toFixed(3).padStart(9)} ms`;

console.log(
  'entries  | day, first build | day after an edit elsewhere | naive filter+sort | ratio | edit     | edit copying a flat map | full save | first save | kept texts filled between frames, total / longest step | save after an edit | after a search change | save share per keystroke',
);
for (const size of SIZES) {
  const store = makeStore(size);
  const { selectCurrentTimelinesByDate } = timelineSelectorsOf(store);
  const shown = day(40);
  const elsewhere = 'id1';

  const firstBuild = time(1, () => selectCurrentTimelinesByDate(store.getState(), shown));
  const afterEdit = time(
    21,
    () => selectCurrentTimelinesByDate(store.getState(), shown),
    (run) => store.dispatch(updateTimeline({ id: elsewhere, changes: { title: `typing ${run}` } })),
  );
  const naive = time(21, () => naiveDay(store.getState(), shown));
  const savedSlices = () => {
    const state = store.getState();
    return Object.fromEntries(SAVED_SLICE_NAMES.map((name) => [name, state[name]]));
  };
  // The save as it is written (texts kept per slice and per record) beside one full
  // serialisation of the same entry, which every save used to cost.
  const savedEntryText = createSavedEntryText();
  const firstEntry = savedSlices();
  const firstSave = time(1, () => savedEntryText(firstEntry));
  // What the app then does between frames, a few runs at a time, so that later saves
  // find the record texts kept.
  let prepareTotal = 0;
  let prepareLongest = 0;
  for (let more = true; more;) {
    const step = time(1, () => {
      more = savedEntryText.prepare(firstEntry, 4);
    });
    prepareTotal += step;
    prepareLongest = Math.max(prepareLongest, step);
  }
  const fullSave = time(
    11,
    () => JSON.stringify(savedSlices()),
    (run) => store.dispatch(updateTimeline({ id: elsewhere, changes: { notes: `full ${run}` } })),
  );
  const saveAfterEdit = time(
    11,
    () => savedEntryText(savedSlices()),
    (run) => store.dispatch(updateTimeline({ id: elsewhere, changes: { notes: `note ${run}` } })),
  );
  const saveAfterSearch = time(
    11,
    () => savedEntryText(savedSlices()),
    (run) => store.dispatch(updateSearchText(`dentist ${run}`)),
  );
  const edit = time(11, (run) =>
    store.dispatch(updateTimeline({ id: elsewhere, changes: { title: `edit ${run}` } })),
  );
  // What each edit cost while the records were one flat map: a copy of the whole map.
  const flat = flatEntryMap(store.getState().timeline.entities);
  const flatEdit = time(11, (run) => {
    const current = flat[elsewhere] as TimelineItem;
    return { ...flat, [elsewhere]: { ...current, title: `flat ${run}` } };
  });
  const selectorCost = Math.max(afterEdit, 0.001);
  const saveShare = saveAfterEdit / KEYS_PER_SAVE;
  console.log(
    `${String(size).padStart(8)} | ${format(firstBuild)}     | ${format(selectorCost)}                | ${format(naive)}      | ${(naive / selectorCost).toFixed(0).padStart(5)}x | ${format(edit)} | ${format(flatEdit)}            | ${format(fullSave)} | ${format(firstSave)} | ${format(prepareTotal)} / ${format(prepareLongest)}                 | ${format(saveAfterEdit)}       | ${format(saveAfterSearch)}          | ${format(saveShare)}`,
  );
}

benchSearch();
benchPhoneSave([1_000, 20_000, 100_000], makeStore).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
