import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, type UseStore } from 'idb-keyval';

import { piecedDatabase } from '../services/piecedDatabase';
import { joinPieces, takeReadPieces } from '../services/piecedText';
import { takeReadAtPageStart } from '../services/readAtPageStart';
import { defined } from '../test/defined';
import { runReadAtPageStart } from '../test/readAtPageStart';
import { entry, restoredStore } from '../test/fixtures';
import { readSavedEntry, SAVED_STATE_KEY, UNREADABLE_STATE_KEY } from './persistence';
import { addTimelines, deleteTimeline } from './timelineSlice';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.IDBKeyRange = IDBKeyRange;
});

type Layout = { between: string[]; texts: string[] };
type Json = Record<string, unknown>;

const betweenFrames = async () => {
  for (let turn = 0; turn < 20; turn++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * What the app saves for 300 entries whose first chunk lost 100 by deletions: two
 * pieces of records, 156 and 144, which a reading of the whole text would cut into
 * chunks of 256 and 44.
 */
async function savedLayout(database: UseStore): Promise<Layout> {
  const { store, persistor } = await restoredStore({ storage: piecedDatabase(database) });
  store.dispatch(
    addTimelines(
      Array.from({ length: 400 }, (_, i) =>
        entry({ id: `r${i}`, title: `Record ${i}`, date: `2026-0${1 + (i % 9)}-1${i % 10}` }),
      ),
    ),
  );
  await persistor.flush();
  await betweenFrames();
  // Saved from the kept record texts, as pieces.
  for (let i = 0; i < 100; i++) store.dispatch(deleteTimeline(`r${i}`));
  await persistor.flush();
  const text = defined(await piecedDatabase(database).getItem(SAVED_STATE_KEY), 'the entry');
  const pieces = defined(takeReadPieces(text), 'its pieces');
  return { between: [...pieces.between], texts: [...pieces.texts] };
}

/** The places of the pieces of records, which start with a member's name. */
const recordPieces = (layout: Layout) =>
  layout.texts.flatMap((text, i) => (text.startsWith('"') ? [i] : []));

/** Rewrites the records of the `nth` piece of records through `edit`, as JSON text. */
function editRun(layout: Layout, nth: number, edit: (run: Json) => Json): Layout {
  const at = defined(recordPieces(layout)[nth], 'the piece');
  const texts = [...layout.texts];
  const run = JSON.parse(`{${texts[at]}}`) as Json;
  texts[at] = JSON.stringify(edit(run)).slice(1, -1);
  return { ...layout, texts };
}

/** The record of `id` in a run, changed by `change`, in its place. */
const withRecord = (id: string, change: (record: Json) => Json) => (run: Json) =>
  Object.fromEntries(
    Object.entries(run).map(([key, value]) =>
      key === id ? [key, change(value as Json)] : [key, value],
    ),
  );

/** The ids list, edited: it is the one piece that is a list. */
function editIds(layout: Layout, edit: (ids: string[]) => string[]): Layout {
  const at = layout.texts.findIndex((text) => text.startsWith('["'));
  const texts = [...layout.texts];
  texts[at] = JSON.stringify(edit(JSON.parse(defined(texts[at])) as string[]));
  return { ...layout, texts };
}

/** The piece at `at` with its last `n` characters moved into the text after it. */
function cutPieceEnd(layout: Layout, at: number, n: number): Layout {
  const texts = [...layout.texts];
  const between = [...layout.between];
  between[at + 1] = defined(texts[at]).slice(-n) + defined(between[at + 1]);
  texts[at] = defined(texts[at]).slice(0, -n);
  return { between, texts };
}

/** Renames a record's key and id (and, with `listed`, its place in the ids). */
const renamed =
  (from: string, to: string, listed = true) =>
  (layout: Layout) => {
    const edited = editRun(layout, 1, (run) =>
      Object.fromEntries(
        Object.entries(run).map(([key, value]) =>
          key === from ? [to, { ...(value as Json), id: to }] : [key, value],
        ),
      ),
    );
    return listed ? editIds(edited, (ids) => ids.map((id) => (id === from ? to : id))) : edited;
  };

/** Stores `layout` as the database's pieces; a new launch then reads it back. */
async function storeLayout(database: UseStore, { between, texts }: Layout) {
  await piecedDatabase(database).setPieces(SAVED_STATE_KEY, {
    between,
    pieces: texts.map((text) => ({ text })),
  });
}

type Case = [string, (layout: Layout) => Layout, { chunks?: number[]; refused?: boolean }];

/** How a launch reads the entry: the database itself, or through the page's read as it arrived. */
const launches: [string, (database: UseStore) => ReturnType<typeof piecedDatabase>][] = [
  ['read by the database', (database) => piecedDatabase(database)],
  [
    'read as the page arrived, its runs parsed then',
    (database) => {
      runReadAtPageStart();
      return piecedDatabase(database, { readAtStart: takeReadAtPageStart });
    },
  ],
];

describe.each(launches)(
  'an entry %s from its pieces is the entry read from its whole text',
  (_read, launchOf) => {
    it.each<Case>([
      ['as the app saved it', (layout) => layout, { chunks: [156, 144] }],
      [
        'with an older version’s record, its members in another order',
        (layout) =>
          editRun(
            layout,
            0,
            withRecord('r100', (record) =>
              Object.fromEntries(Object.entries(record).reverse().slice(1)),
            ),
          ),
        { chunks: [156, 144] },
      ],
      [
        'with records written between the pieces, too few for a piece',
        (layout) => {
          const at = defined(recordPieces(layout)[1]);
          const texts = [...layout.texts];
          const between = [...layout.between];
          const cut = defined(texts[at]).indexOf(',"r258"');
          between[at] += `${defined(texts[at]).slice(0, cut)},`;
          texts[at] = defined(texts[at]).slice(cut + 1);
          return { between, texts };
        },
        { chunks: [156, 2, 142] },
      ],
      [
        'with a title holding a marker’s text',
        (layout) =>
          editRun(
            layout,
            0,
            withRecord('r101', (record) => ({ ...record, title: '\u0000piece 3' })),
          ),
        { chunks: [156, 144] },
      ],
      [
        'with a marker’s text outside the records',
        (layout) => ({
          ...layout,
          between: layout.between.map((text) =>
            text.replace('"searchText":""', '"searchText":"\\u0000piece 3"'),
          ),
        }),
        { chunks: [256, 44] },
      ],
      [
        'with a piece cut inside a record',
        (layout) => cutPieceEnd(layout, defined(recordPieces(layout)[0]), 5),
        { chunks: [256, 44] },
      ],
      [
        'with the list of ids cut across two pieces',
        (layout) =>
          cutPieceEnd(
            layout,
            layout.texts.findIndex((text) => text.startsWith('["')),
            3,
          ),
        { chunks: [256, 44] },
      ],
      [
        'with the ids listed in another order than the records',
        (layout) => editIds(layout, (ids) => [defined(ids[1]), defined(ids[0]), ...ids.slice(2)]),
        { chunks: [256, 44] },
      ],
      // A map read whole puts an integer-like id first.
      ['with an integer-like id', renamed('r256', '10'), { chunks: [256, 44] }],
      ['with one id in two pieces, listed twice', renamed('r300', 'r100'), { refused: true }],
      [
        'with an id listed twice',
        (layout) => editIds(layout, (ids) => [...ids, 'r100']),
        { refused: true },
      ],
      // Read whole, the later record wins, in the earlier one's place.
      [
        'with one id in two pieces',
        (layout) =>
          editIds(renamed('r300', 'r100', false)(layout), (ids) =>
            ids.filter((id) => id !== 'r300'),
          ),
        { chunks: [256, 43] },
      ],
      ['with a record keyed __proto__', renamed('r300', '__proto__'), { refused: true }],
      [
        'with a day that is no day',
        (layout) =>
          editRun(
            layout,
            1,
            withRecord('r399', (record) => ({ ...record, date: '2026-02-30' })),
          ),
        { refused: true },
      ],
    ])('%s', async (_case, change, { chunks, refused = false }) => {
      const database = createStore('dayweave', 'state');
      const layout = change(await savedLayout(database));
      await storeLayout(database, layout);
      const whole = readSavedEntry(
        joinPieces({ between: layout.between, pieces: layout.texts.map((text) => ({ text })) }),
      );
      expect(!whole.ok).toBe(refused);

      const launch = launchOf(database);
      const { store } = await restoredStore({ storage: launch });
      const { timeline } = store.getState();
      // Refused, the app starts afresh and keeps the text aside.
      const expected = whole.ok ? defined(whole.state.timeline) : timeline;
      expect({
        // The text is the map's order and every record's members.
        text: JSON.stringify(timeline),
        ids: timeline.ids,
        chunks: timeline.entities.chunks.map((chunk: object) => Object.keys(chunk).length),
        unreadableKept: (await launch.getItem(UNREADABLE_STATE_KEY)) !== null,
      }).toEqual({
        text: JSON.stringify(expected),
        ids: whole.ok ? expected.ids : [],
        chunks: refused ? [] : chunks,
        unreadableKept: refused,
      });
    });
  },
);
