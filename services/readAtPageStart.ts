/**
 * What the page's own script (`read-at-page-start` in public/index.html) read of a
 * key from the browser's database as the page arrived, before the app's scripts were
 * evaluated: what the key holds, every piece stored for it by key (`keys` and `texts`
 * in the same order), and each piece holding a run of records parsed as the object
 * `{piece}` is (null for any other piece, or one that does not parse so).
 */
export type ReadAtPageStart = {
  readonly value: unknown;
  readonly keys: readonly IDBValidKey[];
  readonly texts: readonly unknown[];
  readonly runs: readonly unknown[];
};

declare global {
  // Set by the page's script, taken by the first read of its key.
  var __readAtPageStart: { key: string; read: Promise<ReadAtPageStart | undefined> } | undefined;
}

function isWhole(read: ReadAtPageStart | undefined): read is ReadAtPageStart {
  return (
    typeof read === 'object' &&
    read !== null &&
    Array.isArray(read.keys) &&
    Array.isArray(read.texts) &&
    Array.isArray(read.runs) &&
    read.keys.length === read.texts.length &&
    read.runs.length === read.texts.length
  );
}

/**
 * The page's read of `key`, taken: only the first reader of that key gets it, and
 * anything but a whole read (none was made, it failed, it was of another form) comes
 * back undefined, for the reader to read for itself.
 */
export function takeReadAtPageStart(key: string): Promise<ReadAtPageStart | undefined> | undefined {
  const started = globalThis.__readAtPageStart;
  if (started?.key !== key) return undefined;
  globalThis.__readAtPageStart = undefined;
  return started.read.then(
    (read) => (isWhole(read) ? read : undefined),
    () => undefined,
  );
}
