/** How long a step may run where the platform cannot say how idle it is. */
const FALLBACK_BUDGET_MS = 5;
/** However busy the app stays, work waits no longer than this for an idle moment. */
const LONGEST_WAIT_MS = 500;

function budget(): () => number {
  const end = Date.now() + FALLBACK_BUDGET_MS;
  return () => end - Date.now();
}

/**
 * Runs `work` once the main thread has nothing else to do (no task waiting, the
 * frame's work done), with the time it may take before the next frame's work is
 * due; an app that stays busy gets it after half a second, with a few milliseconds
 * to spend. Where the platform has no idle callbacks, it runs after a timer.
 * Returns the cancel.
 */
export function whenIdle(work: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => work(deadline.didTimeout ? budget() : () => deadline.timeRemaining()),
      { timeout: LONGEST_WAIT_MS },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => work(budget()), 0);
  return () => clearTimeout(timer);
}
