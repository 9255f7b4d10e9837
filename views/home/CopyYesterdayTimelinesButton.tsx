import { useCallback, useMemo } from 'react';

import { useToday } from '../../date/DateProvider';
import { dayAfter } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { announce } from '../../services/announce';
import { copyTimelinesToDate } from '../../store/copyTimelines';
import { useAppDispatch, useTimelineSelectors } from '../../store/hooks';
import { addTimelines } from '../../store/timelineSlice';
import { useGuardedPress } from '../shell/dragWatch';
import { useShownSelector } from '../shell/useShownSelector';
import { Button } from '../shell/Button';
import { moveFocusSoon } from '../shell/moveFocus';
import { useDayPageRows } from './dayFocus';

/** Fills an empty page with copies of the current list's day before; absent when that day is empty. */
export function CopyYesterdayTimelinesButton({ index }: { index: number }) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const today = useToday();
  const { selectCurrentTimelinesByDate } = useTimelineSelectors();
  // The day is worked out once, not in the selector that every change of the store runs.
  const dayBefore = useMemo(() => dayAfter(today, index - 1), [today, index]);
  const source = useShownSelector((state) => selectCurrentTimelinesByDate(state, dayBefore));

  const rows = useDayPageRows();
  const copy = useGuardedPress(
    useCallback(() => {
      const copies = copyTimelinesToDate(source, dayAfter(today, index));
      dispatch(addTimelines(copies));
      announce(t('Yc8vLp4kDs', { count: copies.length }));
      // The button goes with the empty state; the first copy stands where it was.
      const first = copies[0];
      if (rows && first) moveFocusSoon(() => rows.row(first.id));
    }, [dispatch, source, today, index, t, rows]),
  );

  if (source.length === 0) return null;
  return (
    <Button mode="text" onPress={copy} testID="copy-yesterday-button">
      {t('LlUapp4cN2')}
    </Button>
  );
}
