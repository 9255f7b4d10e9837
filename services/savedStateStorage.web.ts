import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStorage } from './keyValueStorage';

/**
 * Where the saved state lives in the browser: IndexedDB, whose quota is a share of
 * the disk rather than localStorage's few million characters, and whose writes
 * raise no storage-change event carrying the old and new texts.
 */
const store = typeof indexedDB === 'undefined' ? undefined : createStore('dayweave', 'state');

function opened() {
  if (!store) throw new Error('IndexedDB is not available');
  return store;
}

export const savedStateStorage: KeyValueStorage = {
  getItem: async (key) => {
    const value = await get<unknown>(key, opened());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, opened()),
  removeItem: (key) => del(key, opened()),
};
