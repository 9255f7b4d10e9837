/** How long changes must pause (the user stops typing) before they are saved. */
export const SAVE_PAUSE_MS = 500;
/** While changes keep coming, the longest the first of them waits to be saved. */
export const SAVE_LONGEST_WAIT_MS = 2000;

type Write = () => Promise<void>;

export type SaveSchedule = {
  /**
   * Asks for `write` to run once changes pause, in place of any write still waiting.
   * Resolves when the write that ran in its place has finished, and rejects with it.
   */
  request(write: Write): Promise<void>;
  /** Runs the waiting write at once (the app is leaving the foreground). */
  writeNow(): void;
  /** Drops the waiting write: what it would have saved was erased. Its requests resolve. */
  cancel(): void;
};

type Waiting = {
  write: Write;
  /** When the first change it holds was asked for: it runs no later than the longest wait after. */
  since: number;
  /** When the latest change was asked for: it runs once changes have paused this long after. */
  latest: number;
  timer: ReturnType<typeof setTimeout>;
  done: Promise<void>;
  settle: (outcome: Promise<void>) => void;
};

/**
 * Saves on a pause in changes rather than on each of them: while the user types,
 * the write is put off until they stop, but never longer than `longestWaitMs` after
 * the first unsaved change, so that little stays unsaved if the app is ended.
 *
 * A request while a write waits only notes its time: the one timer, when it fires
 * early, waits again for what is left. A keystroke costs no timer of its own.
 */
export function createSaveSchedule({
  pauseMs = SAVE_PAUSE_MS,
  longestWaitMs = SAVE_LONGEST_WAIT_MS,
  now = Date.now,
}: { pauseMs?: number; longestWaitMs?: number; now?: () => number } = {}): SaveSchedule {
  let waiting: Waiting | undefined;

  function run() {
    const current = waiting;
    if (!current) return;
    clearTimeout(current.timer);
    waiting = undefined;
    let outcome: Promise<void>;
    try {
      outcome = current.write();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    current.settle(outcome);
  }

  /** Runs the waiting write if its time has come, or waits for the rest of its time. */
  function whenDue() {
    const current = waiting;
    if (!current) return;
    const at = now();
    // A clock set back must not put the save off by as much.
    current.latest = Math.min(current.latest, at);
    current.since = Math.min(current.since, at);
    const left = Math.min(current.latest + pauseMs, current.since + longestWaitMs) - at;
    if (left > 0) current.timer = setTimeout(whenDue, left);
    else run();
  }

  function request(write: Write) {
    const at = now();
    if (waiting) {
      waiting.write = write;
      waiting.latest = at;
      return waiting.done;
    }
    let settle: Waiting['settle'] = () => {};
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    waiting = { write, since: at, latest: at, timer: undefined as never, done, settle };
    waiting.timer = setTimeout(whenDue, Math.min(pauseMs, longestWaitMs));
    return done;
  }

  return {
    request,
    writeNow: run,
    cancel() {
      if (!waiting) return;
      clearTimeout(waiting.timer);
      waiting.settle(Promise.resolve());
      waiting = undefined;
    },
  };
}
