/** Main-thread time spent saving, added up, in milliseconds. */
export type SaveClock = { ms: number };

declare global {
  /**
   * Set by a benchmark or a profile of the running app (before the app starts, or
   * at any time after): saving then adds the time it spends to it, so that its share
   * of a keystroke can be told apart from the rest. Unset, saving times nothing.
   */
  var __saveClock: SaveClock | undefined;
}

/** Runs `work`, the app's saving, adding its time to the save clock where one is set. */
export function timedSave<T>(work: () => T): T {
  const clock = globalThis.__saveClock;
  if (clock === undefined || typeof performance === 'undefined') return work();
  const start = performance.now();
  try {
    return work();
  } finally {
    clock.ms += performance.now() - start;
  }
}
