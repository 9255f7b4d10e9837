import { startTransition, useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { prepareSearchOf, selectSearchResultTimelinesOf } from '../../store/searchSelectors';

/**
 * The entries matching the search text, from the selector that belongs to this store.
 * The field answers each keystroke at once; the results follow in a transition, so
 * the keystroke itself draws nothing of the list, and a list for a text already
 * typed over is dropped rather than finished.
 */
export function useSearchResultTimelines() {
  const store = useAppStore();
  const select = selectSearchResultTimelinesOf(store);
  const [results, setResults] = useState(() => select(store.getState()));
  // Opening the tab readies every entry for the first letter typed.
  useEffect(() => prepareSearchOf(store), [store]);
  useEffect(() => {
    const follow = () => {
      const next = select(store.getState());
      startTransition(() => setResults(next));
    };
    // Anything dispatched between the first draw and this subscription counts too.
    follow();
    return store.subscribe(follow);
  }, [store, select]);
  return results;
}
