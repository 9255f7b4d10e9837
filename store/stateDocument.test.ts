/*
 * Gives `checkStateDocument` whole-state documents and expects either the state to restore or a
 * reason for refusing. Most cases parse a full document from JSON, change one member and look at
 * the answer: members an older document lacks are filled in or left out, while malformed ones are
 * refused. A second group restores single entries and compares them as text, so that member order
 * counts. The last two compare the day and time checks with rules worked out independently, over
 * whole ranges of values.
 */
import { ENGLISH_LAUNCH, entry } from '../test/fixtures';
import { entryMapOf, findEntry } from './entryChunks';
import { checkStateDocument, isCalendarDay, isClockTime } from './stateDocument';
import { buildInitialState } from './store';

/**
 * A new store has no entries, so one is added for the cases to change. Its map is built with
 * `entryMapOf`, so that the state can be compared with what the check gives back.
 */
const full = () => {
  const state = buildInitialState(ENGLISH_LAUNCH);
  const item = entry({ tabId: state.tabs.currentTabId });
  return {
    ...state,
    timeline: { ids: [item.id], entities: entryMapOf([item]), recentEmojis: [] },
  };
};

/**
 * For parsed documents, where the records are a plain object keyed by id; restored states are read
 * with `findEntry` instead.
 */
const firstEntry = (d: any) => d.timeline.entities[d.timeline.ids[0]];

/** A document as JSON would give it back, with one member changed by `edit`. */
function documentWith(edit: (doc: any) => void) {
  // Each call parses a new copy, so an edit may delete or overwrite freely without reaching
  // another case.
  const doc = JSON.parse(JSON.stringify(full()));
  edit(doc);
  return doc;
}

describe('whole-state document check', () => {
  it('accepts a full document and gives back the same state', () => {
    const state = full();
    expect(checkStateDocument(JSON.parse(JSON.stringify(state)))).toEqual({ ok: true, state });
  });

  it.each([
    ['no search member', (d: any) => delete d.search, (s: any) => expect(s.search).toBeUndefined()],
    [
      'no snackbar member',
      (d: any) => delete d.snackbar,
      (s: any) => expect(s.snackbar).toBeUndefined(),
    ],
    [
      'tabs without tabOrder',
      (d: any) => delete d.tabs.tabOrder,
      (s: any) => expect(s.tabs.tabOrder).toBe('custom'),
    ],
    [
      'tabs without tabWidthObject',
      (d: any) => delete d.tabs.tabWidthObject,
      (s: any) => expect(s.tabs.tabWidthObject).toEqual({}),
    ],
    [
      'a list without themeColor',
      (d: any) => delete d.tabs.entities[d.tabs.ids[0]].themeColor,
      (s: any) => expect(s.tabs.entities[s.tabs.ids[0]].themeColor).toBe('default'),
    ],
    [
      'an entry without datetext',
      (d: any) => delete d.timeline.entities[d.timeline.ids[0]].datetext,
      (s: any) => expect(findEntry(s.timeline.entities, s.timeline.ids[0])?.datetext).toBe(''),
    ],
    [
      'preference without theme',
      (d: any) => delete d.preference.theme,
      (s: any) => expect(s.preference.theme).toBe('system'),
    ],
    [
      'preference without weekStartsOn',
      (d: any) => delete d.preference.weekStartsOn,
      (s: any) => expect(s.preference.weekStartsOn).toBe(0),
    ],
    [
      'timeline without recentEmojis',
      (d: any) => delete d.timeline.recentEmojis,
      (s: any) => expect(s.timeline.recentEmojis).toEqual([]),
    ],
    [
      'an unknown member',
      (d: any) => (d.extra = { x: 1 }),
      (s: any) => expect(s.extra).toBeUndefined(),
    ],
    [
      'a leap day and an entry id that names an inherited member',
      (d: any) => {
        // 2028 is a leap year, so its February 29 must pass. Every plain object inherits a member
        // called `constructor`, so this id tells a record of the document's own from an inherited
        // member: here the record exists and is accepted, while a refused case below lists the id
        // without one.
        const item = { ...firstEntry(d), id: 'constructor', date: '2028-02-29' };
        d.timeline.ids.push('constructor');
        d.timeline.entities.constructor = item;
      },
      (s: any) => expect(findEntry(s.timeline.entities, 'constructor')?.date).toBe('2028-02-29'),
    ],
    [
      'entries listed in another order than their records',
      (d: any) => {
        const item = { ...firstEntry(d), id: 'second' };
        d.timeline.entities.second = item;
        // Listed first although its record was added last, so the restored order has to come from
        // `ids` and not from the order of the record keys.
        d.timeline.ids.unshift('second');
      },
      (s: any) => expect(s.timeline.ids[0]).toBe('second'),
    ],
    [
      'a selected pager index',
      (d: any) => (d.pager.selectedHomePagerIndex = -3),
      (s: any) => expect(s.pager.selectedHomePagerIndex).toBe(-3),
    ],
  ])('accepts an older or other document: %s', (_case, edit, expectation) => {
    const result = checkStateDocument(documentWith(edit));
    // Puts the reason for an unexpected refusal in the test's failure, and narrows the type so
    // that `state` can be read below.
    if (!result.ok) throw new Error(result.reason);
    expectation(result.state);
  });

  it.each([
    ['not an object', () => 'text', 'the document is not an object'],
    [
      'tabs.ids not a list of texts',
      () => documentWith((d) => (d.tabs.ids = [1])),
      'tabs.ids is not a list of texts',
    ],
    [
      'an entity that is not an object',
      () => documentWith((d) => (d.timeline.entities[d.timeline.ids[0]] = 'x')),
      'is not an object',
    ],
    [
      'isShowDatetext not a boolean',
      () => documentWith((d) => (d.timeline.entities[d.timeline.ids[0]].isShowDatetext = 'yes')),
      'isShowDatetext is not a boolean',
    ],
    ['an id with no record', () => documentWith((d) => d.timeline.ids.push('ghost')), 'ghost'],
    [
      'an entry without a date',
      () => documentWith((d) => delete d.timeline.entities[d.timeline.ids[0]].date),
      'date is not a text',
    ],
    [
      'a slice that is not an object',
      () => documentWith((d) => (d.preference = [])),
      'preference is not an object',
    ],
    [
      'weekStartsOn out of range',
      () => documentWith((d) => (d.preference.weekStartsOn = 9)),
      'weekStartsOn',
    ],
    [
      'a recent emoji without unified',
      () => documentWith((d) => d.timeline.recentEmojis.push({ emoji: 'x' })),
      'unified',
    ],
    ['a user without uid', () => documentWith((d) => (d.users.user = { email: 'a@b.c' })), 'uid'],
    [
      'an id that only an inherited member answers',
      () => documentWith((d) => d.timeline.ids.push('constructor')),
      'timeline.ids names constructor, which has no record',
    ],
    [
      'a record under another id than its own',
      () => documentWith((d) => (firstEntry(d).id = 'elsewhere')),
      'id differs from its key',
    ],
    ['the same id twice', () => documentWith((d) => d.tabs.ids.push(d.tabs.ids[0])), 'twice'],
    [
      'an id listed twice in place of another record',
      () =>
        documentWith((d) => {
          // One more record and one more id make two of each, so comparing the counts alone would
          // not notice that `other` is never listed.
          d.timeline.entities.other = { ...firstEntry(d), id: 'other' };
          d.timeline.ids.push(d.timeline.ids[0]);
        }),
      'twice',
    ],
    [
      'a record under the key __proto__',
      () =>
        JSON.parse(
          JSON.stringify(full()).replace('"entities":{', '"entities":{"__proto__":{"id":"x"},'),
        ),
      '__proto__',
    ],
    ...[['2026-2-3'], ['2026-02-30'], ['2026-13-01'], ['26-02-03'], ['2026-02-03T10:00']].map(
      ([date]) => [
        `the date ${date}`,
        () => documentWith((d) => (firstEntry(d).date = date)),
        'is not a day "YYYY-MM-DD"',
      ],
    ),
    ...[['9:00'], ['24:00'], ['12:60'], ['noon']].map(([time]) => [
      `the time ${time}`,
      () => documentWith((d) => (firstEntry(d).datetime = time)),
      'is not a time "HH:mm"',
    ]),
    [
      'a reminder time that is no time',
      () => documentWith((d) => (d.preference.notificationTime = '7 am')),
      'notificationTime is not a time',
    ],
    [
      'a pager index between pages',
      () => documentWith((d) => (d.pager.homeCurrentPagerIndex = 1.5)),
      'homeCurrentPagerIndex is not a whole number',
    ],
  ] as [string, () => unknown, string][])('refuses a document with %s', (_case, build, reason) => {
    // The document is built only when its case runs. The reason is matched in part, so a case pins
    // down just the words it gives, such as the member or id at fault.
    expect(checkStateDocument(build())).toEqual({
      ok: false,
      reason: expect.stringContaining(reason),
    });
  });
});

describe('entries as restored', () => {
  // The complete entry from which the records below are made by dropping, moving, adding or
  // replacing members.
  const written = entry({ id: 'e1', date: '2026-03-01', datetime: '07:30', tabId: 'list-1' });
  const { datetime: _time, ...withoutTime } = written;
  // Setting `tabId` apart lets a case put it ahead of the other members: the same entry, written
  // in another order.
  const { tabId, ...firstMembers } = written;

  /** The restored entry's text, or the refusal's reason. */
  function restored(record: unknown): string {
    // Only the timeline is present, so these cases also rely on the check accepting a document
    // without the other slices.
    const doc = { timeline: { ids: ['e1'], entities: { e1: record }, recentEmojis: [] } };
    const result = checkStateDocument(JSON.parse(JSON.stringify(doc)));
    // A refusal comes back as text too, so one helper serves both tables, and an unexpected
    // refusal shows its reason in the comparison.
    if (!result.ok) return result.reason;
    return JSON.stringify(findEntry(result.state.timeline!.entities, 'e1'));
  }

  it.each([
    ['as this app writes it', written, written],
    ['with its members in another order', { tabId, ...firstMembers }, written],
    ['with a member this app does not write', { ...written, colour: 'red' }, written],
    ['without its time', withoutTime, { ...written, datetime: '09:00' }],
  ])('keeps an entry %s with the members this app writes, in order', (_case, record, expected) => {
    // Compared as JSON text because it keeps the order of members, which `toEqual` would ignore: a
    // leftover `colour` or a `tabId` still in front gives a different string.
    expect(restored(record)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['a title that is a number', { ...written, title: 3 }, 'title is not a text'],
    ['a day that names no day', { ...written, date: '2026-02-30' }, 'is not a day'],
    ['a day with letters for digits', { ...written, date: '2026-0a-01' }, 'is not a day'],
    ['a time past the day', { ...written, datetime: '24:00' }, 'is not a time'],
    ['a flag that is a text', { ...written, isShowDatetext: 'false' }, 'is not a boolean'],
    ['another id', { ...written, id: 'e2' }, 'id differs from its key'],
  ])('refuses an entry with every member in order but %s', (_case, record, reason) => {
    expect(restored(record)).toContain(reason);
  });
});

describe('calendar days', () => {
  /** The calendar as the platform's own date arithmetic has it, for comparison. */
  function namesADay(year: number, month: number, day: number) {
    // `Date.UTC` reads the years 0 to 99 as 1900 to 1999, so the date is first made in 2000 and
    // the real year set afterwards. As 2000 is a leap year, February 29 survives this first step.
    const date = new Date(Date.UTC(2000, month - 1, day));
    date.setUTCFullYear(year);
    // A day that does not exist rolls over into another month, so the parts read back differ from
    // those asked for: February 29 set to 2023 becomes March 1, and month 13 becomes January.
    return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  }
  const pad = (n: number, width: number) => String(n).padStart(width, '0');

  // The century years test the leap rule: 1900 and 2100 have no February 29, while 0, 2000 and
  // 2400, divisible by 400, have one. 0 and 9999 are the ends of what four digits can write.
  it.each([0, 1900, 2000, 2023, 2024, 2100, 2400, 9999])(
    'agree with the platform calendar for every month and day of %i, leap days included',
    (year) => {
      // Months and days both run one step past each end, so 00, 13 and 32 are tried as well.
      for (let month = 0; month <= 13; month++) {
        for (let day = 0; day <= 32; day++) {
          const text = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
          // The text stands beside the answer on both sides so that a failure names the day it is
          // about.
          expect([text, isCalendarDay(text)]).toEqual([text, namesADay(year, month, day)]);
        }
      }
    },
  );
});

describe('clock times', () => {
  it('are read as the pattern of "HH:mm" from "00:00" to "23:59" reads them', () => {
    const pattern = /^([01]\d|2[0-3]):[0-5]\d$/;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Texts of the wrong length or with a wrong character. "/" and ":" are the neighbours of "0"
    // and "9" in character order, so they would expose a digit test whose range is one too wide.
    const times = ['9:00', '09:0', '09-00', '0900', ' 9:00', '09:00 ', '/9:00', '09:/0', ':9:00'];
    // Adds all 10,000 pairs of two-digit numbers, so both limits are crossed: "23:59" is a time,
    // "23:60" and "24:00" are not.
    for (let hours = 0; hours < 100; hours++)
      for (let minutes = 0; minutes < 100; minutes++) times.push(`${pad(hours)}:${pad(minutes)}`);
    for (const time of times) expect([time, isClockTime(time)]).toEqual([time, pattern.test(time)]);
  });
});
