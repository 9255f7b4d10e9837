import { useMemo, useState } from 'react';

import { dayAfter } from '../../date/days';
import { useAppSelector, useAppStore, useTimelineSelectors } from '../../store/hooks';
import { MonthCalendar } from '../shell/MonthCalendar';
import type { DayViewSetting } from './dayViewSetting';

// Given by the button rather than read from the day view: the sheet is drawn in the
// root's sheet host, outside the view's own tree.
type Props = Pick<DayViewSetting, 'name' | 'timelineDates' | 'pager'> & {
  today: Date;
  onDayPress: (date: string) => void;
};

/** The month calendar of the day heading, with a dot under each day the view has entries. */
export function DayCalendarModal({ name, timelineDates, pager, today, onDayPress }: Props) {
  // The month of the day shown when the sheet opened: the jump that a press makes must
  // not turn the closing calendar (and resize its sheet) to the new month. Read once
  // here, so that the heading's button does not redraw on every page turn.
  const store = useAppStore();
  const [openedOn] = useState(() => dayAfter(today, pager.selectCurrentIndex(store.getState())));
  const dates = useAppSelector(timelineDates(useTimelineSelectors()));
  const markedDates = useMemo(
    () => Object.fromEntries(dates.map((date) => [date, { marked: true }])),
    [dates],
  );
  return (
    <MonthCalendar
      testID={`${name}-calendar`}
      initialDate={openedOn}
      markedDates={markedDates}
      hideExtraDays
      onDayPress={onDayPress}
    />
  );
}
