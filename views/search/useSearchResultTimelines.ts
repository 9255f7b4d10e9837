import { useEffect } from 'react';

import { useAppSelector, useAppStore } from '../../store/hooks';
import { prepareSearchOf, selectSearchResultTimelinesOf } from '../../store/searchSelectors';

/** The entries matching the search text, from the selector that belongs to this store. */
export function useSearchResultTimelines() {
  const store = useAppStore();
  // Opening the tab readies every entry for the first letter typed.
  useEffect(() => prepareSearchOf(store), [store]);
  return useAppSelector(selectSearchResultTimelinesOf(store));
}
