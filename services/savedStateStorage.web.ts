import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { logDiagnostic } from './log';
import { timedSave } from './saveTiming';
import { withReadAhead } from './readAhead';

/**
 * Where the saved state lives in the browser: IndexedDB, whose quota is a share of
 * the disk rather than localStorage's few million characters, and whose writes
 * raise no storage-change event carrying the old and new texts.
 */
const store = typeof indexedDB === 'undefined' ? undefined : createStore('dayweave', 'state');

/**
 * The database's own work on the main thread (copying the text into the request)
 * happens as the request is made: it is timed there, with the rest of a save.
 */
const timedStore: UseStore | undefined =
  store &&
  ((mode, callback) =>
    store(mode, (objectStore) =>
      mode === 'readwrite' ? timedSave(() => callback(objectStore)) : callback(objectStore),
    ));

function opened() {
  if (!timedStore) throw new Error('IndexedDB is not available');
  return timedStore;
}

/**
 * A browser drops a database write that is still running when the page goes (a
 * reload, a closed tab). Such a write is kept in localStorage instead, which writes
 * at once, under this prefix; the next start takes it over into the database.
 */
const KEPT_PREFIX = 'unconfirmed:';

type Write = { sequence: number; value: string };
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

async function setItem(key: string, value: string) {
  const write = { sequence: ++sequence, value };
  unconfirmed.set(key, write);
  await set(key, value, opened());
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
    await set(key, keptText, opened());
    local?.removeItem(KEPT_PREFIX + key);
    return keptText;
  }
  const value = await get<unknown>(key, opened());
  return typeof value === 'string' ? value : null;
}

async function removeItem(key: string) {
  unconfirmed.delete(key);
  kept.delete(key);
  keptStorage()?.removeItem(KEPT_PREFIX + key);
  await del(key, opened());
}

export const savedStateStorage = withReadAhead({ getItem, setItem, removeItem });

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
      local.setItem(KEPT_PREFIX + key, write.value);
      kept.set(key, write.sequence);
    } catch (error) {
      local.removeItem(KEPT_PREFIX + key);
      kept.delete(key);
      logDiagnostic(`Saving ${key} as the page closed failed`, error);
    }
  }
}
