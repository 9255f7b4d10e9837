import { useEffect, type RefObject } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useDayView } from './dayViewSetting';

/** What a day pager offers to be moved without a drag. */
export type PageMover = {
  setPage: (index: number, options: { animated: boolean }) => void;
};

/**
 * Carries out the moves the store asks of a day pager: back to today (the second
 * press of the tab) and a jump to a chosen day (calendar, keys, screen readers).
 */
export function useDayPagerRequests(mover: RefObject<PageMover | null>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { pager: fields } = useDayView();
  const shouldShowInitial = useAppSelector(fields.selectShouldShowInitial);
  const selectedIndex = useAppSelector(fields.selectSelectedIndex);

  useEffect(() => {
    if (!shouldShowInitial) return;
    // Cleared in the same step, whether or not the pager is there to move.
    dispatch(fields.updateShouldShowInitial(false));
    const api = mover.current;
    if (!api) return;
    // From far away, spring only over the last page, rather than through every day between.
    const from = fields.selectCurrentIndex(store.getState());
    if (Math.abs(from) > 1) api.setPage(Math.sign(from), { animated: false });
    api.setPage(0, { animated: true });
  }, [shouldShowInitial, dispatch, store, fields, mover]);

  useEffect(() => {
    if (selectedIndex === undefined) return;
    const arrived = () => fields.selectCurrentIndex(store.getState()) === selectedIndex;
    let unsubscribe = () => {};
    const done = () => {
      unsubscribe();
      dispatch(fields.updateSelectedIndex(undefined));
    };
    // Deferred so that the calendar sheet that asked is already closing.
    const timer = setTimeout(() => {
      const api = mover.current;
      api?.setPage(selectedIndex, { animated: false });
      if (!api || arrived()) {
        done();
        return;
      }
      // A pager that reports its page a frame later: until then the day asked for
      // stays the one a further turn counts from, so quick turns each move a day.
      unsubscribe = store.subscribe(() => {
        if (arrived()) done();
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [selectedIndex, dispatch, store, fields, mover]);
}
