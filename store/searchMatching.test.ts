/*
 * Holds the stateful search matcher to the results of `plainSearch`, which serves as the reference
 * throughout. A matcher carries what it learnt from one search into the next, so the order of
 * searches is part of what is tested, and each test makes a matcher of its own. The first groups
 * call it directly on a list of entries; the last goes through a store and its selector. There the
 * identity of the returned list counts as well, since an unchanged list is what spares the results
 * a redraw.
 */
import { configureStore } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { ENGLISH_LAUNCH, entry } from '../test/fixtures';
import { PiecedList } from './resultList';
import { createRootReducer } from './rootReducer';
import { createSearchMatcher, plainSearch } from './searchMatching';
import { selectSearchResultTimelinesOf } from './searchSelectors';
import { updateSearchText } from './searchSlice';
import { buildInitialState } from './store';
import { selectAllTimelines } from './timelineSelectors';
import { addTimeline, addTimelines, deleteTimeline, updateTimeline } from './timelineSlice';
import type { TimelineItem } from './types';

/**
 * The rules below lean on the exact wording, dates and labels here, and results are compared in
 * this order, so an entry changed or moved can break a rule that seems unrelated.
 */
const ENTRIES: TimelineItem[] = [
  entry({ title: 'team meeting', date: '2026-03-02', datetime: '09:00' }),
  entry({ title: 'Café with Ana', date: '2026-03-15', datetime: '10:30' }),
  entry({ title: 'cafe run', date: '2026-04-01', datetime: '11:00' }),
  entry({
    title: 'Standup',
    date: '2026-04-02',
    datetime: '09:00',
    datetext: 'Morning',
    isShowDatetext: true,
  }),
  entry({
    title: 'Lunch',
    emoji: '🍜',
    notes: 'Ramen place\nsecond floor',
    date: '2026-05-01',
    datetime: '12:00',
  }),
  entry({
    title: 'Old list entry',
    tabId: 'a-deleted-list',
    date: '2026-05-02',
    datetime: '18:00',
  }),
  // A label switched on but never written: no time to find, and no "undefined" either.
  entry({
    title: 'Pizza',
    notes: 'bar',
    datetext: undefined as unknown as string,
    isShowDatetext: true,
    date: '2026-06-01',
  }),
];

/**
 * Takes any iterable because a search may return a list of its own kind as well as a plain array.
 */
const titles = (items: Iterable<TimelineItem>) => Array.from(items, (item) => item.title);

/** The same text typed letter by letter into one matcher, as the field sends it. */
function typed(text: string) {
  // One matcher serves every prefix: 'cafe' is searched as '', 'c', 'ca', 'caf' and 'cafe', and
  // the last result is returned. `slice` counts UTF-16 units, so '🍜' takes two steps, the first
  // with half a surrogate pair.
  const { search } = createSearchMatcher();
  let results: Iterable<TimelineItem> = [];
  for (let end = 0; end <= text.length; end++) results = search(ENTRIES, text.slice(0, end));
  return results;
}

describe('matching a search text', () => {
  it.each([
    { rule: 'capitals find small letters', text: 'MEETING', found: ['team meeting'] },
    {
      rule: 'an accented letter finds only itself, in either case',
      text: 'CAFÉ',
      found: ['Café with Ana'],
    },
    { rule: 'a plain letter does not find its accented form', text: 'cafe', found: ['cafe run'] },
    {
      rule: 'a year and month find every entry of that month',
      text: '2026-03',
      found: ['team meeting', 'Café with Ana'],
    },
    {
      rule: 'a clock time is found, but not behind a shown free label',
      text: '09:00',
      found: ['team meeting'],
    },
    { rule: 'a shown free label is found', text: 'morn', found: ['Standup'] },
    { rule: 'a title is found behind a free label', text: 'standup', found: ['Standup'] },
    { rule: 'an emoji is found', text: '🍜', found: ['Lunch'] },
    { rule: 'notes are found, across their lines', text: 'place\nsecond', found: ['Lunch'] },
    { rule: 'an entry of a deleted list is found', text: 'old list', found: ['Old list entry'] },
    { rule: 'a missing label is not the word "undefined"', text: 'undefined', found: [] },
    { rule: 'no match runs from one field into the next', text: 'zzabar', found: [] },
    { rule: 'nor across the join of title and notes', text: 'pizzabar', found: [] },
    { rule: 'a text no entry holds finds nothing', text: 'dentist', found: [] },
    { rule: 'an empty text lists everything in creation order', text: '', found: titles(ENTRIES) },
  ])('$rule', ({ text, found }) => {
    // The same answer is wanted three ways: from the reference, from a new matcher given the whole
    // text at once, and from one that narrowed its way there.
    expect(titles(plainSearch(ENTRIES, text))).toEqual(found);
    expect(titles(createSearchMatcher().search(ENTRIES, text))).toEqual(found);
    expect(titles(typed(text))).toEqual(found);
  });
});

describe('the fast search gives the plain results whatever came before', () => {
  it('narrowing, then widening with backspace, then a new word', () => {
    const { search } = createSearchMatcher();
    // Going from 'café' back to 'caf' must bring 'cafe run' back, and 'lu' to 'm' shares nothing
    // with the search before. Filtering the last results alone would lose entries at both points.
    for (const text of ['c', 'ca', 'caf', 'café', 'caf', 'ca', 'c', '', 'l', 'lu', 'm', '2026']) {
      expect(titles(search(ENTRIES, text))).toEqual(titles(plainSearch(ENTRIES, text)));
    }
  });

  it('an edit that makes an entry stop or start matching is seen with the same text', () => {
    const { search } = createSearchMatcher();
    expect(titles(search(ENTRIES, 'caf'))).toEqual(['Café with Ana', 'cafe run']);
    // Untouched entries stay the same objects and only the edited one is replaced. No edit is
    // passed to `search` here, so the matcher has to notice the change from the list alone.
    const edited = ENTRIES.map((item) =>
      item.title === 'cafe run' ? { ...item, title: 'Tea run' } : item,
    );
    expect(titles(search(edited, 'caf'))).toEqual(['Café with Ana']);
    expect(titles(search(edited, 'cafe'))).toEqual([]);
    const renamed = edited.map((item) =>
      item.title === 'Lunch' ? { ...item, title: 'Cafeteria' } : item,
    );
    // The text is still 'cafe', which found nothing a moment ago, so the empty result must not be
    // reused for a list that has changed.
    expect(titles(search(renamed, 'cafe'))).toEqual(['Cafeteria']);
  });

  it('a letter that keeps the same results keeps the same list, so nothing redraws', () => {
    const { search } = createSearchMatcher();
    const first = search(ENTRIES, 'meet');
    // `toBe` asks for the very same list, not an equal one: all three texts find just 'team
    // meeting'.
    expect(search(ENTRIES, 'meeti')).toBe(first);
    expect(search(ENTRIES, 'meeting')).toBe(first);
  });
  it('after any mix of typing, edits, adds, deletes and readying in steps, the plain results', () => {
    type Step =
      | { kind: 'type'; text: string }
      | { kind: 'edit'; at: number; title: string }
      | { kind: 'add'; title: string }
      | { kind: 'delete'; at: number }
      | { kind: 'prepare'; start: number; end: number };
    // A small alphabet makes short words likely to occur in the entries: letters of 'café' in both
    // accents, a capital, a space, and digits that dates and times contain.
    const word = fc.string({
      unit: fc.constantFrom('c', 'a', 'f', 'é', 'E', ' ', '0', '9'),
      maxLength: 4,
    });
    // Typing weighs 4 against 1 for each of the other four kinds, so about half the steps change
    // the text. The ranges are drawn without knowing the list: `prepare` may get an end before its
    // start or past the last entry, and must leave the results right all the same.
    const step: fc.Arbitrary<Step> = fc.oneof(
      { weight: 4, arbitrary: word.map((text) => ({ kind: 'type' as const, text })) },
      fc.record({ kind: fc.constant('edit' as const), at: fc.nat(20), title: word }),
      fc.record({ kind: fc.constant('add' as const), title: word }),
      fc.record({ kind: fc.constant('delete' as const), at: fc.nat(20) }),
      fc.record({ kind: fc.constant('prepare' as const), start: fc.nat(8), end: fc.nat(12) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const { search, prepare } = createSearchMatcher();
        let items: TimelineItem[] = [...ENTRIES];
        let text = '';
        for (const next of steps) {
          // An edit in place is told to the search, as the store's selector does.
          let edit: Parameters<typeof search>[2];
          // Only a 'type' step changes the text, so after the other kinds the same text is
          // searched again, over a list that may have changed.
          if (next.kind === 'type') text = next.text;
          else if (next.kind === 'add') items = [...items, entry({ title: next.title })];
          else if (next.kind === 'prepare') prepare(items, next.start, next.end);
          else if (items.length > 0) {
            // Brings the drawn number into the list: 20 in a list of 7 becomes 6. The check for an
            // empty list above keeps this from being a remainder by zero.
            const at = next.at % items.length;
            const previous = items;
            items =
              next.kind === 'delete'
                ? items.filter((_, i) => i !== at)
                : items.map((item, i) => (i === at ? { ...item, title: next.title } : item));
            if (next.kind === 'edit') {
              // `items` is reassigned by later steps, so `positionOf` closes over a constant that
              // stays the list as this edit left it.
              const now = items;
              // One position serves both lists, because an edit neither adds nor moves entries. A
              // delete shifts those behind it, so it is searched without this hint.
              edit = {
                previous,
                positions: [at],
                positionOf: (id) => now.findIndex((item) => item.id === id),
              };
            }
          }
          // Compared after every step, not only at the end, so a wrong result that a later step
          // would cover up still fails.
          expect([...search(items, text, edit)]).toEqual(plainSearch(items, text));
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe("a store's search results", () => {
  function storeWith(items: TimelineItem[]) {
    const store = configureStore({ reducer: createRootReducer(buildInitialState(ENGLISH_LAUNCH)) });
    store.dispatch(addTimelines(items));
    return store;
  }

  it('follow the text, edits and deletes, each store on its own', () => {
    // The first three entries are taken by position, so reordering `ENTRIES` changes what this
    // test works on.
    const [meeting, cafe, cafeRun] = ENTRIES as [TimelineItem, TimelineItem, TimelineItem];
    const one = storeWith([meeting, cafe, cafeRun]);
    const other = storeWith([cafeRun]);
    const results = (store: typeof one) =>
      titles(selectSearchResultTimelinesOf(store)(store.getState()));

    one.dispatch(updateSearchText('CAF'));
    other.dispatch(updateSearchText('caf'));
    expect(results(one)).toEqual(['Café with Ana', 'cafe run']);
    expect(results(other)).toEqual(['cafe run']);

    one.dispatch(updateTimeline({ id: cafe.id, changes: { title: 'Brunch' } }));
    expect(results(one)).toEqual(['cafe run']);
    one.dispatch(deleteTimeline(cafeRun.id));
    expect(results(one)).toEqual([]);
    expect(results(other)).toEqual(['cafe run']);

    one.dispatch(updateSearchText(''));
    expect(results(one)).toEqual(['team meeting', 'Brunch']);
  });

  describe('while entries are edited elsewhere (the detail screen over the tab)', () => {
    // Three chunks of records, every seventh one a match for "cafe".
    const many = () =>
      Array.from({ length: 600 }, (_, i) =>
        entry({ id: `m${i}`, title: i % 7 === 0 ? `Cafe ${i}` : `Walk ${i}` }),
      );
    type Step = Parameters<ReturnType<typeof storeWith>['dispatch']>[0];
    const retitle = (i: number, title: string) =>
      updateTimeline({ id: `m${i}`, changes: { title } });

    // Each inner array is dispatched whole before the selector is read again, so several edits in
    // one group reach it as a single change of state.
    function expectPlainResultsAfter(steps: Step[][]) {
      const store = storeWith(many());
      store.dispatch(updateSearchText('cafe'));
      const select = selectSearchResultTimelinesOf(store);
      const plain = () => plainSearch(selectAllTimelines(store.getState()), 'cafe');
      expect([...select(store.getState())]).toEqual(plain());
      for (const between of steps) {
        // A copy made before the dispatches, so the comparison below does not depend on the
        // earlier list staying as it was.
        const before = [...select(store.getState())];
        const beforeList = select(store.getState());
        for (const step of between) store.dispatch(step);
        const after = select(store.getState());
        expect([...after]).toEqual(plain());
        // The same list exactly when nothing found changed, so the results have nothing to redraw.
        const unchanged =
          after.length === before.length && before.every((it, i) => it === after.at(i));
        // This cuts both ways: a new list for equal results would redraw for nothing, and the old
        // list after a change would hide it. Retitling m14 to 'Cafe 14!' leaves it a match but
        // replaces its object, so a new list is due.
        expect(after === beforeList).toBe(unchanged);
      }
    }

    // Multiples of 7 match at the start. Among the several edits, m0 stops matching, m300 starts,
    // and m301 (7 × 43) matched already but becomes a new object.
    it.each<[string, Step[][]]>([
      ['a match typed away and back', [[retitle(7, 'Tea 7')], [retitle(7, 'Cafe again')]]],
      [
        'a new match before the first and after the last',
        [[retitle(1, 'cafe')], [retitle(599, 'CAFE')]],
      ],
      ['an edit that changes no result', [[retitle(3, 'Walk on')], [retitle(14, 'Cafe 14!')]]],
      [
        'several edits between two reads',
        [[retitle(0, 'x'), retitle(300, 'cafe'), retitle(301, 'cafe')]],
      ],
      [
        'an add and a delete in between',
        [
          [addTimeline(entry({ title: 'cafe late' }))],
          [deleteTimeline('m7')],
          [retitle(8, 'cafe')],
        ],
      ],
    ])('%s: the results equal a plain search after each read', (_case, steps) =>
      expectPlainResultsAfter(steps),
    );

    it('an edit mends the results in place of copying them', () => {
      // Two thousand matches: the results stand in several pieces, and an edit copies one.
      const store = storeWith(
        Array.from({ length: 2100 }, (_, i) =>
          entry({ id: `m${i}`, title: i % 21 === 0 ? `Walk ${i}` : `Cafe ${i}` }),
        ),
      );
      // Every 21st of the 2100 entries is a walk, which leaves 2000 matches. Neither 1000 nor 1500
      // is a multiple of 21, so both entries edited below begin as matches.
      store.dispatch(updateSearchText('cafe'));
      const select = selectSearchResultTimelinesOf(store);
      const plain = () => plainSearch(selectAllTimelines(store.getState()), 'cafe');
      // This first read gives the selector results to mend; without it the read after the edit
      // would be the first one.
      select(store.getState());
      store.dispatch(retitle(1000, 'Tea'));
      const second = select(store.getState());
      expect(second).toBeInstanceOf(PiecedList);
      expect([...second]).toEqual(plain());
      // Compared with itself, a list shares all its pieces, so this is simply their number.
      const pieces = (second as PiecedList<TimelineItem>).piecesSharedWith(
        second as PiecedList<TimelineItem>,
      );
      expect(pieces).toBeGreaterThan(4);

      // A match back in one piece, another gone from a second: the rest stay as they were.
      store.dispatch(retitle(1000, 'Cafe again'));
      // Two edits before one read: the selector has to account for both, not just the latest.
      store.dispatch(retitle(1500, 'Tea'));
      const third = select(store.getState()) as PiecedList<TimelineItem>;
      // m1000 and m1500 stand over 400 places apart in the results and fall into different pieces,
      // so exactly two pieces are replaced and the others must be the same objects.
      expect(third.piecesSharedWith(second as PiecedList<TimelineItem>)).toBe(pieces - 2);
      expect([...third]).toEqual(plain());
    });

    it('after any edits, the results equal a plain search', () => {
      // `fc.nat(599)` includes 599, so any of the 600 entries can be drawn. 'cafe' and 'Cafeteria'
      // match the searched text, while 'Café', 'walk' and the empty title do not, so entries move
      // in and out of the results.
      const stepArb = fc
        .record({ i: fc.nat(599), title: fc.constantFrom('cafe', 'Café', 'walk', 'Cafeteria', '') })
        .map(({ i, title }) => retitle(i, title));
      fc.assert(
        fc.property(
          fc.array(fc.array(stepArb, { minLength: 1, maxLength: 3 }), { maxLength: 12 }),
          (steps) => expectPlainResultsAfter(steps),
        ),
        { numRuns: 40 },
      );
    });
  });
});
