// The calendar's locale table, taken from the date class that holds it: the
// calendar package's index would load every component it has (agenda, timeline,
// lists with their own list and date libraries) for this one table.
import LocaleConfig from 'xdate';

import { CALENDAR_LOCALES } from './calendarLocales';

export function registerCalendarLocales() {
  for (const [code, table] of Object.entries(CALENDAR_LOCALES)) LocaleConfig.locales[code] = table;
}

/** Every calendar opened from now on uses this language's names. */
export function setCalendarLanguage(code: string) {
  if (LocaleConfig.locales[code]) LocaleConfig.defaultLocale = code;
}
