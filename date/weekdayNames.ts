import { dayjs } from './dayjsLocales';

/** The seven full weekday names in the language's own words, Sunday first. */
export function weekdayNames(language: string): string[] {
  return dayjs().locale(language).localeData().weekdays();
}
