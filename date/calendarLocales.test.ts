/*
 * Checks the month names, weekday names and word for today that the calendars use in each
 * interface language. The first name of every list is pinned by value, and the short lists are
 * then compared with the full ones position by position, so a list that has slipped by one place
 * shows up. Length, uniqueness and capital letters are checked as general rules, while French,
 * Japanese, Korean and Chinese also have lists compared in full. The tests only read the shared
 * table, so they don't depend on each other's order.
 */
import { LANGUAGE_CODES, type LanguageCode } from '../i18n/languages';
import { CALENDAR_LOCALES } from './calendarLocales';

// True when the letters of `short` occur in `full` in the same order, ignoring
// case: "Mrt" in "Maart", "Ndz" in "Niedziela", "Вс" in "Воскресенье".
function isAbbreviationOf(short: string, full: string): boolean {
  // Spreading splits by code point, so an index into `letters` counts whole characters.
  const letters = [...full.toLocaleLowerCase()];
  let at = 0;
  for (const ch of short.toLocaleLowerCase()) {
    // The search resumes at `at`, which is what enforces the order. For "Mrt" in "Maart", m is
    // found at 0, r at 3 and t at 4.
    at = letters.indexOf(ch, at);
    if (at < 0) return false;
    // Stepping past the match keeps one letter from serving twice: without it "Mm" would pass for
    // "Mai".
    at += 1;
  }
  // An empty `short` also ends here as true; the non-empty check on the lists covers that case.
  return true;
}

const LISTS = [
  ['monthNames', 12],
  ['monthNamesShort', 12],
  ['dayNames', 7],
  ['dayNamesShort', 7],
] as const;

describe('CALENDAR_LOCALES', () => {
  it('has exactly one entry per interface language', () => {
    // `sort` works in place, so the imported code list is copied first and keeps its own order for
    // the other tests.
    expect(Object.keys(CALENDAR_LOCALES).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each<[LanguageCode, string, string, string, string, string]>([
    ['en', 'January', 'Jan', 'Sunday', 'Sun', 'Today'],
    ['de', 'Januar', 'Jan', 'Sonntag', 'So', 'Heute'],
    ['es', 'Enero', 'Ene', 'Domingo', 'Dom', 'Hoy'],
    ['fr', 'Janvier', 'Janv', 'Dimanche', 'Dim', "Aujourd'hui"],
    ['it', 'Gennaio', 'Gen', 'Domenica', 'Dom', 'Oggi'],
    ['pt', 'Janeiro', 'Jan', 'Domingo', 'Dom', 'Hoje'],
    ['nl', 'Januari', 'Jan', 'Zondag', 'Zo', 'Vandaag'],
    ['pl', 'Styczeń', 'Sty', 'Niedziela', 'Ndz', 'Dziś'],
    ['ru', 'Январь', 'Янв', 'Воскресенье', 'Вс', 'Сегодня'],
    ['ja', '1月', '1月', '日曜日', '日', '今日'],
    ['ko', '1월', '1월', '일요일', '일', '오늘'],
    ['zh', '一月', '1月', '星期日', '周日', '今天'],
  ])(
    '%s starts with January and Sunday and names today',
    (code, january, jan, sunday, sun, today) => {
      const locale = CALENDAR_LOCALES[code];
      expect(locale.monthNames[0]).toBe(january);
      expect(locale.monthNamesShort[0]).toBe(jan);
      expect(locale.dayNames[0]).toBe(sunday);
      expect(locale.dayNamesShort[0]).toBe(sun);
      expect(locale.today).toBe(today);
    },
  );

  describe.each(LANGUAGE_CODES)('%s', (code) => {
    const locale = CALENDAR_LOCALES[code];

    // The tuples of LISTS fill both the title and the arguments, so each language gets four tests.
    it.each(LISTS)('%s has %i distinct, non-empty names without full stops', (field, length) => {
      const names = locale[field];
      expect(names).toHaveLength(length);
      // A name entered twice shrinks the set: eleven different months in a list of twelve give
      // size 11.
      expect(new Set(names).size).toBe(length);
      for (const name of names) {
        expect(name.trim()).toBe(name);
        expect(name).not.toBe('');
        expect(name).not.toContain('.');
      }
    });

    // Catches short lists that are shifted or out of order against the full
    // ones. Chinese writes full months in numerals and short ones in digits,
    // and its short weekdays use a different word, so it is checked by value
    // below instead.
    if (code !== 'zh') {
      it('abbreviates each full name at the same position', () => {
        // Pairs are built from the full lists, so a short list that ends early yields `undefined`
        // for its last places, and the comparison below reports that as not ok.
        const pairs = [
          ...locale.monthNames.map((full, i) => [locale.monthNamesShort[i], full] as const),
          ...locale.dayNames.map((full, i) => [locale.dayNamesShort[i], full] as const),
        ];
        for (const [short, full] of pairs) {
          // Comparing an object rather than a bare boolean puts both names in the failure message.
          // "Feb" against "January" gives ok false, since there is no f to find.
          expect({ short, full, ok: short !== undefined && isAbbreviationOf(short, full) }).toEqual(
            {
              short,
              full,
              ok: true,
            },
          );
        }
      });
    }
  });

  // Japanese, Korean and Chinese are left out because their characters have no upper or lower
  // case.
  it.each<LanguageCode>(['en', 'de', 'es', 'fr', 'it', 'pt', 'nl', 'pl', 'ru'])(
    '%s names begin with a capital letter',
    (code) => {
      const locale = CALENDAR_LOCALES[code];
      const names = [
        ...locale.monthNames,
        ...locale.monthNamesShort,
        ...locale.dayNames,
        ...locale.dayNamesShort,
        locale.today,
      ];
      // A capital differs from its lower-case form and equals its upper-case form. "mars" is
      // collected because m equals its own lower case; a name starting with a digit would be
      // collected too.
      const lowerStart = names.filter((name) => {
        const first = name.charAt(0);
        return first === first.toLocaleLowerCase() || first !== first.toLocaleUpperCase();
      });
      expect(lowerStart).toEqual([]);
    },
  );

  it('uses the French short month forms, short months written out', () => {
    // The abbreviation check accepts any letters in the right order, "Jn" for "Juin" included, so
    // the exact forms are fixed here.
    expect(CALENDAR_LOCALES.fr.monthNamesShort).toEqual([
      'Janv',
      'Févr',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil',
      'Août',
      'Sept',
      'Oct',
      'Nov',
      'Déc',
    ]);
  });

  it('numbers the months for Japanese and Korean in both lists', () => {
    const months = (suffix: string) => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);
    expect(CALENDAR_LOCALES.ja.monthNames).toEqual(months('月'));
    expect(CALENDAR_LOCALES.ja.monthNamesShort).toEqual(months('月'));
    expect(CALENDAR_LOCALES.ko.monthNames).toEqual(months('월'));
    expect(CALENDAR_LOCALES.ko.monthNamesShort).toEqual(months('월'));
  });

  it('writes Chinese full months in numerals, short months in digits, weekdays by number', () => {
    const zh = CALENDAR_LOCALES.zh;
    expect(zh.monthNames).toEqual([
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ]);
    expect(zh.monthNamesShort).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // Sunday comes first, so index 0 gives 星期日 in the full list and 周日 in the short one.
    const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
    expect(zh.dayNames).toEqual(weekdays.map((d) => `星期${d}`));
    expect(zh.dayNamesShort).toEqual(weekdays.map((d) => `周${d}`));
  });
});
