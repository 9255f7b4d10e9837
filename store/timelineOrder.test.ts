/*
 * Checks the order of a day's entries by the text they show, then the assumption behind the
 * shortcut in sortByShownTime: for clock times and the empty text, comparing characters gives the
 * collator's order. One other text in a day switches the whole day to the collator.
 */
import { LANGUAGE_CODES } from '../i18n/languages';
import { entry } from '../test/fixtures';
import { sortByShownTime } from './timelineOrder';

/** An entry showing `shown`: a time "HH:mm", or else a text shown in place of a time. */
const showing = (id: string, shown: string) =>
  /^\d\d:\d\d$/.test(shown)
    ? entry({ id, datetime: shown })
    : entry({ id, datetime: '09:00', datetext: shown, isShowDatetext: true });

describe("a day's entries in shown order", () => {
  it.each([
    ['times, equal ones in their order', ['a:10:00', 'b:09:05', 'c:10:00', 'd:00:00'], 'd b a c'],
    ['times and an empty shown text', ['a:10:00', 'b:', 'c:00:00', 'd:'], 'b d c a'],
    // Code units would put "A" before "a" and "é" after "f".
    ['texts, as the collator orders them', ['a:f', 'b:é', 'c:A', 'd:a'], 'd c b a'],
    ['texts among times, collated together', ['a:A', 'b:10:00', 'c:a', 'd:09:00'], 'd b c a'],
  ])('sorts %s', (_case, shown, order) => {
    const items = shown.map((each) => {
      // Splits at the first colon, as times hold one too: "a:10:00" gives id a and "10:00", and
      // "b:" gives an empty text.
      const at = each.indexOf(':');
      return showing(each.slice(0, at), each.slice(at + 1));
    });
    expect(
      sortByShownTime(items)
        .map((item) => item.id)
        .join(' '),
    ).toBe(order);
  });

  it('orders times and the empty text by their characters as the collator of every language does', () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const times: string[] = [''];
    for (let minute = 0; minute < 24 * 60; minute++)
      times.push(`${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`);
    // Sorting starts from the reverse, so a collator that held two of these texts equal would
    // leave them the wrong way round and fail.
    const reversed = [...times].reverse();
    for (const locale of [...LANGUAGE_CODES, 'ar', 'th', 'hi']) {
      const collator = new Intl.Collator(locale);
      // The locale is part of the compared value so that a failure names it.
      expect([locale, [...reversed].sort(collator.compare)]).toEqual([locale, times]);
    }
  });
});
