import type { UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './keyValueStorage';
import { joinReadPieces, type Piece, type PiecedText } from './piecedText';
import type { ReadAtPageStart } from './readAtPageStart';

/**
 * Texts by key in an IndexedDB object store, a long one kept as pieces so that a
 * save after one edit writes the few pieces that changed rather than the whole text.
 *
 * A text given whole is stored as it is, a string under its key (as the first web
 * builds stored every text). A text given as pieces is stored as a list under its
 * key and one string per piece under a key of its own:
 *
 *   key                   → { layout: 'pieces', written, between, pieces }
 *   `${key}#${written}.n` → the text of a piece first stored by the write `written`
 *
 * `pieces` lists the pieces' keys in order and `between` the short texts around them
 * (one more than the pieces); the text is `between[0] + piece 0 + between[1] + …`.
 * `written` names the write that stored the list, different for every write.
 *
 * A write puts its new pieces, the list, and removes the pieces the list no longer
 * names, all in one transaction: a write stopped half-way (an error, a closed page)
 * leaves the old text whole, never a mix of old and new pieces.
 */
type StoredPieces = {
  layout: 'pieces';
  written: string;
  between: string[];
  pieces: string[];
};

function isStoredPieces(value: unknown): value is StoredPieces {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { layout?: unknown }).layout === 'pieces' &&
    Array.isArray((value as { pieces?: unknown }).pieces) &&
    Array.isArray((value as { between?: unknown }).between)
  );
}

/** What this page believes a key holds. */
type Layout = {
  /** The list's `written`; undefined for a text stored whole, or nothing. */
  written: string | undefined;
  between: readonly string[];
  keys: readonly string[];
  /** The database key of each piece object of the text. */
  ids: ReadonlyMap<Piece, string>;
  /**
   * The pieces' texts as read at start: a piece of the first text written after it
   * that has the same text in the same place is not written again.
   */
  read?: readonly string[];
};

const NOTHING: Layout = { written: undefined, between: [], keys: [], ids: new Map() };

let writes = 0;
/** Different for every write, in this page and any other of the same site. */
function newWriteName() {
  writes += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${writes.toString(36)}`;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((each, i) => each === b[i]);

export type PiecedDatabaseOptions = {
  /** Runs the main-thread part of a write (building the requests, copying the texts). */
  timed?: <T>(work: () => T) => T;
  writeName?: () => string;
  /**
   * A read of `key` made before this store was, as the page arrived (see
   * readAtPageStart), to take as the first read of that key; undefined where none was.
   */
  readAtStart?: (key: string) => Promise<ReadAtPageStart | undefined> | undefined;
};

export function piecedDatabase(
  store: UseStore,
  {
    timed = (work) => work(),
    writeName = newWriteName,
    readAtStart = () => undefined,
  }: PiecedDatabaseOptions = {},
): Required<KeyValueStorage> {
  /** The layout of the latest write asked for, per key. */
  const latest = new Map<string, Layout>();
  /** The layout of the latest write the database has confirmed, per key. */
  const confirmed = new Map<string, Layout>();

  function getItem(key: string): Promise<string | null> {
    const early = readAtStart(key);
    // Taken all the same, so that it is let go: a write since makes it stale.
    if (early && !latest.has(key)) {
      return early.then((read) =>
        read && !latest.has(key) ? textOf(key, read.value, readPieces(read)) : readNow(key),
      );
    }
    return readNow(key);
  }

  function readNow(key: string): Promise<string | null> {
    return store('readonly', (objectStore) =>
      // In one transaction, so no write comes between the list and its pieces.
      readWithPieces(objectStore, key).then(({ value, pieces }) => textOf(key, value, pieces)),
    );
  }

  /** The text `value` stands for, with `pieces` by key; remembered as what the key holds. */
  function textOf(key: string, value: unknown, pieces: ReadonlyMap<IDBValidKey, PieceRead>) {
    if (!isStoredPieces(value)) {
      if (!latest.has(key)) remember(key, NOTHING);
      return typeof value === 'string' ? value : null;
    }
    const read = value.pieces.map((id) => {
      const piece = pieces.get(id);
      if (typeof piece?.text !== 'string') throw new Error(`The saved piece ${id} is missing`);
      return piece;
    });
    const texts = read.map((piece) => piece.text as string);
    if (!latest.has(key)) {
      remember(key, {
        written: value.written,
        between: value.between,
        keys: value.pieces,
        ids: new Map(),
        read: texts,
      });
    }
    // A run parsed ahead goes to one place only: a piece listed twice is parsed again.
    const taken = new Set<PieceRead>();
    const runs = read.map((piece) => {
      if (taken.has(piece)) return undefined;
      taken.add(piece);
      return piece.run;
    });
    return joinReadPieces({ between: value.between, texts, runs });
  }

  function remember(key: string, layout: Layout) {
    latest.set(key, layout);
    confirmed.set(key, layout);
  }

  function setPieces(key: string, text: PiecedText): Promise<void> {
    const base = latest.get(key);
    const written = writeName();
    const keys: string[] = [];
    const ids = new Map<Piece, string>();
    const fresh = new Set<string>();
    // A piece's text is read only where it is put: a piece may write its text anew
    // each time it is asked (see savedEntryText), and most pieces the store holds.
    const requests: [string, Piece][] = [];
    text.pieces.forEach((piece, i) => {
      let id = ids.get(piece) ?? base?.ids.get(piece);
      if (id === undefined && base?.read && base.read[i] === piece.text) id = base.keys[i];
      if (id === undefined) {
        id = `${key}#${written}.${fresh.size}`;
        fresh.add(id);
      }
      ids.set(piece, id);
      keys.push(id);
      requests.push([id, piece]);
    });
    const between = [...text.between];
    if (
      base?.written !== undefined &&
      fresh.size === 0 &&
      base === confirmed.get(key) &&
      sameList(base.keys, keys) &&
      sameList(base.between, between)
    ) {
      // The database holds this text already (the launch's own first save), unless
      // another page of the site wrote since: only then is it put again.
      const again: StoredPieces = {
        layout: 'pieces',
        written: base.written,
        between,
        pieces: keys,
      };
      return write(key, base, { ...base, ids, read: undefined }, (objectStore) => () => {
        for (const [id, piece] of new Map(requests)) objectStore.put(piece.text, id);
        objectStore.put(again, key);
      });
    }
    const layout: Layout = { written, between, keys, ids };
    const list: StoredPieces = { layout: 'pieces', written, between, pieces: keys };
    return write(key, base, layout, (objectStore) => {
      for (const [id, piece] of requests) if (fresh.has(id)) objectStore.put(piece.text, id);
      objectStore.put(list, key);
      return () => {
        // The database does not hold what this write was built on: a write before it
        // failed, or another page of the site wrote since. The pieces this write
        // reuses are put again, so that the list names none that is missing.
        const again = new Set<string>();
        for (const [id, piece] of requests) {
          if (fresh.has(id) || again.has(id)) continue;
          again.add(id);
          objectStore.put(piece.text, id);
        }
      };
    });
  }

  /** A text stored whole; or, with `value` undefined, the key removed. */
  function setWhole(key: string, value: string | undefined): Promise<void> {
    return write(key, latest.get(key), NOTHING, (objectStore) => {
      if (value === undefined) objectStore.delete(key);
      else objectStore.put(value, key);
      return () => {};
    });
  }

  /**
   * One transaction: reads what the key holds, makes the requests of `put`, removes
   * the pieces that the base's or the stored list names and the new layout does not.
   * `put` gives back what to add once the stored list turns out not to be the base's.
   */
  function write(
    key: string,
    base: Layout | undefined,
    layout: Layout,
    put: (objectStore: IDBObjectStore) => () => void,
  ): Promise<void> {
    latest.set(key, layout);
    const keep = new Set(layout.keys);
    const done = store('readwrite', (objectStore) =>
      timed(() => {
        const { transaction } = objectStore;
        const finished = new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
        });
        // Where making the requests throws, that error is the write's, not this one.
        finished.catch(() => {});
        allOrNothing(transaction, () => {
          const stored = objectStore.get(key);
          const whenOthers = put(objectStore);
          for (const old of base?.keys ?? []) if (!keep.has(old)) objectStore.delete(old);
          stored.onsuccess = () =>
            timed(() =>
              allOrNothing(transaction, () => {
                const value: unknown = stored.result;
                const storedWritten = isStoredPieces(value) ? value.written : undefined;
                if (base && storedWritten === base.written) return;
                whenOthers();
                if (!isStoredPieces(value)) return;
                for (const old of value.pieces) if (!keep.has(old)) objectStore.delete(old);
              }),
            );
        });
        return finished;
      }),
    );
    return done.then(
      () => {
        confirmed.set(key, layout);
      },
      (error: unknown) => {
        // Later writes are built on what the database holds, not on this one.
        if (latest.get(key) === layout) latest.set(key, confirmed.get(key) ?? NOTHING);
        throw error;
      },
    );
  }

  return {
    getItem,
    setItem: (key, value) => setWhole(key, value),
    setPieces,
    removeItem: (key) => setWhole(key, undefined),
  };
}

/**
 * Makes the requests of `requests`; if one of them cannot be made, the transaction
 * is aborted, so that those already made are not stored without the rest.
 */
function allOrNothing(transaction: IDBTransaction, requests: () => void) {
  try {
    requests();
  } catch (error) {
    try {
      transaction.abort();
    } catch {
      // Aborted or finished already.
    }
    throw error;
  }
}

/** Every database key a piece of `key`'s text can have, and no other key's. */
const piecesOf = (key: string) => IDBKeyRange.bound(`${key}#`, `${key}#\uffff`);

/**
 * What `key` holds, and every piece stored for it by key, asked for at once: three
 * requests rather than the list and then one request per piece, each of whose answers
 * waits for its own turn on a page busy starting.
 */
function readWithPieces(
  objectStore: IDBObjectStore,
  key: string,
): Promise<{ value: unknown; pieces: Map<IDBValidKey, PieceRead> }> {
  const answer = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const range = piecesOf(key);
  return Promise.all([
    answer(objectStore.get(key)),
    answer(objectStore.getAllKeys(range)),
    answer(objectStore.getAll(range)),
  ]).then(([value, keys, texts]) => {
    const pieces = new Map<IDBValidKey, PieceRead>();
    keys.forEach((id, i) => pieces.set(id, { text: texts[i] }));
    return { value, pieces };
  });
}

/** What a piece's key holds, and the run of records it holds where it was parsed ahead. */
type PieceRead = { text: unknown; run?: unknown };

/** The pieces of the page's read by key. */
function readPieces({ keys, texts, runs }: ReadAtPageStart): Map<IDBValidKey, PieceRead> {
  const pieces = new Map<IDBValidKey, PieceRead>();
  keys.forEach((id, i) => pieces.set(id, { text: texts[i], run: runs[i] ?? undefined }));
  return pieces;
}
