import { startTransition, useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { prepareSearchOf, selectSearchResultTimelinesOf } from '../../store/searchSelectors';

/**
 * The entries matching the search text, from the selector that belongs to this store.
 * The field answers each keystroke at once; the results follow in a transition, so
 * the keystroke itself draws nothing of the list, and a list for a text already
 * typed over is dropped rather than finished.
 *
 * Out of sight (another tab, or an entry's detail screen over the tabs), the results
 * do not follow the store at all: typing in an entry's title elsewhere costs the
 * search nothing per keystroke. Back in sight, they catch up once, before the
 * screen is painted.
 */
export function useSearchResultTimelines(inSight: boolean) {
  const store = useAppStore();
  const select = selectSearchResultTimelinesOf(store);
  const [shown, setShown] = useState(() => ({ results: select(store.getState()), inSight }));
  if (shown.inSight !== inSight) {
    // Back in sight, the results catch up in this same render, before the screen paints.
    setShown({ results: inSight ? select(store.getState()) : shown.results, inSight });
  }
  // Opening the tab readies every entry for the first letter typed.
  useEffect(() => prepareSearchOf(store), [store]);
  useEffect(() => {
    if (!inSight) return undefined;
    const follow = () => {
      const results = select(store.getState());
      startTransition(() =>
        setShown((now) => (now.results === results ? now : { ...now, results })),
      );
    };
    // Anything dispatched between the draw and this subscription counts too.
    follow();
    return store.subscribe(follow);
  }, [store, select, inSight]);
  return shown.results;
}
