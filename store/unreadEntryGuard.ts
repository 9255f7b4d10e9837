import { piecesThrough, type KeyValueStorage } from '../services/keyValueStorage';
import { logDiagnostic } from '../services/log';

type Options = {
  /** Waits before each further try of a read that failed. */
  retryDelaysMs?: readonly number[];
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Refuses a write while the device holds an entry this launch could not read. */
export class UnreadEntryError extends Error {
  constructor(key: string) {
    super(`${key} could not be read at launch; it is kept rather than replaced`);
    this.name = 'UnreadEntryError';
  }
}

/**
 * A read that fails (the device's store erring, not a text that is damaged) is
 * tried again. If it keeps failing, the app starts as on a first launch, but the
 * entry it could not read is not replaced by that fresh state: writes of the key
 * are refused, so the user is told that changes are not being saved, and the next
 * launch may read the entry again. Erasing the key, as a reset does, or replacing
 * what it holds by other means (`replacedByUser`, a backup restored) is the user's
 * own choice and lifts the refusal.
 */
export function unreadEntryGuard(
  storage: KeyValueStorage,
  { retryDelaysMs = [200, 1000], wait = sleep }: Options = {},
): KeyValueStorage & { replacedByUser(key: string): void } {
  const unread = new Set<string>();

  async function getItem(key: string) {
    for (let tried = 0; ; tried++) {
      try {
        const text = await storage.getItem(key);
        unread.delete(key);
        return text;
      } catch (error) {
        const delay = retryDelaysMs[tried];
        if (delay === undefined) {
          unread.add(key);
          logDiagnostic(`Reading ${key} failed after ${tried + 1} tries; it is kept`, error);
          throw error;
        }
        await wait(delay);
      }
    }
  }

  const refuseUnread = (key: string) => {
    if (unread.has(key)) throw new UnreadEntryError(key);
  };

  return {
    getItem,
    /** The user chose to put other content in place of the entry: writes of it go through. */
    replacedByUser: (key) => void unread.delete(key),
    setItem: async (key, value) => {
      refuseUnread(key);
      return storage.setItem(key, value);
    },
    removeItem: async (key) => {
      await storage.removeItem(key);
      unread.delete(key);
    },
    ...piecesThrough(storage, async (key, write) => {
      refuseUnread(key);
      return write();
    }),
  };
}
