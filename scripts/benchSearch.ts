// Typing in the search field: a six-letter word, letter by letter, over stores of
// several sizes. The app's matcher is timed against the plain rule in the same run.
import { configureStore } from '@reduxjs/toolkit';

import { plainSearch, type SearchResults } from '../store/searchMatching';
import { selectSearchResultTimelinesOf } from '../store/searchSelectors';
import { initialPagerState } from '../store/pagerSlice';
import { initialPreferenceState } from '../store/preferenceSlice';
import { createRootReducer } from '../store/rootReducer';
import { initialSearchState, updateSearchText } from '../store/searchSlice';
import { initialSnackbarState } from '../store/snackbarSlice';
import { createTab, initialTabsState } from '../store/tabsSlice';
import { initialUsersState } from '../store/usersSlice';
import { selectAllTimelines } from '../store/timelineSelectors';
import { addTimelines, initialTimelineState, updateTimeline } from '../store/timelineSlice';
import type { TimelineItem } from '../store/types';

const SIZES = [1_000, 20_000, 100_000];
const WORDS = ['garden', 'dinner', 'sprint', 'doctor', 'coffee', 'friend', 'travel', 'market'];
const FILLER = ['Call', 'Meet', 'Buy', 'Plan', 'Walk', 'Read', 'Pay', 'Email', 'Visit', 'Clean'];
const NOTES = ['', '', 'Bring the papers', 'Ask about the weekend', 'Room 4, second floor'];

function entries(size: number): TimelineItem[] {
  return Array.from({ length: size }, (_, i) => {
    const date = new Date(2025, 0, 1 + (i % 1500));
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      id: `s${i}`,
      title: `${FILLER[i % FILLER.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
      notes: NOTES[i % NOTES.length] ?? '',
      emoji: i % 4 ? '' : '📌',
      date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      datetime: `${pad(i % 24)}:${pad((i * 7) % 60)}`,
      datetext: i % 10 === 0 ? 'Evening' : '',
      isShowDatetext: i % 10 === 0,
      tabId: `list-${i % 3}`,
    };
  });
}

function storeOf(size: number) {
  // Built from the slices directly: the app's own store module loads the device storage.
  const store = configureStore({
    reducer: createRootReducer({
      preference: initialPreferenceState('en'),
      tabs: initialTabsState(createTab('List', 0)),
      users: initialUsersState,
      pager: initialPagerState,
      timeline: initialTimelineState(),
      search: initialSearchState,
      snackbar: initialSnackbarState,
    }),
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(addTimelines(entries(size)));
  return store;
}

type BenchStore = ReturnType<typeof storeOf>;
type Matcher = (store: BenchStore) => SearchResults;

const appMatcher: Matcher = (store) => selectSearchResultTimelinesOf(store)(store.getState());
const plainMatcher: Matcher = (store) => {
  const state = store.getState();
  return plainSearch(selectAllTimelines(state), state.search.searchText);
};

/** Milliseconds per keystroke of typing `word` from an empty field. */
function typeWord(store: BenchStore, match: Matcher, word: string, run: number) {
  const samples: number[] = [];
  store.dispatch(updateSearchText(''));
  match(store);
  // Someone edited an entry since the last search: recent results are of no use.
  store.dispatch(updateTimeline({ id: 's1', changes: { notes: `edited ${run}` } }));
  for (let end = 1; end <= word.length; end++) {
    const start = process.hrtime.bigint();
    store.dispatch(updateSearchText(word.slice(0, end)));
    match(store);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples;
}

const ROUNDS = 4;

/**
 * Each word typed with the app's matcher and then with the plain rule, word after
 * word, so that both meet the same load on a shared machine; the first round warms
 * up and is not counted.
 */
function typing(appStore: BenchStore, plainStore: BenchStore) {
  const app: number[] = [];
  const plain: number[] = [];
  let run = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const word of WORDS) {
      run += 1;
      const appSamples = typeWord(appStore, appMatcher, word, run);
      const plainSamples = typeWord(plainStore, plainMatcher, word, run);
      if (round === 0) continue;
      app.push(...appSamples);
      plain.push(...plainSamples);
    }
  }
  const stats = (samples: number[]) => {
    samples.sort((a, b) => a - b);
    return {
      median: samples[Math.floor(samples.length / 2)] ?? 0,
      worst: samples[samples.length - 1] ?? 0,
    };
  };
  return { app: stats(app), plain: stats(plain) };
}

function firstKeystroke(store: BenchStore) {
  const start = process.hrtime.bigint();
  store.dispatch(updateSearchText('w'));
  appMatcher(store);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;

export function benchSearch() {
  console.log('');
  console.log('Search: typing a six-letter word letter by letter (per keystroke)');
  console.log(
    'entries  | first letter before the tab readied fields | app median | app worst   | plain median | ratio',
  );
  for (const size of SIZES) {
    const appStore = storeOf(size);
    const cold = firstKeystroke(appStore);
    const { app, plain } = typing(appStore, storeOf(size));
    const ratio = plain.median / Math.max(app.median, 0.001);
    console.log(
      `${String(size).padStart(8)} | ${ms(cold)}                            | ${ms(app.median)} | ${ms(app.worst)} | ${ms(plain.median)}  | ${ratio.toFixed(0).padStart(4)}x`,
    );
  }
}
