import type { CalendarProps } from 'react-native-calendars/src/calendar';

type Theme = NonNullable<CalendarProps['theme']>;

/** Today, the arrows, marks and a chosen day. */
export const CALENDAR_ACCENT = '#00adf5';

/** The month calendars' colours: the sheet shows through, today stands out in blue. */
export function calendarTheme(dark: boolean): Theme {
  const text = dark ? '#ccc' : '#2d4150';
  return {
    calendarBackground: 'transparent',
    todayTextColor: CALENDAR_ACCENT,
    arrowColor: CALENDAR_ACCENT,
    dayTextColor: text,
    monthTextColor: text,
    textSectionTitleColor: text,
    // Days of the months before and after, where a calendar shows them: fainter than
    // the month's own days, still readable (4.5:1) on the sheet.
    textDisabledColor: dark ? '#9e9e9e' : '#767676',
    dotColor: CALENDAR_ACCENT,
    selectedDayBackgroundColor: CALENDAR_ACCENT,
    textDayFontWeight: '300',
    // A day's box is 44 points high, 12 more than the day drawn in it: the weeks stand
    // as far apart as they would with 32-point days and the calendar's 7-point margins.
    weekVerticalMargin: 1,
    textDayHeaderFontWeight: '300',
    textMonthFontWeight: 'bold',
  };
}
