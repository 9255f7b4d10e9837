type TaskPriority = 'user-blocking' | 'user-visible';

type TaskScheduler = {
  postTask(task: () => void, options: { priority: TaskPriority }): Promise<void>;
};

/**
 * Runs `work` in a task of its own as soon as the main thread is free, after any
 * input and frame already waiting, whether or not the app ever goes idle. Work that
 * must be done by a time goes this way in short steps. At "user-blocking" it also goes
 * ahead of the app's other waiting work (timers, React's slices). Returns the cancel.
 */
export function inNextTask(work: () => void, priority: TaskPriority = 'user-visible'): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(run, { priority });
    return () => {
      cancelled = true;
    };
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
