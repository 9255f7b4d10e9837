import { dayjs } from './dayjsLocales';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The calendar day `offset` days after `today`, as "YYYY-MM-DD"; local calendar arithmetic, so DST never skips or repeats a day. */
export function dayAfter(today: Date, offset: number): string {
  return dayjs(today).startOf('day').add(offset, 'day').format(DAY_FORMAT);
}

/** Whole days from the start of `today` to `date` ("YYYY-MM-DD"): 0 today, -1 yesterday. */
export function dayOffset(date: string, today: Date): number {
  return Math.round(dayjs(date).startOf('day').diff(dayjs(today).startOf('day'), 'day', true));
}

export function isSameYear(date: string, today: Date): boolean {
  return dayjs(date).year() === dayjs(today).year();
}

/** Formats a "YYYY-MM-DD" day with a catalog pattern in the named language. */
export function formatDay(date: string, pattern: string, language: string): string {
  return dayjs(date).locale(language).format(pattern);
}

/** The seven full weekday names of a language, Sunday first. */
export function weekdayNames(language: string): string[] {
  return dayjs().locale(language).localeData().weekdays();
}
