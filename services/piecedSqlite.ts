import type { KeyValueStorage } from './keyValueStorage';
import { joinReadPieces, type Piece, type PiecedText } from './piecedText';

/** The few calls of a SQLite connection this store makes; the phones' SQLite module has them. */
export type SqlValue = string | number | null;
export type SqlStatement = {
  executeAsync<Row>(params: SqlValue[]): Promise<{ getAllAsync(): Promise<Row[]> }>;
};
export type SqlDatabase = {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<SqlStatement>;
  /** Runs `task` between BEGIN and COMMIT, or ROLLBACK where it throws. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
};

/**
 * Texts by key in SQLite, a long one kept as pieces so that a save after one edit
 * writes the few pieces that changed rather than the whole text (several megabytes
 * copied across to the database and written out on every save).
 *
 * A text given whole is a row of `storage`, the key-value table earlier phone builds
 * wrote every text to; so what they wrote is read as it is. A text given as pieces is
 * a row of `pieced_texts`, naming its pieces in order, and one row of `text_pieces`
 * per piece:
 *
 *   pieced_texts(key, between_texts, piece_ids, next_piece)
 *   text_pieces(key, id, text)
 *
 * `piece_ids` lists the pieces' ids (JSON) and `between_texts` the short texts around
 * them, one more than the pieces; the text is `between[0] + piece 0 + between[1] + …`.
 * A piece's id is never given twice under one key (`next_piece` counts on), so an id
 * once known stands for the same text for as long as the list names it.
 *
 * Every write is one transaction that also removes whatever else the key held: the
 * pieces the list no longer names, the whole row, or the list and its pieces. A write
 * stopped half-way (an error, the app ended) leaves the old text whole, and the first
 * write of pieces over a whole text of an earlier build moves it over in one step.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);
  CREATE TABLE IF NOT EXISTS pieced_texts (
    key TEXT PRIMARY KEY NOT NULL,
    between_texts TEXT NOT NULL,
    piece_ids TEXT NOT NULL,
    next_piece INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS text_pieces (
    key TEXT NOT NULL,
    id INTEGER NOT NULL,
    text TEXT NOT NULL,
    PRIMARY KEY (key, id)
  );
`;

const STATEMENTS = {
  whole: 'SELECT value FROM storage WHERE key = ?',
  putWhole:
    'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  removeWhole: 'DELETE FROM storage WHERE key = ?',
  list: 'SELECT between_texts, piece_ids, next_piece FROM pieced_texts WHERE key = ?',
  putList:
    'INSERT INTO pieced_texts (key, between_texts, piece_ids, next_piece) VALUES (?, ?, ?, ?) ' +
    'ON CONFLICT(key) DO UPDATE SET between_texts = excluded.between_texts, ' +
    'piece_ids = excluded.piece_ids, next_piece = excluded.next_piece',
  removeList: 'DELETE FROM pieced_texts WHERE key = ?',
  pieces: 'SELECT id, text FROM text_pieces WHERE key = ?',
  putPiece: 'INSERT INTO text_pieces (key, id, text) VALUES (?, ?, ?)',
  removePiece: 'DELETE FROM text_pieces WHERE key = ? AND id = ?',
  removePieces: 'DELETE FROM text_pieces WHERE key = ?',
} as const;

type Statements = Record<keyof typeof STATEMENTS, SqlStatement>;

type ListRow = { between_texts: string; piece_ids: string; next_piece: number };
type StoredList = { between: string[]; ids: number[]; next: number };

/** What this app believes a key's pieces are, from its last write or read of them. */
type Known = {
  /** The id of each piece object last written. */
  ids: ReadonlyMap<Piece, number>;
  /**
   * The pieces as read at start: a piece of the first text written after it that has
   * the same text in the same place is not written again.
   */
  read?: { ids: readonly number[]; texts: readonly string[] };
};

function parsedList(row: ListRow): StoredList {
  const between: unknown = JSON.parse(row.between_texts);
  const ids: unknown = JSON.parse(row.piece_ids);
  if (
    !Array.isArray(between) ||
    !Array.isArray(ids) ||
    between.length !== ids.length + 1 ||
    !between.every((each) => typeof each === 'string') ||
    !ids.every((each) => Number.isInteger(each))
  ) {
    throw new Error('The saved list of pieces cannot be read');
  }
  return { between: between as string[], ids: ids as number[], next: row.next_piece };
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((each, i) => each === b[i]);

export function piecedSqlite(open: () => Promise<SqlDatabase>): Required<KeyValueStorage> {
  let opening: Promise<{ database: SqlDatabase; statements: Statements }> | undefined;
  const known = new Map<string, Known>();
  /**
   * One operation at a time: a transaction on the connection takes in whatever else
   * runs on it meanwhile, and each write is built on what the one before left.
   */
  let queue: Promise<unknown> = Promise.resolve();

  function opened() {
    opening ??= (async () => {
      const database = await open();
      await database.execAsync(SCHEMA);
      const entries = await Promise.all(
        Object.entries(STATEMENTS).map(
          async ([name, source]) => [name, await database.prepareAsync(source)] as const,
        ),
      );
      return { database, statements: Object.fromEntries(entries) as Statements };
    })();
    // A failed open is tried again by the next operation.
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  }

  /**
   * Runs `task` in one transaction; what it found the key's pieces to be (null: none)
   * is believed once the transaction is committed, and not before.
   */
  function inTransaction<T>(
    key: string,
    task: (statements: Statements) => Promise<{ value: T; known: Known | null }>,
  ): Promise<T> {
    const run = queue.then(async () => {
      const { database, statements } = await opened();
      let result: { value: T; known: Known | null } | undefined;
      await database.withTransactionAsync(async () => {
        result = await task(statements);
      });
      const { value, known: knownNow } = result as { value: T; known: Known | null };
      if (knownNow) known.set(key, knownNow);
      else known.delete(key);
      return value;
    });
    queue = run.catch(() => {});
    return run;
  }

  async function rows<Row>(statement: SqlStatement, params: SqlValue[]) {
    return (await statement.executeAsync<Row>(params)).getAllAsync();
  }

  async function storedList(statements: Statements, key: string) {
    const [row] = await rows<ListRow>(statements.list, [key]);
    return row ? parsedList(row) : undefined;
  }

  function getItem(key: string): Promise<string | null> {
    return inTransaction(key, async (statements) => {
      const list = await storedList(statements, key);
      if (!list) {
        const [row] = await rows<{ value: string | null }>(statements.whole, [key]);
        return { value: row?.value ?? null, known: null };
      }
      const byId = new Map<number, string>();
      for (const { id, text } of await rows<{ id: number; text: string }>(statements.pieces, [
        key,
      ])) {
        byId.set(id, text);
      }
      const texts = list.ids.map((id) => {
        const text = byId.get(id);
        // A text with a gap would be restored as if whole.
        if (text === undefined) throw new Error(`The saved piece ${key}#${id} is missing`);
        return text;
      });
      return {
        value: joinReadPieces({ between: list.between, texts }),
        known: { ids: new Map(), read: { ids: list.ids, texts } },
      };
    });
  }

  function setPieces(key: string, text: PiecedText): Promise<void> {
    // Stored, it could not be read back.
    if (text.between.length !== text.pieces.length + 1) {
      return Promise.reject(new Error('The texts between the pieces do not fit them'));
    }
    return inTransaction(key, async (statements) => {
      const stored = await storedList(statements, key);
      // Only an id the stored list names is sure to hold its text.
      const held = new Set(stored?.ids);
      const before = known.get(key);
      const ids = new Map<Piece, number>();
      const list: number[] = [];
      const fresh: [number, string][] = [];
      let next = stored?.next ?? 0;
      text.pieces.forEach((piece, i) => {
        let id = ids.get(piece);
        if (id === undefined) {
          id = before?.ids.get(piece);
          if (id === undefined && before?.read?.texts[i] === piece.text) id = before.read.ids[i];
          if (id === undefined || !held.has(id)) {
            id = next++;
            fresh.push([id, piece.text]);
          }
          ids.set(piece, id);
        }
        list.push(id);
      });
      const between = [...text.between];
      if (
        stored &&
        fresh.length === 0 &&
        sameList(stored.ids, list) &&
        sameList(stored.between, between)
      ) {
        // The database holds this text already (the launch's own first save).
        return { value: undefined, known: { ids } };
      }
      for (const [id, pieceText] of fresh)
        await statements.putPiece.executeAsync([key, id, pieceText]);
      await statements.putList.executeAsync([
        key,
        JSON.stringify(between),
        JSON.stringify(list),
        next,
      ]);
      const kept = new Set(list);
      for (const id of new Set(stored?.ids)) {
        if (!kept.has(id)) await statements.removePiece.executeAsync([key, id]);
      }
      // A whole text, of an earlier build or an earlier write, is replaced by the pieces.
      await statements.removeWhole.executeAsync([key]);
      return { value: undefined, known: { ids } };
    });
  }

  /** A text stored whole; or, with `value` null, the key removed. */
  function setWhole(key: string, value: string | null): Promise<void> {
    return inTransaction(key, async (statements) => {
      await statements.removePieces.executeAsync([key]);
      await statements.removeList.executeAsync([key]);
      if (value === null) await statements.removeWhole.executeAsync([key]);
      else await statements.putWhole.executeAsync([key, value]);
      return { value: undefined, known: null };
    });
  }

  return {
    getItem,
    setItem: (key, value) => setWhole(key, value),
    setPieces,
    removeItem: (key) => setWhole(key, null),
  };
}
