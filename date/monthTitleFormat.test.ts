/*
 * Formats December 2026 through the same steps a calendar title takes: the language is set, its
 * catalog pattern is quoted by `monthTitleFormat`, and the date class fills in the fields.
 */
import { LocaleConfig } from 'react-native-calendars';

import { catalog } from '../i18n/catalog';
import './calendarLocaleTable';
import { setCalendarLanguage } from './calendarLocaleConfig';
import { monthTitleFormat } from './monthTitleFormat';

// The date class the month calendar formats its title with (it ships no types).
const XDate =
  jest.requireActual<
    new (year: number, month: number, day: number) => { toString(format: string): string }
  >('xdate');

/**
 * The default language is shared state that each case changes, so it is read before the first case
 * and put back after the last.
 */
const defaultLocale = LocaleConfig.defaultLocale;
afterAll(() => {
  LocaleConfig.defaultLocale = defaultLocale;
});

describe('month calendar title', () => {
  it.each([
    ['en', 'December 2026'],
    ['de', 'Dezember 2026'],
    ['es', 'Diciembre de 2026'],
    ['fr', 'Décembre 2026'],
    ['it', 'Dicembre 2026'],
    ['pt', 'Dezembro 2026'],
    ['nl', 'December 2026'],
    ['pl', 'Grudzień 2026'],
    ['ru', 'Декабрь 2026'],
    ['ja', '2026年 12月'],
    ['ko', '2026년 12월'],
    ['zh', '2026年 12月'],
  ] as const)('in %s reads "%s"', (language, title) => {
    setCalendarLanguage(language);
    const format = monthTitleFormat(catalog[language].FCCtwOLHgr);
    // Month 11 is December, counted from 0. Spanish shows the quoting at work: "de" must come out
    // as written.
    expect(new XDate(2026, 11, 1).toString(format)).toBe(title);
  });
});
