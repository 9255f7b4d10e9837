type TaskScheduler = {
  postTask(task: () => void, options: { priority: 'user-visible' }): Promise<void>;
};

/**
 * Runs `work` in a task of its own as soon as the main thread is free, after any
 * input and frame already waiting, whether or not the app ever goes idle. Work that
 * must be done by a time goes this way in short steps. Returns the cancel.
 */
export function inNextTask(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(run, { priority: 'user-visible' });
    return () => {
      cancelled = true;
    };
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
