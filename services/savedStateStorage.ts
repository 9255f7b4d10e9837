import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { withReadAhead } from './readAhead';

/**
 * Where the saved state lives on phones: a key-value table in SQLite, which reads
 * and writes values of many megabytes in one piece (the platform's small key-value
 * store reads rows through a 2 MB window and caps its database at 6 MB).
 */
const database = new SQLiteStorage('dayweave-state.db');

export const savedStateStorage = withReadAhead({
  getItem: (key) => database.getItemAsync(key),
  setItem: (key, value) => database.setItemAsync(key, value),
  removeItem: async (key) => {
    await database.removeItemAsync(key);
  },
});

/** Phones save on going to the background, before the app can be ended: nothing to keep here. */
export function keepUnconfirmedWrites() {}
