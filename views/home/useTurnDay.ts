import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useDayView } from './dayViewSetting';
import { usePagerHeading } from './pagerHeading';

/** Turns the pager to the next (+1) or previous (-1) day without a drag: keys and screen readers. */
export function useTurnDay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { pager } = useDayView();
  const heading = usePagerHeading();
  return useCallback(
    (step: 1 | -1) => {
      const state = store.getState();
      // A turn asked for but not yet made, or still settling, counts: quick presses each move a day.
      const from =
        pager.selectSelectedIndex(state) ?? heading?.current?.() ?? pager.selectCurrentIndex(state);
      dispatch(pager.updateSelectedIndex(from + step));
    },
    [dispatch, store, pager, heading],
  );
}
