type TaskScheduler = {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
};

/**
 * Resolves in a task of its own, queued ahead of the app's other waiting work (timers,
 * React's slices) but after any input and frame, so that work done in steps finishes
 * no later than in one piece. (Nested zero timers would each wait 4 ms or more.)
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'user-blocking' });
  return new Promise<void>((done) => setTimeout(done, 0));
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
