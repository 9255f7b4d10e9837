import { afterFirstScreen } from './afterFirstScreen';
import { inSteps } from './inSteps';

/**
 * Code that comes with the start script but that the first screen does not draw, such
 * as a sheet that opens on a press: its modules are evaluated once that screen is
 * drawn, a piece at a time, each in a task of its own, instead of in the start's steps
 * ahead of it. `take` reads what it needs from them; called sooner (a press in the first
 * moments), it evaluates what is still left there and then, so a first press still
 * opens at once. A piece already evaluated costs nothing when a later one imports it.
 */
export function evaluatedAfterFirstScreen<T>(
  pieces: readonly (() => unknown)[],
  take: () => T,
): () => T {
  // A piece that fails to evaluate fails again, and is reported, when `take` needs it.
  afterFirstScreen(() => void inSteps(pieces).catch(() => {}));
  return take;
}
