import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALES } from './calendarLocales';

export function registerCalendarLocales() {
  for (const [code, table] of Object.entries(CALENDAR_LOCALES)) LocaleConfig.locales[code] = table;
}

/** Every calendar opened from now on uses this language's names. */
export function setCalendarLanguage(code: string) {
  if (LocaleConfig.locales[code]) LocaleConfig.defaultLocale = code;
}
