/*
 * Runs the page's early read against an in-memory IndexedDB and checks how the app's first read
 * takes it over. A case usually stores an entry, runs the page's read, then launches a
 * `piecedDatabase` that may take the result through the global `__readAtPageStart`. That order
 * matters: the page's read sees only what was stored before it, and the first read of its key uses
 * it up.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, entries, type UseStore } from 'idb-keyval';

import { defined } from '../test/defined';
import { runReadAtPageStart } from '../test/readAtPageStart';
import { piecedDatabase } from './piecedDatabase';
import { joinPieces, takeReadPieces, type PiecedText } from './piecedText';
import { takeReadAtPageStart } from './readAtPageStart';

// A new factory per test leaves no database behind, so each case starts as a first visit would.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.IDBKeyRange = IDBKeyRange;
});

/** An entry as the app writes it: the ids list and two runs of records as pieces. */
const saved: PiecedText = {
  between: ['{"timeline":{"ids":', ',"entities":{', ',', '}},"search":{}}'],
  pieces: [{ text: '["a","b"]' }, { text: '"a":{"id":"a"}' }, { text: '"b":{"id":"b","n":2}' }],
};

const database = () => createStore('dayweave', 'state');

/** The store, counting the reads the app makes of it itself. */
function counting(store: UseStore) {
  // Only readonly transactions raise the count; writes go through uncounted. The page's own read
  // does not pass through this wrapper, so a count of 0 means the app relied on it entirely.
  const reads = { count: 0 };
  const counted: UseStore = (mode, callback) => {
    if (mode === 'readonly') reads.count += 1;
    return store(mode, callback);
  };
  return { counted, reads };
}

/** A launch whose first read may take the page's, as the browser's does. */
function launch(store: UseStore) {
  // Each call builds a new `piecedDatabase`, which knows nothing of what an earlier one wrote, as
  // after a reload.
  return piecedDatabase(store, { readAtStart: takeReadAtPageStart });
}

const keysHeld = async (store: UseStore) => (await entries(store)).map(([key]) => key).sort();

describe('the saved entry read as the page arrives', () => {
  it('is the launch’s first read: the same text, its runs parsed ahead, and no read of its own', async () => {
    await piecedDatabase(database()).setPieces('root', saved);
    runReadAtPageStart();
    const { counted, reads } = counting(database());
    const app = launch(counted);

    const text = await app.getItem('root');
    expect(text).toBe(joinPieces(saved));
    expect(reads.count).toBe(0);
    const pieces = defined(takeReadPieces(defined(text)));
    expect(pieces.texts).toEqual(saved.pieces.map((piece) => piece.text));
    // The ids list is no run of records: it is left to the reader.
    expect(pieces.runs).toEqual([undefined, { a: { id: 'a' } }, { b: { id: 'b', n: 2 } }]);

    // What was read is known as what the database holds: a first save of the same
    // text puts no piece anew.
    const held = await keysHeld(database());
    // The pieces are new objects with the old texts, so identity cannot match them to what is
    // stored; only the texts learned from the page's read can.
    await app.setPieces('root', {
      between: saved.between,
      pieces: saved.pieces.map((piece) => ({ text: piece.text })),
    });
    expect(await keysHeld(database())).toEqual(held);

    // Taken once: a later read is the database's own.
    expect(await app.getItem('root')).toBe(joinPieces(saved));
    expect(reads.count).toBe(1);
  });

  it.each([
    ['a text stored whole', '{"whole":true}'],
    ['nothing', null],
  ])('gives back %s as the database does', async (_case, value) => {
    // For null nothing is put, so the page's read finds no value. It still counts as a whole read,
    // and the app gives null without asking the database again.
    if (value !== null)
      await database()('readwrite', (store) => Promise.resolve(store.put(value, 'root')));
    runReadAtPageStart();
    const { counted, reads } = counting(database());
    expect(await launch(counted).getItem('root')).toBe(value);
    expect(reads.count).toBe(0);
  });

  it('leaves a piece that does not parse alone to the reader, and reads the rest', async () => {
    // Record `a` is split across both pieces: wrapped in braces they become `{"a":{"id"}` and
    // `{:"a"}`, neither of them JSON. Both runs are therefore undefined, while the joined text is
    // still complete.
    const cut: PiecedText = {
      between: ['{"r":{', '', '}}'],
      pieces: [{ text: '"a":{"id"' }, { text: ':"a"}' }],
    };
    await piecedDatabase(database()).setPieces('root', cut);
    runReadAtPageStart();
    const text = defined(await launch(database()).getItem('root'));
    expect(text).toBe('{"r":{"a":{"id":"a"}}}');
    expect(takeReadPieces(text)?.runs).toEqual([undefined, undefined]);
  });

  it('is let go when the launch writes before it reads: the read is of what it wrote', async () => {
    await piecedDatabase(database()).setPieces('root', saved);
    runReadAtPageStart();
    const app = launch(database());
    await app.setItem('root', '{"newer":1}');
    expect(await app.getItem('root')).toBe('{"newer":1}');
    expect(globalThis.__readAtPageStart).toBeUndefined();
  });

  it('is not made where a copy was kept as the page last went, which the app reads instead', async () => {
    await piecedDatabase(database()).setPieces('root', saved);
    // The key is the prefix under which savedStateStorage.web.ts keeps unfinished writes, followed
    // by `root`. That kept text wins over the database's, so a read begun here would be wasted.
    expect(runReadAtPageStart({ 'unconfirmed:root': '{"kept":1}' })).toBeUndefined();
  });

  it('is taken only by a read of its own key', async () => {
    runReadAtPageStart();
    // A call for another key returns before clearing the global, which leaves the read in place
    // for `root` on the next line.
    expect(takeReadAtPageStart('root.unreadable')).toBeUndefined();
    expect(takeReadAtPageStart('root')).toBeDefined();
  });

  it('makes, on a first visit, the database and store that the app then writes and reads', async () => {
    const started = defined(runReadAtPageStart());
    // Three empty lists have equal lengths, so this passes as a whole read rather than a failed
    // one.
    expect(await started.read).toEqual({ value: undefined, keys: [], texts: [], runs: [] });
    // idb-keyval creates its object store only while the database is being created or upgraded.
    // Had the page's read created the database without that store, this write would find none.
    await launch(database()).setPieces('root', saved);
    expect(await piecedDatabase(database()).getItem('root')).toBe(joinPieces(saved));
  });
});
