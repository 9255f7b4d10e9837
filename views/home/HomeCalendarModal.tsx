import { useMemo, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { selectCurrentTimelineDates } from '../../store/timelineSelectors';
import { MonthCalendar } from '../shell/MonthCalendar';

type Props = { initialDate: string; onDayPress: (date: string) => void };

export const HOME_CALENDAR_TEST_ID = 'home-calendar';

/** The month calendar of the day heading, with a dot under each day of the current list. */
export function HomeCalendarModal({ initialDate, onDayPress }: Props) {
  // The month of the day shown when the sheet opened: the jump that a press makes must
  // not turn the closing calendar (and resize its sheet) to the new month.
  const [openedOn] = useState(initialDate);
  const dates = useAppSelector(selectCurrentTimelineDates);
  const markedDates = useMemo(
    () => Object.fromEntries(dates.map((date) => [date, { marked: true }])),
    [dates],
  );
  return (
    <MonthCalendar
      testID={HOME_CALENDAR_TEST_ID}
      initialDate={openedOn}
      markedDates={markedDates}
      hideExtraDays
      onDayPress={onDayPress}
    />
  );
}
