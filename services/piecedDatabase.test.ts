/*
 * Checks that a text saved as pieces in IndexedDB reads back exactly, that a repeated save adds
 * only what is new, and that a save stopped half-way changes nothing. The helpers build pieced
 * texts, look at the raw keys underneath, and wrap a store so that a chosen request aborts its
 * transaction. Tests write through one `piecedDatabase` and mostly read through a new one over the
 * same store, so the answer comes from what is stored and not from what the writer remembers. The
 * last test runs random sequences of the same operations against a simple model of the expected
 * text.
 */
import * as fc from 'fast-check';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';

import { piecedDatabase } from './piecedDatabase';
import { joinPieces, type Piece, type PiecedText } from './piecedText';

beforeEach(() => {
  // A database of its own for each test; the store opens it on first use.
  globalThis.indexedDB = new IDBFactory();
  // Set together with the factory, so that code naming the global class gets key ranges from the
  // same library as the database.
  globalThis.IDBKeyRange = IDBKeyRange;
});

/** Pieces long enough to stand for record runs, each told apart by its label. */
const piece = (label: string): Piece => ({ text: `"${label}":${'x'.repeat(40)}` });

/**
 * Joins the given pieces into one JSON-like text. For a, b and c, `between` has four entries: the
 * head, two commas and the tail, one before, between and after the pieces.
 */
function pieced(...pieces: Piece[]): PiecedText {
  return {
    between: ['{"head":1,"runs":{', ...pieces.slice(1).map(() => ','), '},"tail":2}'],
    pieces,
  };
}

/** Every key the database holds, with what it holds. */
async function contents(store: UseStore) {
  return new Map(await entries<string, unknown>(store));
}

/** The keys of pieces that the stored list does not name, or pieces it names that are missing. */
async function strayOrMissing(store: UseStore, key = 'root') {
  // Works on the raw keys. With a list naming root#1 and root#2 and a database holding root#2 and
  // root#3, `stray` is root#3 and `missing` is root#1. Under a whole text, or no text at all,
  // nothing is named, so any piece key left behind counts as stray.
  const held = await contents(store);
  const list = held.get(key) as { pieces?: string[] } | string | undefined;
  const named = new Set(typeof list === 'object' ? (list.pieces ?? []) : []);
  // The "#" keeps neighbours out: keys of "root2" or "root.unreadable" also start with "root" but
  // are not its pieces.
  const pieceKeys = [...held.keys()].filter((each) => each.startsWith(`${key}#`));
  return {
    stray: pieceKeys.filter((each) => !named.has(each)),
    missing: [...named].filter((each) => !held.has(each)),
  };
}

/**
 * The store, with a write transaction aborted as soon as `stopHere` says so after one
 * of its requests (puts and deletes): a write stopped half-way, as a full disk or a
 * closed page stops it.
 */
function stoppingStore(store: UseStore, stopHere: (transaction: IDBTransaction) => boolean) {
  const stopping: UseStore = (mode, callback) =>
    store(mode, (objectStore) => {
      // Reads pass through unwrapped, so they neither use up the count nor get aborted.
      if (mode !== 'readwrite') return callback(objectStore);
      const counted =
        (name: 'put' | 'delete') =>
        (...args: unknown[]) => {
          // The method is called on `objectStore` itself, which IndexedDB methods need as `this`;
          // taking it out into a variable first would break the call.
          const request = (objectStore[name] as (...a: unknown[]) => IDBRequest)(...args);
          // The abort comes after the request is made but before the transaction can commit, so
          // even a stop at the last request undoes the whole transaction.
          if (stopHere(objectStore.transaction)) objectStore.transaction.abort();
          return request;
        };
      const proxy = new Proxy(objectStore, {
        get(target, name) {
          if (name === 'put' || name === 'delete') return counted(name);
          const value: unknown = Reflect.get(target, name);
          // Other methods are bound to the real store because they reject a proxy as `this`. For
          // the same reason the property is read from `target` without passing the proxy as
          // receiver.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      return callback(proxy);
    });
  return stopping;
}

describe('a text kept as pieces in IndexedDB', () => {
  const a = piece('a');
  const b = piece('b');
  const c = piece('c');

  // Each case is a list of writes made in turn by one database object; only the last has to read
  // back. The stray check then shows that the pieces of earlier writes are gone.
  it.each<[string, (PiecedText | string)[]]>([
    ['a text given whole', ['{"old":"single text"}']],
    ['pieces', [pieced(a, b, c)]],
    ['pieces, then one piece changed', [pieced(a, b, c), pieced(a, piece('b2'), c)]],
    ['pieces, then one removed and one added', [pieced(a, b, c), pieced(a, c, piece('d'))]],
    ['a whole text over pieces', [pieced(a, b), 'whole again']],
    ['pieces over a whole text', ['{"old":1}', pieced(a, b)]],
    ['no pieces at all', [{ between: ['{}'], pieces: [] }]],
    ['one piece twice', [pieced(a, a, b)]],
    // Their keys sort otherwise than their places: "….10" before "….2".
    ['twelve pieces', [pieced(...Array.from({ length: 12 }, (_, i) => piece(`n${i}`)))]],
  ])('%s reads back as the last text, with no stray piece', async (_case, writes) => {
    const store = createStore('dayweave', 'state');
    const database = piecedDatabase(store);
    for (const text of writes) {
      if (typeof text === 'string') await database.setItem('root', text);
      else await database.setPieces('root', text);
    }
    const last = writes[writes.length - 1] as PiecedText | string;
    const expected = typeof last === 'string' ? last : joinPieces(last);
    // A page of its own reads it, as the next start does.
    expect(await piecedDatabase(store).getItem('root')).toBe(expected);
    expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
  });

  it('writes only the pieces it does not hold, also after a start that read them', async () => {
    const store = createStore('dayweave', 'state');
    const first = piecedDatabase(store);
    await first.setPieces('root', pieced(a, b, c));
    const keysBefore = [...(await contents(store)).keys()];

    // The next start reads the text and writes it again from pieces of its own.
    const next = piecedDatabase(store);
    await next.getItem('root');
    // New objects with equal texts, so recognising a held piece cannot depend on getting the same
    // object again.
    const sameAgain = pieced({ text: a.text }, { text: b.text }, { text: c.text });
    await next.setPieces('root', sameAgain);
    // IndexedDB returns keys in sorted order, so the two lists can be compared directly. A piece
    // stored again under a new key would show here.
    expect([...(await contents(store)).keys()]).toEqual(keysBefore);

    const changed = piece('b changed');
    // Takes the first and third objects of the write just made, so this time the unchanged pieces
    // are the very same objects and only the middle one is new.
    const [a2, , c2] = sameAgain.pieces as Piece[];
    await next.setPieces('root', pieced(a2 as Piece, changed, c2 as Piece));
    const keysAfter = [...(await contents(store)).keys()];
    const added = keysAfter.filter((each) => !keysBefore.includes(each));
    const removed = keysBefore.filter((each) => !keysAfter.includes(each));
    // The key "root" stands in both lists, so only piece keys can differ: one for the changed b,
    // and one gone for the old b.
    expect(added).toHaveLength(1);
    expect(removed).toHaveLength(1);
    expect((await contents(store)).get(added[0] as string)).toBe(changed.text);
    expect(await piecedDatabase(store).getItem('root')).toBe(joinPieces(pieced(a, changed, c)));
  });

  it('reads the text of a piece only where it puts it: a held piece may write its text anew when asked', async () => {
    const reads = new Map<string, number>();
    // The text is taken out once beforehand, so only reads through the getter are counted.
    const counted = (label: string): Piece => {
      const { text } = piece(label);
      return {
        get text() {
          reads.set(label, (reads.get(label) ?? 0) + 1);
          return text;
        },
      };
    };
    const [a, b, c] = [counted('a'), counted('b'), counted('c')];
    const database = piecedDatabase(createStore('dayweave', 'state'));
    await database.setPieces('root', pieced(a, b, c));
    // Forgets the reads of the first save, which had to store all three texts.
    reads.clear();
    await database.setPieces('root', pieced(a, counted('b changed'), c));
    // Neither a nor c may appear, and the new piece is read exactly once. Calling `joinPieces` on
    // these pieces before this point would add reads and spoil the count.
    expect(Object.fromEntries(reads)).toEqual({ 'b changed': 1 });
  });

  it('removes the text with all its pieces', async () => {
    const store = createStore('dayweave', 'state');
    const database = piecedDatabase(store);
    await database.setPieces('root', pieced(a, b));
    // A separate entry whose key merely begins with "root"; removal by that bare prefix would take
    // it too.
    await database.setItem('root.unreadable', 'kept');
    await database.removeItem('root');
    expect([...(await contents(store)).keys()]).toEqual(['root.unreadable']);
    expect(await database.getItem('root')).toBeNull();
  });

  describe('a write stopped half-way leaves the old text whole', () => {
    const before = pieced(a, b, c);
    // Only c is carried over from the old text; a and b are dropped.
    const after = pieced(piece('a2'), c, piece('d'), piece('e'));
    // Three new pieces, the list and one removal: a stop after each of them, counted
    // over the whole save, however many transactions it takes.
    it.each([1, 2, 3, 4, 5])('stopped after %i requests', async (requests) => {
      const store = createStore('dayweave', 'state');
      let left: number | undefined;
      // The counter is inactive while `left` is undefined. Set to 3, it goes 2, 1, 0 and aborts at
      // the third request; below zero it never matches again, so one setting stops one request.
      const database = piecedDatabase(
        stoppingStore(store, () => left !== undefined && --left === 0),
      );
      await database.setPieces('root', before);
      left = requests;
      await expect(database.setPieces('root', after)).rejects.toBeDefined();
      expect(await piecedDatabase(store).getItem('root')).toBe(joinPieces(before));
      expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });

      // The next write holds the whole new text, though the stopped one put nothing.
      left = undefined;
      // The same piece objects again: had the writer remembered them as held after the stopped
      // save, the stored list would now name pieces that are missing.
      await database.setPieces('root', after);
      expect(await piecedDatabase(store).getItem('root')).toBe(joinPieces(after));
      expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
    });

    it('a stopped write does not leave the one made after it a piece short', async () => {
      const store = createStore('dayweave', 'state');
      // The second write transaction is stopped at its first request.
      const seen: IDBTransaction[] = [];
      const database = piecedDatabase(
        stoppingStore(store, (transaction) => {
          if (!seen.includes(transaction)) seen.push(transaction);
          // Transactions are numbered by their first request: the save of `before` is 0, so index
          // 1 is the next write transaction to make a request.
          return seen.indexOf(transaction) === 1;
        }),
      );
      await database.setPieces('root', before);
      // The second is built on the first, whose new piece it does not write again.
      const d = piece('d');
      const failing = database.setPieces('root', pieced(a, d));
      // Started without awaiting the one before, so it is made while the outcome of `failing` is
      // still unknown. It must end up storing d itself once that save is undone.
      const following = database.setPieces('root', pieced(a, d, piece('e')));
      await expect(failing).rejects.toBeDefined();
      await following;
      expect(await piecedDatabase(store).getItem('root')).toBe(
        joinPieces(pieced(a, d, piece('e'))),
      );
      expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
    });
  });

  it('two pages writing in turn leave the text of the last, whole', async () => {
    const store = createStore('dayweave', 'state');
    await piecedDatabase(store).setPieces('root', pieced(a, b, c));
    const one = piecedDatabase(store);
    const other = piecedDatabase(store);
    await one.getItem('root');
    await other.getItem('root');
    const b1 = piece('b by one');
    // This drops the old b from the database, while `other` still remembers it from its read.
    await one.setPieces('root', pieced({ text: a.text }, b1, { text: c.text }));
    // The other page still believes the first text is stored, with the old "b".
    await other.setPieces('root', pieced({ text: a.text }, { text: b.text }, piece('c by other')));
    expect(await piecedDatabase(store).getItem('root')).toBe(
      joinPieces(pieced(a, b, piece('c by other'))),
    );
    expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
  });

  it('a page writing again the text it holds, after another page wrote, leaves its own text', async () => {
    const store = createStore('dayweave', 'state');
    const one = piecedDatabase(store);
    await one.setPieces('root', pieced(a, b));
    const other = piecedDatabase(store);
    await other.getItem('root');
    await other.setPieces('root', pieced(a, piece('b by other')));
    // From this page's own memory nothing has changed since its first save, yet skipping the write
    // would leave the other page's text in place.
    await one.setPieces('root', pieced(a, b));
    expect(await piecedDatabase(store).getItem('root')).toBe(joinPieces(pieced(a, b)));
    expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
  });

  it('reads only the pieces its list names, not those of another key or a stray one', async () => {
    const store = createStore('dayweave', 'state');
    const database = piecedDatabase(store);
    await database.setPieces('root', pieced(a, b));
    await database.setPieces('root2', pieced(c, a));
    await database.setPieces('roo', pieced(b, c));
    // Planted directly, past `piecedDatabase`, with the prefix of root's own pieces but named by
    // no list. "roo" and "root2" test the neighbouring prefixes on both sides.
    await set('root#left-by-a-stop.0', '"stray":1', store);
    expect(await piecedDatabase(store).getItem('root')).toBe(joinPieces(pieced(a, b)));
    expect(await piecedDatabase(store).getItem('root2')).toBe(joinPieces(pieced(c, a)));
  });

  it('a list naming a missing piece fails the read rather than give a text with a gap', async () => {
    const store = createStore('dayweave', 'state');
    await piecedDatabase(store).setPieces('root', pieced(a, b));
    const list = (await contents(store)).get('root') as { pieces: string[] };
    // Deletes a piece behind the database's back while the list goes on naming it.
    await del(list.pieces[1] as string, store);
    await expect(piecedDatabase(store).getItem('root')).rejects.toThrow(/missing/);
  });
});

describe('any sequence of writes, some stopped half-way', () => {
  const pool = Array.from({ length: 6 }, (_, i) => piece(`p${i}`));
  type Step =
    | { kind: 'pieces'; picks: number[]; fresh: boolean; stopAfter?: number }
    | { kind: 'whole'; text: string; stopAfter?: number }
    | { kind: 'remove' }
    | { kind: 'page'; which: number };
  // Most writes finish; one in four is stopped after a few requests.
  const stopArb = fc.oneof(
    { weight: 3, arbitrary: fc.constant(undefined) },
    fc.integer({ min: 1, max: 8 }),
  );
  // Of nine parts, five are pieced writes, two change the page, one writes a whole text and one
  // removes it. `fc.nat(5)` gives 0 to 5, matching the six pieces of the pool, and picks may
  // repeat or be empty.
  const stepArb: fc.Arbitrary<Step> = fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({
        kind: fc.constant('pieces' as const),
        picks: fc.array(fc.nat(5), { maxLength: 5 }),
        fresh: fc.boolean(),
        stopAfter: stopArb,
      }),
    },
    fc.record({
      kind: fc.constant('whole' as const),
      text: fc.string({ maxLength: 5 }),
      stopAfter: stopArb,
    }),
    fc.constant({ kind: 'remove' as const }),
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('page' as const), which: fc.nat(1) }) },
  );

  it('reads back the last write that finished, with every piece it names and no other, from any page', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb, { maxLength: 16 }), async (steps) => {
        // `beforeEach` runs once for the whole test, not for each generated sequence, so every run
        // needs its own empty database here.
        globalThis.indexedDB = new IDBFactory();
        const store = createStore('dayweave', 'state');
        let left: number | undefined;
        const stopping = stoppingStore(store, () => left !== undefined && --left === 0);
        // Pages of the site, each with what it believes the database holds; one writes at a time.
        const pages = [piecedDatabase(stopping)];
        let database = pages[0] as ReturnType<typeof piecedDatabase>;
        let expected: string | null = null;
        for (const step of steps) {
          if (step.kind === 'page') {
            // Page 0 exists from the start, so choosing it only switches back, stale memory
            // included. Page 1 is created the first time it is chosen.
            let page = pages[step.which];
            if (!page) {
              // A page that starts now reads before it writes.
              page = piecedDatabase(stopping);
              pages[step.which] = page;
              const read = await page.getItem('root');
              if (read !== expected)
                throw new Error(`a page starting now read ${read}, not ${expected}`);
            }
            database = page;
            continue;
          }
          if (step.kind === 'remove') {
            await database.removeItem('root');
            expected = null;
            continue;
          }
          left = step.stopAfter;
          // Fresh objects with the same texts stand for a text written again after a start.
          const text =
            step.kind === 'whole'
              ? step.text
              : pieced(
                  ...step.picks.map((i) =>
                    step.fresh ? { text: (pool[i] as Piece).text } : (pool[i] as Piece),
                  ),
                );
          const written =
            typeof text === 'string'
              ? database.setItem('root', text)
              : database.setPieces('root', text);
          // The outcome is taken from the promise, not from `stopAfter`: a stop set at 8 on a save
          // of fewer requests never happens, and that write counts as finished.
          const finished = await written.then(
            () => true,
            () => false,
          );
          // Clears what an unreached stop left over, which would otherwise abort a later removal.
          left = undefined;
          // After a stopped write the model keeps its old value, so the check below demands the
          // previous text, whole.
          if (finished) expected = typeof text === 'string' ? text : joinPieces(text);
          expect(await piecedDatabase(store).getItem('root')).toBe(expected);
          expect(await strayOrMissing(store)).toEqual({ stray: [], missing: [] });
        }
      }),
      { numRuns: 300 },
    );
  });
});
