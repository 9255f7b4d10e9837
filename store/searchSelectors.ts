import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { createSearchMatcher, type SearchMatcher, type SearchResults } from './searchMatching';
import { selectSearchText } from './searchSlice';
import { entriesEditOf, selectAllTimelines } from './timelineSelectors';

export type SearchResultSelector = (state: RootState) => SearchResults;

type StoreSearch = { select: SearchResultSelector; matcher: SearchMatcher };

function createStoreSearch(): StoreSearch {
  const matcher = createSearchMatcher();
  const select = createSelector([selectAllTimelines, selectSearchText], (items, text) =>
    matcher.search(items, text, entriesEditOf(items)),
  );
  return { select, matcher };
}

// Each store gets its own: the matcher keeps the lower-cased fields of that store's
// records and its recent results, which must neither mix with another store's nor
// outlive it.
const searchByStore = new WeakMap<object, StoreSearch>();

function storeSearch(store: object) {
  let search = searchByStore.get(store);
  if (!search) {
    search = createStoreSearch();
    searchByStore.set(store, search);
  }
  return search;
}

/** The entries that match the search text, in order of addition, for this store. */
export function selectSearchResultTimelinesOf(store: object): SearchResultSelector {
  return storeSearch(store).select;
}

/**
 * Lowers this store's fields for searching in small steps between frames, so that
 * the first letter typed finds them ready. Returns the cancel.
 */
export function prepareSearchOf(store: { getState(): RootState }, chunk = 2000): () => void {
  const { matcher } = storeSearch(store);
  let start = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const items = selectAllTimelines(store.getState());
    matcher.prepare(items, start, start + chunk);
    start += chunk;
    timer = start < items.length ? setTimeout(step, 0) : undefined;
  };
  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
