import { whenIdle } from './whenIdle';

type Deadline = { didTimeout: boolean; timeRemaining: () => number };

describe('work done when the app is idle', () => {
  let queued: { run: (deadline: Deadline) => void; timeout?: number }[];
  const global = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    queued = [];
    // `push` returns the new length, which serves as the handle: the first callback gets 1, and
    // cancelling 1 removes index 0.
    global.requestIdleCallback = (
      run: (deadline: Deadline) => void,
      options?: { timeout?: number },
    ) => queued.push({ run, timeout: options?.timeout });
    global.cancelIdleCallback = (handle: number) => queued.splice(handle - 1, 1);
  });
  afterEach(() => {
    // Done here so that a test failing midway does not leave its fake clock to the next one.
    jest.useRealTimers();
    delete global.requestIdleCallback;
    delete global.cancelIdleCallback;
  });

  it.each([
    ['an idle moment', { didTimeout: false, timeRemaining: () => 12 }, 12],
    // Idle callbacks report no time left once their wait ran out: the work still gets a few milliseconds.
    ['the longest wait, the app staying busy', { didTimeout: true, timeRemaining: () => 0 }, 5],
  ])('runs at %s with the time it may take', (_case, deadline, expected) => {
    // The clock stands still, so a millisecond passing on a loaded machine cannot show.
    jest.useFakeTimers();
    const spent: number[] = [];
    whenIdle((timeLeft) => spent.push(timeLeft()));
    expect(spent).toEqual([]);
    expect(queued[0]?.timeout).toBeGreaterThan(0);
    queued[0]?.run(deadline);
    expect(spent).toEqual([expected]);
  });

  it('does not run once cancelled', () => {
    const work = jest.fn();
    whenIdle(work)();
    // Cancelling should have emptied the queue; a callback still in it would run here and call
    // `work`.
    for (const { run } of queued) run({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).not.toHaveBeenCalled();
  });

  it('runs after a timer where the platform has no idle callbacks', () => {
    // Removed before `whenIdle` is called, so that it has to fall back to a timer.
    delete global.requestIdleCallback;
    jest.useFakeTimers();
    const spent: number[] = [];
    whenIdle((timeLeft) => spent.push(timeLeft()));
    expect(spent).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(spent.length).toBe(1);
    expect(spent[0]).toBeGreaterThan(0);
    jest.useRealTimers();
  });
});
