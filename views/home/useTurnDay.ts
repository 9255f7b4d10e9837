import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useDayView } from './dayViewSetting';

/** Turns the pager to the next (+1) or previous (-1) day without a drag: keys and screen readers. */
export function useTurnDay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { pager } = useDayView();
  return useCallback(
    (step: 1 | -1) => {
      const state = store.getState();
      // A turn asked for but not yet made counts, so quick presses each move a day.
      const from = pager.selectSelectedIndex(state) ?? pager.selectCurrentIndex(state);
      dispatch(pager.updateSelectedIndex(from + step));
    },
    [dispatch, store, pager],
  );
}
