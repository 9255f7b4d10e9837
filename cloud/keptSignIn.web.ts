/**
 * Whether the browser may hold a sign-in from an earlier launch, read without the
 * cloud code, which is large: where the cloud SDK keeps its signed-in account (an
 * entry named "firebase:authUser:…" in its IndexedDB database, or in localStorage
 * where IndexedDB failed it). Whatever cannot be read or does not look as expected
 * counts as a kept sign-in, so a signed-in user is never taken for a signed-out one.
 */
const KEPT_USER = /^firebase:authUser:/;
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';

function keptInLocalStorage(): boolean {
  for (let index = 0; index < localStorage.length; index++) {
    if (KEPT_USER.test(localStorage.key(index) ?? '')) return true;
  }
  return false;
}

function keptInDatabase(): Promise<boolean> {
  return new Promise((resolve) => {
    const request = indexedDB.open(DATABASE);
    let missing = false;
    // No such database: the cloud code was never set up here. Opening it must not
    // make one, or the SDK would later find a database without its store.
    request.onupgradeneeded = () => {
      missing = true;
      request.transaction?.abort();
    };
    request.onerror = () => resolve(!missing);
    request.onblocked = () => resolve(true);
    request.onsuccess = () => {
      const database = request.result;
      const done = (kept: boolean) => {
        database.close();
        resolve(kept);
      };
      if (missing) return done(false);
      if (!database.objectStoreNames.contains(STORE)) return done(true);
      const keys = database.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys();
      keys.onsuccess = () => done(keys.result.some((key) => KEPT_USER.test(String(key))));
      keys.onerror = () => done(true);
    };
  });
}

export async function mayHaveKeptSignIn(): Promise<boolean> {
  try {
    if (keptInLocalStorage()) return true;
    if (typeof indexedDB === 'undefined') return false;
    return await keptInDatabase();
  } catch {
    return true;
  }
}
