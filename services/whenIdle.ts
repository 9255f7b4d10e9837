/** How long a step may run where the platform cannot say how idle it is. */
const FALLBACK_BUDGET_MS = 5;

/**
 * Runs `work` once the main thread has nothing else to do (no task waiting, the
 * frame's work done), with the time it may take before the next frame's work is
 * due. Where the platform has no idle callbacks, it runs after a timer with a few
 * milliseconds to spend. Returns the cancel.
 */
export function whenIdle(work: (timeLeft: () => number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()));
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => {
    const end = Date.now() + FALLBACK_BUDGET_MS;
    work(() => end - Date.now());
  }, 0);
  return () => clearTimeout(timer);
}
