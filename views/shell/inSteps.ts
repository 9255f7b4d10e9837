import { inNextTask } from '../../services/nextTask';

/**
 * Resolves in a task of its own, queued ahead of the app's other waiting work (timers,
 * React's slices) but after any input and frame, so that work done in steps finishes
 * no later than in one piece. (Nested zero timers would each wait 4 ms or more.)
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((done) => void inNextTask(done, 'user-blocking'));
}

/**
 * Runs each step in a task of its own, in order, starting in a task after this one. A
 * step that throws stops the rest: the promise rejects with its error.
 */
export async function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
