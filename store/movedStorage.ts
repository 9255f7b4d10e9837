import { piecesThrough, type KeyValueStorage } from '../services/keyValueStorage';

/**
 * A store that holds the saved state in `current`, moving the entries named in
 * `keys` over from `previous` the first time each is read. The move copies the
 * text unchanged, and only then removes the old copy: a stop half-way leaves the
 * entry in one place or in both, and in both the new copy wins, so nothing is lost
 * and the move finishes at the next start.
 */
export function movedStorage(
  current: KeyValueStorage,
  previous: KeyValueStorage,
  keys: readonly string[],
): KeyValueStorage {
  // One place standing for both (a test double of each): nothing to move.
  if (current === previous) return current;
  const moving = new Set(keys);

  async function moveOver(key: string): Promise<string | null> {
    const text = await current.getItem(key);
    if (text !== null) {
      // Copied before, but the old copy may have outlived a stop.
      if ((await previous.getItem(key)) !== null) await previous.removeItem(key);
      return text;
    }
    const old = await previous.getItem(key);
    if (old === null) return null;
    await current.setItem(key, old);
    // The old copy goes only once the new one reads back whole.
    if ((await current.getItem(key)) === old) await previous.removeItem(key);
    return old;
  }

  return {
    getItem: (key) => (moving.has(key) ? moveOver(key) : current.getItem(key)),
    setItem: (key, value) => current.setItem(key, value),
    ...piecesThrough(current),
    removeItem: async (key) => {
      await current.removeItem(key);
      if (moving.has(key)) await previous.removeItem(key);
    },
  };
}
