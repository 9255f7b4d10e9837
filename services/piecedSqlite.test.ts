/*
 * Runs the SQLite text store over a real in-memory database and checks what is left in its tables,
 * not just what the store returns. Most cases write through one launch and then read through
 * another over the same file, so the answer has to come from the database and not from what the
 * writer remembers. The helpers build texts out of pieces and compare the ids a list names with
 * the piece rows held. Writes are also stopped part-way, where the old text must survive whole,
 * and a last property test mixes writes, removals, stops and launches in random order.
 */
import * as fc from 'fast-check';
import type { Database } from 'sql.js';

import { sqliteFile, sqlJsConnection, tableRows } from '../test/sqlJsDatabase';
import { piecedSqlite } from './piecedSqlite';
import { joinPieces, type Piece, type PiecedText } from './piecedText';

/** Pieces long enough to stand for record runs, each told apart by its label. */
const piece = (label: string): Piece => ({ text: `"${label}":${'x'.repeat(40)}` });

/**
 * Keeps the rule that there is one more between text than there are pieces. With a and b the
 * between texts are the head, one comma and the tail: three around two pieces.
 */
function pieced(...pieces: Piece[]): PiecedText {
  const [head, tail] = ['{"head":1,"runs":{', '},"tail":2}'];
  // With no pieces there is room for one between text only, so head and tail are joined; passing
  // them as two would make setPieces reject the text.
  if (pieces.length === 0) return { between: [head + tail], pieces };
  return { between: [head, ...pieces.slice(1).map(() => ','), tail], pieces };
}

const TABLES = ['storage', 'pieced_texts', 'text_pieces'] as const;

/** A store over `file`, as one launch of the app opens it. */
function launch(file: Database) {
  // Each call builds a new store with no memory of earlier writes, while the rows in the file
  // carry over; this is how a restart is played out.
  const connection = sqlJsConnection(file);
  return { ...connection, storage: piecedSqlite(async () => connection.database) };
}

/**
 * Takes the first column of each row. A query that matches no rows gives no result set at all, so
 * the fallback turns that into an empty list.
 */
function column<T>(file: Database, source: string, params: (string | number)[] = []): T[] {
  const [result] = file.exec(source, params);
  return (result?.values ?? []).map(([value]) => value as T);
}

/** The pieces of `key` that its list does not name, and those it names that are missing. */
function strayOrMissing(file: Database, key = 'root') {
  // A key stored whole or removed has no list row. The named set is then empty, so any piece row
  // still held for the key counts as stray.
  const [list] = column<string>(file, 'SELECT piece_ids FROM pieced_texts WHERE key = ?', [key]);
  const named = new Set<number>(list === undefined ? [] : (JSON.parse(list) as number[]));
  const held = column<number>(file, 'SELECT id FROM text_pieces WHERE key = ?', [key]);
  return {
    stray: held.filter((id) => !named.has(id)),
    missing: [...named].filter((id) => !held.includes(id)),
  };
}

/** The table earlier phone builds kept every text in, as their key-value store made it. */
function earlierBuildFile(file: Database, items: Record<string, string>) {
  // The store's own schema creates this table only if it does not exist, so rows put in here
  // before the first launch are still there once it opens.
  file.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
  file.exec('PRAGMA user_version = 1');
  for (const [key, value] of Object.entries(items)) {
    file.run('INSERT INTO storage (key, value) VALUES (?, ?)', [key, value]);
  }
  return file;
}

/**
 * These objects are shared by the cases on purpose: the store first recognises a piece by object
 * identity, so writing the same object again reuses its id without comparing texts.
 */
const a = piece('a');
const b = piece('b');
const c = piece('c');

describe('a text kept as pieces in SQLite', () => {
  // One launch makes each case's writes in turn, so later ones build on ids it remembers. In the
  // last case a, b and c get ids 0, 1 and 2, the second write leaves 0 and 2, and b comes back as
  // 3 because its old row is gone: the list ends as 0, 3, 2.
  it.each<[string, (PiecedText | string)[]]>([
    ['a text given whole', ['{"old":"single text"}']],
    ['pieces', [pieced(a, b, c)]],
    ['pieces, then one piece changed', [pieced(a, b, c), pieced(a, piece('b2'), c)]],
    ['pieces, then fewer', [pieced(a, b, c), pieced(a, c)]],
    ['pieces, then more', [pieced(a, b), pieced(piece('z'), a, b, piece('d'), piece('e'))]],
    ['pieces, then one removed and one added', [pieced(a, b, c), pieced(a, c, piece('d'))]],
    ['pieces, then no pieces at all', [pieced(a, b), { between: ['{}'], pieces: [] }]],
    ['a whole text over pieces', [pieced(a, b), 'whole again']],
    ['pieces over a whole text', ['{"old":1}', pieced(a, b)]],
    ['one piece twice', [pieced(a, a, b)]],
    ['a piece dropped, then back', [pieced(a, b, c), pieced(a, c), pieced(a, b, c)]],
  ])('%s reads back as the last text, with no stray piece', async (_case, writes) => {
    const file = await sqliteFile();
    const { storage } = launch(file);
    for (const text of writes) {
      if (typeof text === 'string') await storage.setItem('root', text);
      else await storage.setPieces('root', text);
    }
    const last = writes[writes.length - 1] as PiecedText | string;
    const expected = typeof last === 'string' ? last : joinPieces(last);
    // A launch of its own reads it, as the next start does.
    expect(await launch(file).storage.getItem('root')).toBe(expected);
    expect(strayOrMissing(file)).toEqual({ stray: [], missing: [] });
    // One place holds the text: the whole row, or the list.
    const rows = tableRows(file, TABLES);
    expect([rows.storage.length, rows.pieced_texts.length]).toEqual(
      typeof last === 'string' ? [1, 0] : [0, 1],
    );
  });

  it('writes only the pieces it does not hold, also after a launch that read them', async () => {
    const file = await sqliteFile();
    await launch(file).storage.setPieces('root', pieced(a, b, c));
    const rowsBefore = tableRows(file, TABLES);

    // The next launch reads the text and writes it again from pieces of its own.
    const next = launch(file);
    // Without this read the new launch would know no ids and would store all three pieces again
    // under new ones.
    await next.storage.getItem('root');
    // New objects with equal texts cannot match by identity, so they are matched by having the
    // same text at the same position as in the read.
    const sameAgain = pieced({ text: a.text }, { text: b.text }, { text: c.text });
    await next.storage.setPieces('root', sameAgain);
    // Comparing whole tables also covers the ids and the next_piece counter, which stays at 3: an
    // unchanged list returns before any statement that writes.
    expect(tableRows(file, TABLES)).toEqual(rowsBefore);

    const changed = piece('b changed');
    // The write just above tied these very objects to ids 0 and 2, so they are now found by
    // identity. The texts kept from the read are gone after that first write.
    const [a2, , c2] = sameAgain.pieces as Piece[];
    await next.storage.setPieces('root', pieced(a2 as Piece, changed, c2 as Piece));
    const idsAfter = column<number>(file, 'SELECT id FROM text_pieces');
    const before = new Set(rowsBefore.text_pieces.map(([, id]) => id as number));
    // Ids 0, 1 and 2 were there before, so the changed piece takes 3 and the row with id 1 is
    // removed: one id added, three rows in all.
    const added = idsAfter.filter((id) => !before.has(id));
    expect(added).toHaveLength(1);
    expect(idsAfter).toHaveLength(3);
    expect(column(file, 'SELECT text FROM text_pieces WHERE id = ?', [added[0] as number])).toEqual(
      [changed.text],
    );
    expect(await launch(file).storage.getItem('root')).toBe(joinPieces(pieced(a, changed, c)));
  });

  it('two launches writing in turn leave the text of the last, whole', async () => {
    const file = await sqliteFile();
    await launch(file).storage.setPieces('root', pieced(a, b, c));
    const one = launch(file).storage;
    const other = launch(file).storage;
    // Both stores must read before either writes, so that each believes in ids 0, 1 and 2.
    await one.getItem('root');
    await other.getItem('root');
    await one.setPieces('root', pieced({ text: a.text }, piece('b by one'), { text: c.text }));
    // The other still believes the first text is stored, with the old "b".
    const last = pieced({ text: a.text }, { text: b.text }, piece('c by other'));
    // By now the stored list is 0, 3, 2 with 4 as the next id. The text of b matches the
    // remembered id 1, but the stored list no longer names 1, so b is stored anew as 4 and the
    // last piece as 5. The list becomes 0, 4, 5, and rows 3 and 2 are removed.
    await other.setPieces('root', last);
    expect(await launch(file).storage.getItem('root')).toBe(joinPieces(last));
    expect(strayOrMissing(file)).toEqual({ stray: [], missing: [] });
  });

  it('keeps texts of other keys, and removes a text with all its pieces', async () => {
    const file = await sqliteFile();
    const { storage } = launch(file);
    await storage.setPieces('root', pieced(a, b));
    await storage.setPieces('other', pieced(c));
    // This key begins with the one removed next, so its survival shows that removal goes by the
    // exact key and not by a prefix.
    await storage.setItem('root.unreadable', 'kept');
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    expect(column(file, 'SELECT DISTINCT key FROM text_pieces')).toEqual(['other']);
    expect(await launch(file).storage.getItem('other')).toBe(joinPieces(pieced(c)));
    expect(await launch(file).storage.getItem('root.unreadable')).toBe('kept');
  });

  it('refuses to write pieces whose texts between them do not fit, rather than store what cannot be read', async () => {
    const file = await sqliteFile();
    const { storage } = launch(file);
    await storage.setPieces('root', pieced(a));
    // Two between texts with no pieces break the one-more rule. The call is rejected before it
    // joins the queue, so the stored text is not touched.
    await expect(storage.setPieces('root', { between: ['[', ']'], pieces: [] })).rejects.toThrow();
    expect(await launch(file).storage.getItem('root')).toBe(joinPieces(pieced(a)));
  });

  it('refuses a text one of whose pieces is missing, rather than give it with a gap', async () => {
    const file = await sqliteFile();
    await launch(file).storage.setPieces('root', pieced(a, b, c));
    // Ids count from 0, so this takes away the row of b while the list still names it.
    file.exec('DELETE FROM text_pieces WHERE id = 1');
    await expect(launch(file).storage.getItem('root')).rejects.toThrow(/missing/);
  });

  it('opens the database again after an open that failed', async () => {
    const file = await sqliteFile();
    const { database } = sqlJsConnection(file);
    let opens = 0;
    const storage = piecedSqlite(async () => {
      opens += 1;
      if (opens === 1) throw new Error('not yet');
      return database;
    });
    await expect(storage.getItem('root')).rejects.toThrow('not yet');
    // The failed open clears the remembered promise and the queue carries on past the rejected
    // read, so this write opens the database a second time. The read after it uses that same
    // connection.
    await storage.setPieces('root', pieced(a));
    expect(await storage.getItem('root')).toBe(joinPieces(pieced(a)));
  });

  describe('a write stopped half-way leaves the old text whole', () => {
    const before = pieced(a, b, c);
    // The first text holds ids 0, 1 and 2. Here c keeps id 2 although it moves from third place to
    // second, since it is the same object; the new pieces take 3, 4 and 5, and rows 0 and 1 are
    // removed.
    const after = pieced(piece('a2'), c, piece('d'), piece('e'));
    // Three new pieces, the list, two removed pieces, the whole row and the commit: a
    // stop before each.
    it.each([0, 1, 2, 3, 4, 5, 6, 7])('stopped after %i writes', async (writes) => {
      const file = await sqliteFile();
      const app = launch(file);
      await app.storage.setPieces('root', before);
      app.stopAfterWrites(writes);
      await expect(app.storage.setPieces('root', after)).rejects.toThrow('stopped');
      expect(await launch(file).storage.getItem('root')).toBe(joinPieces(before));
      expect(strayOrMissing(file)).toEqual({ stray: [], missing: [] });

      // The next write holds the whole new text, though the stopped one kept nothing.
      app.stopAfterWrites(undefined);
      // The same store is used again on purpose: it takes up new ids only after a commit, so it
      // must not count on pieces that were rolled back. The counter was rolled back too, so 3, 4
      // and 5 are given out again.
      await app.storage.setPieces('root', after);
      expect(await launch(file).storage.getItem('root')).toBe(joinPieces(after));
      expect(strayOrMissing(file)).toEqual({ stray: [], missing: [] });
    });

    // Four stops: before removing the pieces, before removing the list, before putting the whole
    // row, and before the commit.
    it.each([0, 1, 2, 3])('a whole text over pieces, stopped after %i writes', async (writes) => {
      const file = await sqliteFile();
      const app = launch(file);
      await app.storage.setPieces('root', before);
      app.stopAfterWrites(writes);
      await expect(app.storage.setItem('root', 'whole')).rejects.toThrow('stopped');
      expect(await launch(file).storage.getItem('root')).toBe(joinPieces(before));
    });
  });

  describe('the text an earlier build kept whole', () => {
    const old = '{"timeline":"written whole, 日本語 😀"}';

    it('is read as it is, and moved into pieces by the first write of them', async () => {
      const file = earlierBuildFile(await sqliteFile(), { root: old, 'root.unreadable': 'odd' });
      const app = launch(file);
      expect(await app.storage.getItem('root')).toBe(old);
      await app.storage.setPieces('root', pieced(a, b));
      expect(column(file, 'SELECT key FROM storage')).toEqual(['root.unreadable']);
      expect(await launch(file).storage.getItem('root')).toBe(joinPieces(pieced(a, b)));
      expect(await launch(file).storage.getItem('root.unreadable')).toBe('odd');
    });

    // The move makes two piece inserts, the list, the removal of the whole row and the commit,
    // which gives five places to stop.
    it.each([0, 1, 2, 3, 4])(
      'stays whole where the move stopped after %i writes',
      async (writes) => {
        const file = earlierBuildFile(await sqliteFile(), { root: old });
        const app = launch(file);
        // This read opens the store and creates its tables before the stop is set, so the two
        // piece tables exist, though empty, when they are compared below.
        expect(await app.storage.getItem('root')).toBe(old);
        app.stopAfterWrites(writes);
        await expect(app.storage.setPieces('root', pieced(a, b))).rejects.toThrow('stopped');
        expect(tableRows(file, TABLES)).toEqual({
          storage: [['root', old]],
          pieced_texts: [],
          text_pieces: [],
        });
        expect(await launch(file).storage.getItem('root')).toBe(old);
      },
    );
  });
});

describe('any sequence of writes over SQLite, some stopped half-way', () => {
  // Six pieces match the picks below, which run from 0 to 5. A pick can repeat, so one piece may
  // stand twice in a text.
  const pool = Array.from({ length: 6 }, (_, i) => piece(`p${i}`));
  type Step =
    | { kind: 'pieces'; picks: number[]; fresh: boolean; stopAfter?: number }
    | { kind: 'whole'; text: string; stopAfter?: number }
    | { kind: 'remove' }
    | { kind: 'launch' };
  // Most writes finish; one in four is stopped after a few statements.
  const stopArb = fc.oneof(
    { weight: 3, arbitrary: fc.constant(undefined) },
    fc.integer({ min: 0, max: 8 }),
  );
  // The weights add up to 8, so about five steps in eight write pieces, the case with the most
  // state to carry from one write to the next.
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
    fc.constant({ kind: 'launch' as const }),
  );

  it('reads back the last write that finished, with every piece it names and no other', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb, { maxLength: 16 }), async (steps) => {
        // Each generated sequence gets its own file, so a failing one can be replayed and shrunk
        // without rows left by another.
        const file = await sqliteFile();
        let app = launch(file);
        let expected: string | null = null;
        for (const step of steps) {
          if (step.kind === 'launch') {
            // A launch reads before it writes.
            app = launch(file);
            const read = await app.storage.getItem('root');
            if (read !== expected) throw new Error(`a launch read ${read}, not ${expected}`);
            continue;
          }
          if (step.kind === 'remove') {
            await app.storage.removeItem('root');
            expected = null;
            continue;
          }
          // Fresh objects with the same texts stand for a text written again after a launch.
          const text =
            step.kind === 'whole'
              ? step.text
              : pieced(
                  ...step.picks.map((i) =>
                    step.fresh ? { text: (pool[i] as Piece).text } : (pool[i] as Piece),
                  ),
                );
          app.stopAfterWrites(step.stopAfter);
          const written =
            typeof text === 'string'
              ? app.storage.setItem('root', text)
              : app.storage.setPieces('root', text);
          // The outcome is taken from the promise and not from stopAfter, because a write that
          // needs fewer statements than the limit can still finish.
          const finished = await written.then(
            () => true,
            () => false,
          );
          // Lifted before the next step, since removals and launches are expected to succeed.
          app.stopAfterWrites(undefined);
          if (finished) expected = typeof text === 'string' ? text : joinPieces(text);
          // Read through a separate launch: a read through app would replace the ids it remembers
          // for its piece objects, and the next write would no longer be tested against them.
          expect(await launch(file).storage.getItem('root')).toBe(expected);
          expect(strayOrMissing(file)).toEqual({ stray: [], missing: [] });
        }
      }),
      { numRuns: 200 },
    );
  });
});
