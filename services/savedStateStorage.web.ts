import { createStore } from 'idb-keyval';

import type { KeyValueStorage } from './keyValueStorage';
import { logDiagnostic } from './log';
import { piecedDatabase } from './piecedDatabase';
import { joinPieces, type PiecedText } from './piecedText';
import { takeReadAtPageStart } from './readAtPageStart';
import { timedSave } from './saveTiming';
import { withReadAhead } from './readAhead';

/**
 * Where the saved state lives in the browser: IndexedDB, whose quota is a share of
 * the disk rather than localStorage's few million characters, and whose writes
 * raise no storage-change event carrying the old and new texts. The entry is kept
 * as pieces there (see piecedDatabase), so a save writes only what changed. The
 * database's own work on the main thread (copying the texts into the requests) is
 * timed with the rest of a save.
 */
const database: Required<KeyValueStorage> | undefined =
  typeof indexedDB === 'undefined'
    ? undefined
    : piecedDatabase(createStore('dayweave', 'state'), {
        timed: timedSave,
        // The page began reading the entry before this script ran (public/index.html).
        readAtStart: takeReadAtPageStart,
      });

function opened() {
  if (!database) throw new Error('IndexedDB is not available');
  return database;
}

/**
 * A browser drops a database write that is still running when the page goes (a
 * reload, a closed tab). Such a write is kept in localStorage instead, which writes
 * at once, under this prefix; the next start takes it over into the database.
 */
const KEPT_PREFIX = 'unconfirmed:';

type Write = { sequence: number; value: string | PiecedText };
/** Writes asked for and not yet confirmed by the database, newest per key. */
const unconfirmed = new Map<string, Write>();
/** The sequence number of the write last kept in localStorage, per key. */
const kept = new Map<string, number>();
let sequence = 0;

function keptStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

async function written(key: string, value: string | PiecedText) {
  const write = { sequence: ++sequence, value };
  unconfirmed.set(key, write);
  if (typeof value === 'string') await opened().setItem(key, value);
  else await opened().setPieces(key, value);
  if (unconfirmed.get(key) === write) unconfirmed.delete(key);
  // The database now holds this text or a newer one: a copy kept from before is stale.
  const keptSequence = kept.get(key);
  if (keptSequence !== undefined && keptSequence <= write.sequence) {
    kept.delete(key);
    keptStorage()?.removeItem(KEPT_PREFIX + key);
  }
}

async function getItem(key: string): Promise<string | null> {
  const local = keptStorage();
  const keptText = local?.getItem(KEPT_PREFIX + key) ?? null;
  if (keptText !== null) {
    // Newer than the database's copy: it was written only because the database's
    // write could not finish. It goes once the database holds it.
    await opened().setItem(key, keptText);
    local?.removeItem(KEPT_PREFIX + key);
    return keptText;
  }
  return opened().getItem(key);
}

async function removeItem(key: string) {
  unconfirmed.delete(key);
  kept.delete(key);
  keptStorage()?.removeItem(KEPT_PREFIX + key);
  await opened().removeItem(key);
}

export const savedStateStorage = withReadAhead({
  getItem,
  setItem: (key, value) => written(key, value),
  setPieces: (key, text) => written(key, text),
  removeItem,
});

/**
 * Called as the page goes: every write the database has not confirmed is kept in
 * localStorage at once. A text too large for localStorage cannot be kept; an older
 * kept copy is then removed rather than left to win over the database's.
 */
export function keepUnconfirmedWrites() {
  const local = keptStorage();
  if (!local) return;
  for (const [key, write] of unconfirmed) {
    try {
      const text = typeof write.value === 'string' ? write.value : joinPieces(write.value);
      local.setItem(KEPT_PREFIX + key, text);
      kept.set(key, write.sequence);
    } catch (error) {
      local.removeItem(KEPT_PREFIX + key);
      kept.delete(key);
      logDiagnostic(`Saving ${key} as the page closed failed`, error);
    }
  }
}
