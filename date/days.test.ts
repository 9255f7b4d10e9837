/*
 * Checks the calendar-day helpers at the points where they could slip: the days on which clocks
 * change, the last minute of a day and the turn of the year. The arithmetic cases run both ways,
 * since the offset that `dayAfter` applies must be the one `dayOffset` reads back. The second
 * group formats one fixed day with each language's own catalog patterns, which ties patterns and
 * date names together.
 */
import { catalog } from '../i18n/catalog';
import { dayAfter, dayOffset, formatDay, isSameYear } from './days';
import './dayjsLocales';

// Jest runs in America/New_York: clocks went forward on 2026-03-08 and back on 2026-11-01.
describe('day arithmetic across daylight-saving changes', () => {
  it('runs in a zone that has them (else the cases below prove nothing)', () => {
    // Months count from 0, so 2 is March. New York is 300 minutes behind UTC on March 7 and 240 on
    // March 9; in a zone without clock changes the two would be equal and this fails.
    expect(new Date(2026, 2, 9).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 7).getTimezoneOffset(),
    );
  });

  // Adding 24 hours instead of a calendar day would fail here: from 23:30 on March 7 it lands at
  // 00:30 on March 9, and from 00:30 on November 1 at 23:30 the same day.
  it.each([
    ['late evening before spring forward', new Date(2026, 2, 7, 23, 30), 1, '2026-03-08'],
    ['on the spring-forward day', new Date(2026, 2, 8, 12, 0), 1, '2026-03-09'],
    ['just after midnight on the fall-back day', new Date(2026, 10, 1, 0, 30), 1, '2026-11-02'],
    ['on the fall-back day, backwards', new Date(2026, 10, 1, 23, 0), -1, '2026-10-31'],
    ['a long way across both changes', new Date(2026, 0, 15, 9, 0), 365, '2027-01-15'],
  ])('%s', (_case, today, offset, expected) => {
    expect(dayAfter(today, offset)).toBe(expected);
    expect(dayOffset(expected, today)).toBe(offset);
  });

  it('counts today as 0 and yesterday as -1 whatever the time of day', () => {
    const lateToday = new Date(2026, 11, 23, 23, 59);
    // Both sides are cut to midnight first. Measured from 23:59, the start of the same day would
    // be almost a whole day back and round to -1.
    expect(dayOffset('2026-12-23', lateToday)).toBe(0);
    expect(dayOffset('2026-12-22', lateToday)).toBe(-1);
  });

  it('tells whether a day is in the current year', () => {
    const today = new Date(2026, 11, 23);
    expect(isSameYear('2026-01-01', today)).toBe(true);
    // Ten days after December 23 is 2027-01-02.
    expect(isSameYear(dayAfter(today, 10), today)).toBe(false);
  });
});

describe('a day written with the catalog patterns of each language', () => {
  // Month and day are different single digits, so swapped fields and missing zero padding both
  // show in the results.
  const day = '2026-03-04';
  // Heading, heading of another year, date chip, backup time. The ja and zh headings
  // use full-width parentheses, their chips ASCII ones.
  it.each([
    ['en', 'Wed, Mar 4', 'Wed, Mar 4, 2026', 'Wed, Mar 4', '03/04/2026 09:05'],
    ['de', 'Mi., März 4', 'Mi., März 4, 2026', 'Mi., März 4', '04.03.2026 09:05'],
    ['es', 'mié., mar 4', 'mié., mar 4, 2026', 'mié., mar 4', '04/03/2026 09:05'],
    ['fr', 'mer., mars 4', 'mer., mars 4, 2026', 'mer., mars 4', '04/03/2026 09:05'],
    ['it', 'mer, mar 4', 'mer, mar 4, 2026', 'mer, mar 4', '04/03/2026 09:05'],
    ['pt', 'qua, mar 4', 'qua, mar 4, 2026', 'qua, mar 4', '04/03/2026 09:05'],
    ['nl', 'wo., mrt 4', 'wo., mrt 4, 2026', 'wo., mrt 4', '04/03/2026 09:05'],
    ['pl', 'śr, mar 4', 'śr, mar 4, 2026', 'śr, mar 4', '04/03/2026 09:05'],
    ['ru', 'срд, март 4', 'срд, март 4, 2026', 'срд, март 4', '04/03/2026 09:05'],
    ['ja', '3月4日（水）', '2026年3月4日（水）', '03月04日(水)', '2026/03/04 09:05'],
    ['ko', '3월 4일 (수)', '2026년 3월 4일 (수)', '03월 04일(수)', '2026/03/04 09:05'],
    ['zh', '3月4日（周三）', '2026年3月4日（周三）', '03月04日(周三)', '2026/03/04 09:05'],
  ] as const)('%s', (language, heading, headingWithYear, chip, backup) => {
    const patterns = catalog[language];
    expect({
      heading: formatDay(day, patterns.KzWiSwikBY, language),
      headingWithYear: formatDay(day, patterns.Ae5MIX8aJO, language),
      chip: formatDay(day, patterns.xuwhfWPjuA, language),
      backup: formatDay(`${day}T09:05`, patterns.jvwOXzKXEZ, language),
    }).toEqual({ heading, headingWithYear, chip, backup });
  });
});
