/*
 * Checks that the saved entry, whether written as one text or as pieces joined again, is character
 * for character what `JSON.stringify` writes. Steps go through a session that dispatches them to a
 * store and repeats them on a flat map of records, then saves and returns the written text beside
 * two expected ones. Sessions matter because the writer keeps texts from one save to the next: the
 * first save comes whole, and a later one can come as pieces once the record texts are prepared.
 * Further cases look at which piece objects survive a change, at values JSON treats specially, at
 * a store with real persistence, and at random sequences of steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { joinPieces } from '../services/piecedText';
import { defined } from '../test/defined';
import { ENGLISH_LAUNCH, entry, restoredStore } from '../test/fixtures';
import { SAVED_STATE_KEY } from './persistence';
import { createRootReducer, SAVED_SLICE_NAMES, type RootState } from './rootReducer';
import { createSavedEntryText, type SavedText } from './savedEntryText';
import { updateSearchText } from './searchSlice';
import { buildInitialState } from './store';
import { addTab, updateTab } from './tabsSlice';
import {
  addTimeline,
  addTimelines,
  deleteTimeline,
  updateRecentEmojis,
  updateTimeline,
} from './timelineSlice';
import type { TimelineItem } from './types';

/**
 * A save gives either one string or pieces with short texts between them; both are brought to one
 * string here so they can be compared alike.
 */
const asText = (saved: SavedText) => (typeof saved === 'string' ? saved : joinPieces(saved));

/**
 * Derived from the store's own `dispatch`, so the same value can be dispatched and then narrowed
 * by the `match` guards in `applyToFlat`.
 */
type Step = Parameters<ReturnType<typeof plainStore>['dispatch']>[0];

/** More entries than one run of kept texts holds, so edits land in different runs. */
const SEEDED = Array.from({ length: 700 }, (_, i) =>
  entry({ id: `seed${i}`, title: `Seed ${i}`, tabId: i % 2 ? 'tab-a' : 'tab-b' }),
);

/**
 * A store with the app's reducers but no persistence, so a test decides itself when a save
 * happens.
 */
function plainStore() {
  return configureStore({ reducer: createRootReducer(buildInitialState(ENGLISH_LAUNCH)) });
}

/**
 * `ids` keeps the order of adding, while the members of `entities` follow the object's own key
 * order; the two can differ.
 */
type FlatTimeline = { ids: string[]; entities: Record<string, TimelineItem> };

/**
 * The records as one flat map, changed the plain way: what the saved text held
 * before the records were kept in chunks, and must still hold.
 */
function applyToFlat(flat: FlatTimeline, step: Step) {
  // An own-property check, because ids such as `constructor` are used: `in` would find them on the
  // prototype and take an absent record for a present one.
  const has = (id: string) => Object.prototype.hasOwnProperty.call(flat.entities, id);
  // Adding an id already there, or deleting or updating an absent one, matches no branch and
  // leaves the map as it was; the store must do the same for the texts to agree.
  if (addTimeline.match(step) && !has(step.payload.id)) {
    flat.ids.push(step.payload.id);
    // JavaScript puts integer-like keys first, in ascending order. After adding `10` and then `2`,
    // the ids end with `10`, `2`, while the entities begin with `2`, `10`, and the saved text must
    // show both orders.
    flat.entities[step.payload.id] = step.payload;
  } else if (deleteTimeline.match(step) && has(step.payload)) {
    flat.ids = flat.ids.filter((id) => id !== step.payload);
    delete flat.entities[step.payload];
  } else if (updateTimeline.match(step) && has(step.payload.id)) {
    const { id } = step.payload;
    // A new object, since the flat map, the store and `SEEDED` may share the record and a change
    // in place would reach beyond this session. Assigning to an existing key keeps the record's
    // position in the text.
    flat.entities[id] = { ...flat.entities[id], ...step.payload.changes, id } as TimelineItem;
  }
}

/**
 * Saves the way the persistence layer does: one entry object, changed in place,
 * holding the saved slices and `_persist`. Each save is checked against a full
 * serialisation of the state and against the text of the same changes made to
 * one flat map. Between saves, up to
 * `preparedChunks` chunks of record texts are kept, as the app does between frames.
 */
function savingSession(preparedChunks = Infinity) {
  const store = plainStore();
  store.dispatch(addTimelines(SEEDED));
  // The array and the map are built anew for each session, as steps change both in place; the
  // record objects themselves are those of `SEEDED`.
  const flat: FlatTimeline = {
    ids: SEEDED.map((item) => item.id),
    entities: Object.fromEntries(SEEDED.map((item) => [item.id, item])),
  };
  // The same object is passed at every save, so the writer can't rely on its identity to tell
  // whether anything changed. `_persist` comes first and stays first, since assigning to an
  // existing member doesn't move it.
  const staged: Record<string, unknown> = { _persist: { version: 1, rehydrated: true } };
  const savedEntryText = createSavedEntryText();
  return {
    store,
    apply(step: Step) {
      store.dispatch(step);
      applyToFlat(flat, step);
    },
    save() {
      const state: RootState = store.getState();
      for (const name of SAVED_SLICE_NAMES) staged[name] = state[name];
      // Overriding `timeline` after the spread keeps its place among the slices. Recent emojis
      // come from the store because `applyToFlat` doesn't follow them.
      const asFlat = {
        ...staged,
        timeline: { ...flat, recentEmojis: state.timeline.recentEmojis },
      };
      // The text must be read before `stored` is called below, so that texts newly made by this
      // save are checked as first written, not as written again.
      const written = savedEntryText(staged);
      const saved = {
        written,
        text: asText(written),
        expected: JSON.stringify(staged),
        flatText: JSON.stringify(asFlat),
      };
      // As a store of pieces does once it holds them: later saves read texts written anew.
      if (typeof written !== 'string') savedEntryText.stored(written);
      // Runs after the save, so the first save finds no record text kept and comes whole. With a
      // limit of 1 and three unkept runs, the next save still misses two (2 × 2 > 3) and is whole
      // again; if no record changes, the one after misses one and comes as pieces.
      savedEntryText.prepare(staged, preparedChunks);
      return saved;
    },
  };
}

const edit = (id: string, changes: Partial<TimelineItem>) => updateTimeline({ id, changes });

describe('the saved entry written from kept texts', () => {
  // The cases treat a run as 256 records: `seed3`, `seed400` and `seed699` then fall in the first,
  // second and third run, and `slice(256, 512)` is the whole middle one.
  it.each<[string, Step[]]>([
    ['an edit in the first run', [edit('seed3', { title: 'first' })]],
    [
      'edits in several runs, one after another',
      [
        edit('seed3', { title: 'a' }),
        edit('seed400', { notes: 'b' }),
        edit('seed699', { title: 'c' }),
        edit('seed3', { title: 'a again' }),
      ],
    ],
    [
      'an add at the end, then an edit of it',
      [addTimeline(entry({ id: 'new1' })), edit('new1', { title: 'changed' })],
    ],
    [
      'a move to another list',
      [edit('seed10', { tabId: 'tab-b' }), edit('seed600', { tabId: 'x' })],
    ],
    [
      'a delete early on, shifting every later record',
      [
        deleteTimeline('seed1'),
        edit('seed500', { title: 'after the shift' }),
        deleteTimeline('seed699'),
      ],
    ],
    [
      'deleting everything seeded after the first run',
      SEEDED.slice(256).map((item) => deleteTimeline(item.id)),
    ],
    [
      'a middle run emptied, then adds, and an id deleted and added again',
      [
        ...SEEDED.slice(256, 512).map((item) => deleteTimeline(item.id)),
        addTimeline(entry({ id: 'after the gap' })),
        deleteTimeline('seed3'),
        addTimeline(entry({ id: 'seed3', title: 'back at the end' })),
        edit('seed3', { notes: 'and edited' }),
      ],
    ],
    ['a search-text change', [updateSearchText('dentist'), updateSearchText('')]],
    [
      'a list renamed and added',
      [
        addTab({ id: 'tab-b', title: 'Work', index: 1, themeColor: 'blue' }),
        updateTab({ id: 'tab-b', changes: { title: 'Arbeit "neu"' } }),
      ],
    ],
    [
      'recent emojis',
      [
        updateRecentEmojis([
          { category: 'c', keywords: ['k'], name: 'n', order: 1, unified: '1F600', emoji: '😀' },
        ]),
      ],
    ],
    [
      'quotes, escapes, unicode and emoji in texts',
      [
        edit('seed5', { title: 'say "hi" \\ back\nslash', notes: '\u2028\u0000 \ud800 lone' }),
        edit('seed300', { title: 'Café 日本語 👩‍👩‍👧 🏳️‍🌈', emoji: '📌' }),
      ],
    ],
    [
      'ids that are integers or object members',
      [
        addTimeline(entry({ id: '10' })),
        addTimeline(entry({ id: '2' })),
        addTimeline(entry({ id: 'hasOwnProperty' })),
        addTimeline(entry({ id: 'constructor' })),
        addTimeline(entry({ id: 'quote"id' })),
        edit('2', { title: 'two' }),
        edit('hasOwnProperty', { title: 'own' }),
        deleteTimeline('10'),
      ],
    ],
  ])('%s: every save equals a full serialisation', (_case, steps) => {
    const session = savingSession();
    const first = session.save();
    expect(first.text).toBe(first.expected);
    expect(first.text).toBe(first.flatText);
    // Saving after every step makes each save build on texts kept by the one before, so a stale
    // kept text shows at the step that caused it.
    for (const step of steps) {
      session.apply(step);
      const { text, expected, flatText } = session.save();
      expect(text).toBe(expected);
      expect(text).toBe(flatText);
    }
  });

  it.each<[string, Step[], number]>([
    ['an edit', [edit('seed3', { title: 'first' })], 1],
    ['an edit in the last run', [edit('seed650', { title: 'b' })], 1],
    ['an edit and an edit of the same run', [edit('seed3', {}), edit('seed4', { notes: 'n' })], 1],
    ['an add: the last run and the ids', [addTimeline(entry({ id: 'new1' }))], 2],
    ['an early delete: its run and the ids', [deleteTimeline('seed1')], 2],
    ['a search-text change', [updateSearchText('dentist')], 0],
    ['a list renamed', [updateTab({ id: 'tab-b', changes: { title: 'Work' } })], 0],
  ])('after %s, only the pieces that changed are new', (_case, steps, changed) => {
    const session = savingSession();
    // This save comes whole and only prepares the record texts; the next is the first to give
    // pieces to compare with.
    session.save();
    const before = session.save().written;
    if (typeof before === 'string') throw new Error('the prepared save is written whole');
    // All steps go in before one save, so two edits in the same run count as one new piece.
    for (const step of steps) session.apply(step);
    const after = session.save();
    if (typeof after.written === 'string') throw new Error('the save is written whole');
    expect(after.text).toBe(after.expected);
    // The set compares pieces by identity, not by text: an unchanged run must give the very same
    // object, which is how a store of pieces can tell it has nothing to write. An add gives two
    // new ones, the last run and the list of ids.
    const kept = new Set(before.pieces);
    expect(after.written.pieces.filter((piece) => !kept.has(piece))).toHaveLength(changed);
    // Every record run is a piece of its own; the short slices lie between them.
    expect(after.written.between.join('').length).toBeLessThan(2000);
  });

  it('the pieces a store holds let their texts go, and write the same texts when asked again', () => {
    const session = savingSession();
    session.save();
    const { written, expected } = session.save();
    if (typeof written === 'string') throw new Error('the prepared save is written whole');
    // Spied on only after both saves, so the serialising they do themselves isn't counted.
    const writes = jest.spyOn(JSON, 'stringify');
    try {
      // Let go by the session's save: each piece is written anew, once per reading.
      expect(asText(written)).toBe(expected);
      // One call per piece, since a piece that let its text go doesn't keep the text it writes
      // again; a second reading would double the count.
      expect(writes.mock.calls.length).toBe(written.pieces.length);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      writes.mockRestore();
    }
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a record with toJSON',
      { timeline: { ids: ['a'], entities: { a: { toJSON: (key: string) => key } } } },
    ],
    ['a slice with toJSON', { search: { toJSON: (key: string) => `slice ${key}` } }],
    [
      'undefined and function members',
      {
        search: { searchText: undefined, f: () => 1 },
        timeline: {
          ids: ['a', 'b'],
          entities: { a: undefined, b: { x: undefined, y: 1 } },
          extra: undefined,
        },
        gone: undefined,
      },
    ],
    [
      'an entities map with no prototype',
      { timeline: { ids: ['a'], entities: Object.assign(Object.create(null), { a: { t: 1 } }) } },
    ],
    [
      'an own "__proto__" member',
      JSON.parse('{"timeline":{"ids":["__proto__"],"entities":{"__proto__":{"t":1},"2":{}}}}'),
    ],
    ['a Date and an array', { preference: { when: new Date(0), list: [1, undefined, 'x'] } }],
  ])('%s is written as a full serialisation writes it', (_case, staged) => {
    const savedEntryText = createSavedEntryText();
    // The same writer is asked twice: the first call serialises the members, the second can use
    // the texts kept from it, and both must agree with JSON.
    expect(asText(savedEntryText(staged))).toBe(JSON.stringify(staged));
    expect(asText(savedEntryText(staged))).toBe(JSON.stringify(staged));
  });

  it('a store writes its saved entry byte for byte as a full serialisation', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = await restoredStore();
    store.dispatch(addTimelines(SEEDED));
    store.dispatch(edit('seed5', { title: 'edited "x" 😀' }));
    store.dispatch(updateSearchText('ab'));
    await persistor.flush();
    // An edit after a completed save, so the entry read below comes from a writer that has already
    // saved once.
    store.dispatch(edit('seed600', { notes: 'later' }));
    await persistor.flush();
    const text = defined(await AsyncStorage.getItem(SAVED_STATE_KEY), 'the saved entry');
    const saved = JSON.parse(text) as Record<string, unknown>;
    const state = store.getState() as unknown as Record<string, unknown>;
    // Names and their order are taken from the saved text, and `_persist` with them; the slices'
    // values come from the store's state.
    const expected = Object.fromEntries(
      Object.keys(saved).map((name) => [name, name === '_persist' ? saved._persist : state[name]]),
    );
    expect(text).toBe(JSON.stringify(expected));
  });

  it('after any sequence of changes, every save equals a full serialisation', () => {
    // Seeded ids are drawn four times in five, so most edits and deletes hit a record. The rest
    // bring integer-like ids, names found on `Object.prototype`, a quote and non-ASCII text.
    const idArb = fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...SEEDED.map((item) => item.id)) },
      fc.constantFrom('0', '7', '42', 'toString', 'constructor', 'x"y', '日本', '😀', ''),
    );
    const textArb = fc.string({ unit: 'grapheme', maxLength: 8 });
    const stepArb: fc.Arbitrary<Step> = fc.oneof(
      fc.record({ id: idArb, title: textArb }).map(({ id, title }) => edit(id, { title })),
      fc
        .record({ id: idArb, notes: fc.string({ unit: 'binary', maxLength: 6 }) })
        .map(({ id, notes }) => edit(id, { notes })),
      fc
        .record({ id: idArb, tabId: fc.constantFrom('tab-a', 'tab-b', 'tab-c') })
        .map(({ id, tabId }) => edit(id, { tabId })),
      idArb.map((id) => addTimeline(entry({ id }))),
      idArb.map((id) => deleteTimeline(id)),
      textArb.map((text) => updateSearchText(text)),
      textArb.map((title) => addTab({ id: 'tab-b', title, index: 1, themeColor: 'red' })),
      textArb.map((title) => updateTab({ id: 'tab-b', changes: { title } })),
    );
    // Between saves, none, some or all of the missing record texts are kept.
    const preparedChunksArb = fc.constantFrom(0, 1, 2, Infinity);
    fc.assert(
      fc.property(
        fc.array(stepArb, { maxLength: 25 }),
        preparedChunksArb,
        (steps, preparedChunks) => {
          // A new session for each generated sequence, so no kept text carries over and a failing
          // sequence can be replayed and shrunk on its own.
          const session = savingSession(preparedChunks);
          session.save();
          for (const step of steps) {
            session.apply(step);
            const { text, expected, flatText } = session.save();
            expect(text).toBe(expected);
            expect(text).toBe(flatText);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
