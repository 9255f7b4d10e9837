import { useMemo } from 'react';
// The month view alone: the package's index loads every component it has.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import '../../date/calendarLocaleTable';
import { monthTitleFormat } from '../../date/monthTitleFormat';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectWeekStartsOn } from '../../store/preferenceSlice';
import { calendarTheme } from '../../theme/calendarTheme';
import { useIsDarkTheme } from '../../theme/isDarkTheme';
import { CalendarDay } from './CalendarDay';
import { CalendarMonthHeader } from './CalendarMonthHeader';

export type MonthCalendarProps = Omit<
  CalendarProps,
  | 'firstDay'
  | 'monthFormat'
  | 'theme'
  | 'enableSwipeMonths'
  | 'customHeader'
  | 'dayComponent'
  | 'onDayPress'
> & { onDayPress: (date: string) => void };

/**
 * Every month calendar of the app: the user's first weekday, the language's month
 * title, the app's colours, a header of labelled arrow buttons and a month heading,
 * days read in the interface language, and months turned by a swipe as well.
 */
export function MonthCalendarView({ onDayPress, ...props }: MonthCalendarProps) {
  const t = useTranslate();
  const dark = useIsDarkTheme();
  const firstDay = useAppSelector(selectWeekStartsOn);
  const theme = useMemo(() => calendarTheme(dark), [dark]);
  return (
    <Calendar
      {...props}
      // A new key per theme: the calendar reads its colours only once.
      key={dark ? 'dark' : 'light'}
      firstDay={firstDay}
      monthFormat={monthTitleFormat(t('FCCtwOLHgr'))}
      enableSwipeMonths
      customHeader={CalendarMonthHeader}
      dayComponent={CalendarDay}
      theme={theme}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
    />
  );
}
