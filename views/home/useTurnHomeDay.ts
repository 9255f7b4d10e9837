import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { updateSelectedHomePagerIndex } from '../../store/pagerSlice';

/** Turns Home to the next (+1) or previous (-1) day without a drag: keys and screen readers. */
export function useTurnHomeDay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (step: 1 | -1) => {
      const { selectedHomePagerIndex, homeCurrentPagerIndex } = store.getState().pager;
      // A turn asked for but not yet made counts, so quick presses each move a day.
      const from = selectedHomePagerIndex ?? homeCurrentPagerIndex;
      dispatch(updateSelectedHomePagerIndex(from + step));
    },
    [dispatch, store],
  );
}
