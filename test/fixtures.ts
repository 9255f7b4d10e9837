import type { Persistor } from 'redux-persist';

import { makeStore, type LaunchSettings } from '../store/store';
import type { TabsState } from '../store/tabsSlice';
import type { TimelineItem } from '../store/types';

/** A launch in English, as the test machine's locale gives. */
export const ENGLISH_LAUNCH: LaunchSettings = { language: 'en', firstListTitle: 'New list' };

let counter = 0;

/** An entry with every field set; override what the case is about. */
export function entry(overrides: Partial<TimelineItem> = {}): TimelineItem {
  counter += 1;
  return {
    id: `e${counter}`,
    title: `Entry ${counter}`,
    notes: '',
    emoji: '',
    date: '2026-12-23',
    datetime: '09:00',
    datetext: '',
    isShowDatetext: false,
    tabId: 'tab-a',
    ...overrides,
  };
}

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The persistors of the stores a test made, whose waiting saves end with the test. */
const madeThisTest = new Set<Persistor>();

// The app's store lives as long as the app and saves on a pause in changes; a test's
// store is dropped at its end, with that save's timer still waiting. It is written
// then, as the app writes it when it leaves the foreground, so that nothing of the
// test runs after it.
afterEach(async () => {
  const persistors = [...madeThisTest];
  madeThisTest.clear();
  await Promise.all(persistors.map((persistor) => persistor.flush()));
});

/** A store with the app's persistence, once its saved state is back. */
export async function restoredStore(options: Partial<Parameters<typeof makeStore>[0]> = {}) {
  const made = makeStore({ ...ENGLISH_LAUNCH, ...options });
  madeThisTest.add(made.persistor);
  await whenRestored(made.persistor);
  return made;
}

/** A tabs slice holding lists of these ids (titled by id), the first of them current. */
export function tabsWithLists(ids: string[], base: TabsState): TabsState {
  return {
    ...base,
    ids,
    entities: Object.fromEntries(
      ids.map((id, index) => [id, { id, title: id, index, themeColor: 'default' }]),
    ),
    currentTabId: ids[0] ?? base.currentTabId,
  };
}
