import type { PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../services/keyValueStorage';
import { logDiagnostic } from '../services/log';
import { SAVED_SLICE_NAMES, type RootState } from './rootReducer';
import { createSavedEntryText } from './savedEntryText';
import { SAVED_STATE_VERSION, upgradeSavedSlices } from './savedStateVersion';
import { checkStateDocument, type StateDocument } from './stateDocument';

export { SAVED_STATE_VERSION };

/** The device entry holding the saved slices. */
export const SAVED_STATE_KEY = 'root';
/**
 * Changes in quick succession (typing in an entry) are saved together, at most this
 * long after the first of them: each save still writes the whole entry to the
 * device. Going to the background saves at once.
 */
export const SAVE_THROTTLE_MS = 250;
/** Where a saved entry that cannot be read is kept, so that nothing overwrites it. */
export const UNREADABLE_STATE_KEY = 'root.unreadable';

export type { KeyValueStorage } from '../services/keyValueStorage';

type SavedEntry = { ok: true; state: StateDocument } | { ok: false; reason: string };

/**
 * The entry is one JSON object with a member per saved slice (and the persistence
 * layer's own `_persist`, which holds the version). A member may also be a JSON text
 * of its slice, the form in which each slice used to be saved on its own.
 */
export function readSavedEntry(text: string): SavedEntry {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the saved entry is not JSON' };
  }
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    return { ok: false, reason: 'the saved entry is not an object' };
  }
  const document: Record<string, unknown> = {};
  for (const name of SAVED_SLICE_NAMES) {
    const member = (outer as Record<string, unknown>)[name];
    if (member === undefined) continue;
    if (typeof member !== 'string') {
      document[name] = member;
      continue;
    }
    try {
      document[name] = JSON.parse(member);
    } catch {
      return { ok: false, reason: `${name} is not JSON` };
    }
  }
  const persisted = (outer as { _persist?: unknown })._persist;
  const version =
    typeof persisted === 'object' && persisted !== null
      ? (persisted as { version?: unknown }).version
      : undefined;
  const upgraded = upgradeSavedSlices(document, version);
  if (!upgraded.ok) return upgraded;
  return checkStateDocument(upgraded.slices);
}

function createSavedStateReader(storage: KeyValueStorage) {
  return async function getStoredState(): Promise<StateDocument | undefined> {
    const text = await storage.getItem(SAVED_STATE_KEY);
    if (!text) return undefined;
    const entry = readSavedEntry(text);
    if (entry.ok) return entry.state;
    // Start afresh, but only once the unreadable text is safe: the first save
    // after restoring replaces the entry.
    await storage.setItem(UNREADABLE_STATE_KEY, text);
    logDiagnostic(
      `Saved state could not be read (${entry.reason}); kept under ${UNREADABLE_STATE_KEY}`,
    );
    return undefined;
  };
}

/**
 * The persistence layer hands over the slices themselves (its own per-slice texts
 * would be escaped again inside the entry's text), and the entry is written here,
 * from texts kept per slice and per record so that a save after one edit writes
 * little anew. The kept texts belong to this storage, and so to one store.
 */
function entryStorage(storage: KeyValueStorage) {
  const savedEntryText = createSavedEntryText();
  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    setItem: (key: string, entry: Record<string, unknown>) =>
      storage.setItem(key, savedEntryText(entry)),
  };
}

export function createPersistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    version: SAVED_STATE_VERSION,
    storage: entryStorage(storage),
    serialize: false,
    whitelist: [...SAVED_SLICE_NAMES],
    // Restoring has no time limit: the screens wait for it.
    timeout: 0,
    throttle: SAVE_THROTTLE_MS,
    getStoredState: createSavedStateReader(storage) as PersistConfig<RootState>['getStoredState'],
    writeFailHandler: (error) => logDiagnostic('Saving state failed', error),
  };
}
