import type { PiecedText } from './piecedText';

/** A store of texts by key, as the device's key-value services offer it. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where the store keeps a text as pieces: writes the text of `key`, storing only
   * the pieces it does not hold yet. A store without it is given the whole text.
   */
  setPieces?(key: string, text: PiecedText): Promise<void>;
};

/**
 * The `setPieces` of a store that wraps `inner`, to spread into the wrapper: there
 * only where `inner` has one, so that a wrapper never offers pieces its store cannot
 * take. Each write goes through `around` (which calls `write` as it sees fit), or
 * straight to `inner`.
 */
export function piecesThrough(
  inner: KeyValueStorage,
  around?: (key: string, write: () => Promise<void>) => Promise<void>,
): Pick<KeyValueStorage, 'setPieces'> {
  const { setPieces } = inner;
  if (!setPieces) return {};
  const write = (key: string, text: PiecedText) => setPieces.call(inner, key, text);
  return {
    setPieces: around ? (key, text) => around(key, () => write(key, text)) : write,
  };
}
