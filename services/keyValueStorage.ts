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
