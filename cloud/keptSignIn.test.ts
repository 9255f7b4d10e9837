/*
 * Checks how `mayHaveKeptSignIn` judges what an earlier launch left in the browser's storage. Each
 * case starts with an empty database factory and an empty localStorage, fills one of them and asks
 * for the answer. Whatever cannot be read or recognised has to count as a kept sign-in; only a
 * clear absence gives false.
 */
import { IDBFactory } from 'fake-indexeddb';

import { mayHaveKeptSignIn } from './keptSignIn.web';

/**
 * These names have to match the ones the cloud SDK uses, or the cases would describe a database it
 * never makes.
 */
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';
const USER_KEY = 'firebase:authUser:local-emulator:[DEFAULT]';

/** The cloud SDK's database as it leaves it: its store holding these keys. */
function sdkDatabase(keys: string[], store = STORE): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the database is new, which the fresh factory of each case ensures. Another
    // `store` name gives a database without the expected store.
    request.onupgradeneeded = () =>
      request.result.createObjectStore(store, { keyPath: 'fbase_key' });
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const database = request.result;
      const writing = database.transaction(store, 'readwrite');
      for (const key of keys) writing.objectStore(store).put({ fbase_key: key, value: {} });
      // Fires even when `keys` is empty, since a transaction without requests completes too.
      writing.oncomplete = () => {
        // A connection left open could block a later upgrade or deletion.
        database.close();
        resolve();
      };
    };
  });
}

/** The few members of the browser's localStorage that are read here. */
function memoryStorage(): Storage {
  // A Map keeps the order of insertion, which gives `key(index)` a stable meaning.
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

const databaseNames = async () => (await indexedDB.databases()).map((database) => database.name);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  globalThis.localStorage = memoryStorage();
});

describe('a sign-in kept from an earlier launch', () => {
  it('is not there where the cloud was never set up, and looking makes no database', async () => {
    await expect(mayHaveKeptSignIn()).resolves.toBe(false);
    // Else the SDK would later open a database without its store.
    await expect(databaseNames()).resolves.toEqual([]);
  });

  it.each([
    ['an account in the database', () => sdkDatabase([USER_KEY, '__sak']), true],
    ['only the availability probe: signed out', () => sdkDatabase(['__sak']), false],
    ['a database laid out otherwise', () => sdkDatabase([], 'someOtherStore'), true],
    ['an account in localStorage', async () => localStorage.setItem(USER_KEY, '{}'), true],
  ])('with %s', async (_what, arrange, kept) => {
    await arrange();
    await expect(mayHaveKeptSignIn()).resolves.toBe(kept);
  });

  it('counts as kept when the database cannot be read', async () => {
    // This fake has no `databases` either, so looking that way fails as well.
    globalThis.indexedDB = {
      open: () => {
        throw new Error('The browser refused');
      },
    } as unknown as IDBFactory;
    await expect(mayHaveKeptSignIn()).resolves.toBe(true);
  });
});
