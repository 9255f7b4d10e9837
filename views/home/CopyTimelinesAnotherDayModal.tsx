import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { useToday } from '../../date/DateProvider';
import { dayAfter } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectWeekStartsOn } from '../../store/preferenceSlice';
import { useIsDarkTheme } from '../../theme/isDarkTheme';
import { renderCalendarArrow } from './CalendarArrow';
import { calendarTheme } from '../../theme/calendarTheme';

export const COPY_CALENDAR_TEST_ID = 'copy-calendar';

/**
 * The calendar to pick a copy's day from. It opens on today's month, where a copy is
 * most often wanted, whatever day is being copied; six full weeks keep its height still.
 */
export function CopyTimelinesAnotherDayModal({
  onDayPress,
}: {
  onDayPress: (date: string) => void;
}) {
  const t = useTranslate();
  const dark = useIsDarkTheme();
  const today = useToday();
  const firstDay = useAppSelector(selectWeekStartsOn);
  const theme = useMemo(() => calendarTheme(dark), [dark]);
  return (
    <Calendar
      testID={COPY_CALENDAR_TEST_ID}
      initialDate={dayAfter(today, 0)}
      firstDay={firstDay}
      monthFormat={t('FCCtwOLHgr')}
      showSixWeeks
      enableSwipeMonths
      renderArrow={renderCalendarArrow}
      theme={theme}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
    />
  );
}
