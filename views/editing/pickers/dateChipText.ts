import { formatDay, isSameYear } from '../../../date/days';

/** A day of this year is shown without its year; any other year, past or future, with it. */
export function dateChipText(
  date: string,
  now: Date,
  language: string,
  patterns: { sameYear: string; otherYear: string },
): string {
  return formatDay(date, isSameYear(date, now) ? patterns.sameYear : patterns.otherYear, language);
}
