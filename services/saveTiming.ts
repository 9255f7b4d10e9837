/**
 * Marks main-thread time spent saving as a `save` measure of the User Timing API,
 * where the platform has one, so that a profile or a benchmark of the running app
 * can tell saving apart from the rest of a keystroke's work.
 */
export function timedSave<T>(work: () => T): T {
  const timing = typeof performance === 'undefined' ? undefined : performance;
  if (typeof timing?.measure !== 'function' || typeof timing.now !== 'function') return work();
  const start = timing.now();
  try {
    return work();
  } finally {
    try {
      timing.measure('save', { start, end: timing.now() });
      // Observers have it already; the page's own list of measures need not grow by one a save.
      timing.clearMeasures?.('save');
    } catch {
      // A platform whose measure takes no options: the timing is only lost.
    }
  }
}
