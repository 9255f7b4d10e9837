import { expect, type Page } from '@playwright/test';

import type { PreferenceState } from '../../store/preferenceSlice';
import type { SearchState } from '../../store/searchSlice';
import type { TabEntity, TimelineItem } from '../../store/types';

export type SeedTab = Partial<TabEntity> & { id: string };
export type SeedEntry = Partial<TimelineItem> & { id: string; date: string };

export type Seed = {
  preference?: Partial<PreferenceState>;
  tabs?: SeedTab[];
  currentTabId?: string;
  tabOrder?: 'custom' | 'alphabet';
  entries?: SeedEntry[];
  search?: Partial<SearchState>;
};

/** The device entry "root" as the app writes it: one JSON object of the saved slices. */
export function savedEntry(seed: Seed): string {
  const seedTabs = seed.tabs?.length ? seed.tabs : [{ id: 'list-1', title: 'New list' }];
  const firstTabId = seedTabs[0]?.id ?? 'list-1';
  const tabs = seedTabs.map((tab, index) => ({
    title: '',
    index,
    themeColor: 'default',
    ...tab,
  }));
  const entries = (seed.entries ?? []).map((item) => ({
    title: '',
    notes: '',
    emoji: '',
    datetime: '09:00',
    datetext: '',
    isShowDatetext: false,
    tabId: firstTabId,
    ...item,
  }));
  const slices = {
    preference: {
      locale: 'en',
      theme: 'light',
      weekStartsOn: 0,
      isNotificationOn: false,
      notificationTime: '09:00',
      isBiometricOn: false,
      ...seed.preference,
    },
    tabs: {
      ids: tabs.map((tab) => tab.id),
      entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
      currentTabId: seed.currentTabId ?? firstTabId,
      shouldTabsScroll: false,
      tabWidthObject: {},
      tabOrder: seed.tabOrder ?? 'custom',
      isTabTitleEditing: false,
    },
    timeline: {
      ids: entries.map((item) => item.id),
      entities: Object.fromEntries(entries.map((item) => [item.id, item])),
      recentEmojis: [],
    },
    search: { searchText: '', shouldSearchFieldFocus: false, ...seed.search },
  };
  return JSON.stringify({ _persist: { version: 1, rehydrated: true }, ...slices });
}

/**
 * Puts a saved state into the page's storage before the app loads: into the small
 * key-value store where older versions kept it, so that every test also moves it to
 * its present place. Only the first load of the test is seeded, so a reload sees
 * what the app itself saved.
 */
export async function seedSavedState(page: Page, seed: Seed) {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('root', text);
    sessionStorage.setItem('e2e-seeded', '1');
  }, savedEntry(seed));
}

/** Where the web build keeps its saved state: IndexedDB "dayweave", store "state". */
const DATABASE = 'dayweave';
const STORE = 'state';

/**
 * The saved entry's text as the app last wrote it, or null before its first save.
 * The app keeps it as one text or as pieces (a list under "root" naming the pieces'
 * keys and the short texts between them); both are read in one transaction.
 */
export async function readSavedText(page: Page): Promise<string | null> {
  return page.evaluate(
    async ([database, store]) => {
      // Opening a database that is not there would create it without its store.
      const known = await indexedDB.databases();
      if (!known.some((each) => each.name === database)) return null;
      return new Promise<string | null>((done, fail) => {
        const open = indexedDB.open(database);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            done(null);
            return;
          }
          const objectStore = db.transaction(store, 'readonly').objectStore(store);
          const read = objectStore.get('root');
          read.onerror = () => fail(read.error);
          read.onsuccess = () => {
            const value = read.result as
              string | { layout?: string; between: string[]; pieces: string[] } | undefined;
            if (typeof value !== 'object' || value.layout !== 'pieces') {
              db.close();
              done(typeof value === 'string' ? value : null);
              return;
            }
            const texts: string[] = [];
            let left = value.pieces.length;
            const join = () => {
              db.close();
              let text = value.between[0] ?? '';
              texts.forEach((piece, i) => (text += piece + (value.between[i + 1] ?? '')));
              done(text);
            };
            if (left === 0) join();
            value.pieces.forEach((key, i) => {
              const piece = objectStore.get(key);
              piece.onerror = () => fail(piece.error);
              piece.onsuccess = () => {
                if (typeof piece.result !== 'string') fail(new Error(`piece ${key} is missing`));
                texts[i] = piece.result as string;
                left -= 1;
                if (left === 0) join();
              };
            });
          };
        };
      });
    },
    [DATABASE, STORE] as const,
  );
}

/** Writes the saved entry where the app reads it, as the app's storage would. */
export async function writeSavedText(page: Page, text: string): Promise<void> {
  await page.evaluate(
    ([database, store, value]) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put(value, 'root');
          transaction.oncomplete = () => {
            db.close();
            done();
          };
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    [DATABASE, STORE, text] as const,
  );
}

/** The saved entry as the app last wrote it, slice by slice. */
export async function readSavedState(page: Page): Promise<Record<string, any>> {
  const text = await readSavedText(page);
  if (!text) return {};
  return JSON.parse(text);
}

/**
 * The saved entry once it holds what `accept` looks for: the app saves a burst of
 * changes together a moment after the last of them.
 */
export async function savedStateWhere(
  page: Page,
  accept: (state: Record<string, any>) => boolean,
): Promise<Record<string, any>> {
  let state: Record<string, any> = {};
  await expect
    .poll(async () => {
      state = await readSavedState(page);
      return accept(state);
    })
    .toBe(true);
  return state;
}

/** How "root" is kept: one text, pieces (with their number), or not at all. */
export async function savedLayout(
  page: Page,
): Promise<{ layout: 'text' | 'pieces' | 'none'; pieces: number }> {
  return page.evaluate(
    ([database, store]) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction(store, 'readonly').objectStore(store).get('root');
          read.onerror = () => fail(read.error);
          read.onsuccess = () => {
            db.close();
            const value = read.result as string | { pieces: string[] } | undefined;
            if (value === undefined) done({ layout: 'none', pieces: 0 });
            else if (typeof value === 'string') done({ layout: 'text', pieces: 0 });
            else done({ layout: 'pieces', pieces: value.pieces.length });
          };
        };
      }),
    [DATABASE, STORE] as const,
  );
}
