import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's own script that reads the saved entry as the page arrives (public/index.html). */
const SCRIPT = (() => {
  const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
  const found = /<script id="read-at-page-start">([\s\S]*?)<\/script>/.exec(page);
  if (!found?.[1]) throw new Error('public/index.html has no read-at-page-start script');
  return found[1];
})();

/**
 * Runs the page's script as a page arriving would, over the test's IndexedDB, with
 * `kept` as what localStorage holds; gives what it set up for the app to take.
 */
export function runReadAtPageStart(
  kept: Record<string, string> = {},
): typeof globalThis.__readAtPageStart {
  globalThis.__readAtPageStart = undefined;
  const localStorage = { getItem: (key: string) => kept[key] ?? null };
  // The page's own script, run as the page runs it.
  new Function('window', 'indexedDB', 'IDBKeyRange', 'localStorage', SCRIPT)(
    globalThis,
    globalThis.indexedDB,
    globalThis.IDBKeyRange,
    localStorage,
  );
  return globalThis.__readAtPageStart;
}
