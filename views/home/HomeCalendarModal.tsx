import { useMemo, useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectWeekStartsOn } from '../../store/preferenceSlice';
import { selectCurrentTimelineDates } from '../../store/timelineSelectors';
import { useIsDarkTheme } from '../../theme/isDarkTheme';
import { renderCalendarArrow } from './CalendarArrow';
import { calendarTheme } from '../../theme/calendarTheme';

type Props = { initialDate: string; onDayPress: (date: string) => void };

export const HOME_CALENDAR_TEST_ID = 'home-calendar';

/** The month calendar of the day heading, with a dot under each day of the current list. */
export function HomeCalendarModal({ initialDate, onDayPress }: Props) {
  // The month of the day shown when the sheet opened: the jump that a press makes must
  // not turn the closing calendar (and resize its sheet) to the new month.
  const [openedOn] = useState(initialDate);
  const t = useTranslate();
  const dark = useIsDarkTheme();
  const firstDay = useAppSelector(selectWeekStartsOn);
  const dates = useAppSelector(selectCurrentTimelineDates);
  const markedDates = useMemo(
    () => Object.fromEntries(dates.map((date) => [date, { marked: true }])),
    [dates],
  );
  const theme = useMemo(() => calendarTheme(dark), [dark]);

  return (
    <Calendar
      testID={HOME_CALENDAR_TEST_ID}
      initialDate={openedOn}
      markedDates={markedDates}
      firstDay={firstDay}
      monthFormat={t('FCCtwOLHgr')}
      hideExtraDays
      enableSwipeMonths
      renderArrow={renderCalendarArrow}
      theme={theme}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
    />
  );
}
