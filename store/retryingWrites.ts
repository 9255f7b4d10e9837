import { piecesThrough, type KeyValueStorage } from '../services/keyValueStorage';
import { logDiagnostic } from '../services/log';

type Options = {
  /** Waits before each further try of a failed write. */
  retryDelaysMs?: readonly number[];
  /** Told once when a write has failed every try; told again only after a write has succeeded. */
  onGiveUp: () => void;
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Writes that are tried again when they fail. A newer write of the same key makes
 * an older one's remaining tries pointless (and a late older try would overwrite
 * the newer text), so those stop.
 */
export function retryingWrites(
  storage: KeyValueStorage,
  { retryDelaysMs = [500, 2000], onGiveUp, wait = sleep }: Options,
): KeyValueStorage {
  const latest = new Map<string, number>();
  let written = 0;
  let toldSince: number | undefined;

  async function retried(key: string, write: () => Promise<void>) {
    const attempt = (latest.get(key) ?? 0) + 1;
    latest.set(key, attempt);
    for (let tried = 0; ; tried++) {
      try {
        await write();
        written += 1;
        return;
      } catch (error) {
        if (latest.get(key) !== attempt) return;
        const delay = retryDelaysMs[tried];
        if (delay === undefined) {
          logDiagnostic(`Saving ${key} failed after ${tried + 1} tries`, error);
          if (toldSince !== written) {
            toldSince = written;
            onGiveUp();
          }
          throw error;
        }
        await wait(delay);
        if (latest.get(key) !== attempt) return;
      }
    }
  }

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: (key, value) => retried(key, () => storage.setItem(key, value)),
    ...piecesThrough(storage, retried),
  };
}
