// The calendar's locale table, filled in when the calendar's script loads. It lives in
// the date class that holds it: the calendar package's index would load every
// component it has (agenda, timeline, lists with their own list and date libraries)
// for this one table.
import LocaleConfig from 'xdate';

import { attachCalendarLocales } from './calendarLocaleConfig';
import { CALENDAR_LOCALES } from './calendarLocales';

for (const [code, table] of Object.entries(CALENDAR_LOCALES)) LocaleConfig.locales[code] = table;

attachCalendarLocales((code) => {
  if (LocaleConfig.locales[code]) LocaleConfig.defaultLocale = code;
});
