/*
 * Checks, on fake timers advanced one task at a time, that inSteps keeps its steps apart and in
 * order, and ends at the first failure.
 */
import { inSteps } from './inSteps';

describe('work in steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the next queued task and the promise callbacks it leaves. */
  async function nextTask() {
    jest.advanceTimersToNextTimer();
    // The step runs in a promise callback after the timer fires, so those callbacks get their
    // turns before anything is checked.
    await Promise.resolve();
    await Promise.resolve();
  }

  it('runs one step per task, in order, none in the caller’s task', async () => {
    const ran: string[] = [];
    const done = inSteps(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await nextTask();
      expect(ran).toEqual(expected);
    }
    await expect(done).resolves.toBeUndefined();
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const ran: string[] = [];
    const failure = new Error('module failed');
    const done = inSteps([
      () => ran.push('a'),
      () => {
        throw failure;
      },
      () => ran.push('c'),
    ]);
    // Caught before any task runs, so the rejection already has a handler when it comes.
    const settled = done.catch((error: unknown) => error);
    // The third turn is the one that would run 'c' if the throw did not stop the rest.
    for (let task = 0; task < 3; task++) await nextTask();
    await expect(settled).resolves.toBe(failure);
    expect(ran).toEqual(['a']);
  });
});
