import { piecesThrough, type KeyValueStorage } from './keyValueStorage';

export type ReadAheadStorage = KeyValueStorage & {
  /** Starts reading `key` now; the next `getItem` of it takes this read instead of starting one. */
  readAhead(key: string): void;
};

/**
 * A store whose reads can begin before anyone asks: the saved state is read from
 * the device while the app's code is still loading. A write or removal of the key
 * drops a read begun before it, so a read never gives back a text that was replaced.
 */
export function withReadAhead(storage: KeyValueStorage): ReadAheadStorage {
  const ahead = new Map<string, Promise<string | null>>();
  return {
    readAhead(key) {
      if (ahead.has(key)) return;
      const reading = storage.getItem(key);
      // A failure belongs to whoever takes the read; none may be left unhandled meanwhile.
      reading.catch(() => {});
      ahead.set(key, reading);
    },
    getItem(key) {
      const reading = ahead.get(key);
      if (!reading) return storage.getItem(key);
      ahead.delete(key);
      return reading;
    },
    setItem(key, value) {
      ahead.delete(key);
      return storage.setItem(key, value);
    },
    removeItem(key) {
      ahead.delete(key);
      return storage.removeItem(key);
    },
    ...piecesThrough(storage, (key, write) => {
      ahead.delete(key);
      return write();
    }),
  };
}
