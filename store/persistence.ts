import type { PersistConfig } from 'redux-persist';

import { logDiagnostic } from '../services/log';
import { SAVED_SLICE_NAMES, type RootState } from './rootReducer';
import { checkStateDocument, type StateDocument } from './stateDocument';

/** The device entry holding the saved slices. */
export const SAVED_STATE_KEY = 'root';
export const SAVED_STATE_VERSION = 1;
/** Where a saved entry that cannot be read is kept, so that nothing overwrites it. */
export const UNREADABLE_STATE_KEY = 'root.unreadable';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type SavedEntry = { ok: true; state: StateDocument } | { ok: false; reason: string };

/** The entry holds one JSON text per saved slice, inside one JSON object. */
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
    if (typeof member !== 'string') return { ok: false, reason: `${name} is not saved as text` };
    try {
      document[name] = JSON.parse(member);
    } catch {
      return { ok: false, reason: `${name} is not JSON` };
    }
  }
  return checkStateDocument(document);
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

export function createPersistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    version: SAVED_STATE_VERSION,
    storage,
    whitelist: [...SAVED_SLICE_NAMES],
    // Restoring has no time limit: the screens wait for it.
    timeout: 0,
    getStoredState: createSavedStateReader(storage) as PersistConfig<RootState>['getStoredState'],
    writeFailHandler: (error) => logDiagnostic('Saving state failed', error),
  };
}
