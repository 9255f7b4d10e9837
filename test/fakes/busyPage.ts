type Deadline = { didTimeout: boolean; timeRemaining: () => number };

/**
 * A page that never goes idle (the user scrolling, an animation, a test reading the
 * page), on a device where serialising takes time. Idle callbacks run only once
 * their longest wait runs out (never, without one), with no idle time left, and the clock moves on by
 * one millisecond for each `charactersPerMs` characters `JSON.stringify` writes, so
 * that work bounded by time stops as it would on a phone. Needs Jest's fake timers;
 * returns the undo.
 */
export function busyPage({ charactersPerMs }: { charactersPerMs: number }): () => void {
  const global = globalThis as unknown as Record<string, unknown>;
  global.requestIdleCallback = (
    run: (deadline: Deadline) => void,
    options?: { timeout?: number },
  ) =>
    options?.timeout === undefined
      ? undefined
      : setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
  global.cancelIdleCallback = (handle?: ReturnType<typeof setTimeout>) => clearTimeout(handle);

  let spent = 0;
  const now = Date.now.bind(Date);
  const stringify = JSON.stringify;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + spent);
  const serialising = jest.spyOn(JSON, 'stringify').mockImplementation((...args) => {
    const text = stringify(...(args as Parameters<typeof stringify>));
    spent += (text?.length ?? 0) / charactersPerMs;
    return text;
  });
  return () => {
    clock.mockRestore();
    serialising.mockRestore();
    delete global.requestIdleCallback;
    delete global.cancelIdleCallback;
  };
}
