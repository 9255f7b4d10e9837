/**
 * Checks when held work is released, using fake timers and a newly loaded module in each case.
 * Work waits for whichever comes first: shortly after the first screen is drawn, or one second
 * after the screens start. The cases also cover work asked for after the release and work
 * cancelled before it.
 */
type Module = typeof import('./afterFirstScreen');

/** A fresh copy of the module for each case: its state lasts for the app's life. */
function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    // `isolateModules` runs its callback synchronously, so `module` is set before the return; the
    // compiler can't see that, hence the `!`.
    module = jest.requireActual<Module>('./afterFirstScreen');
  });
  return module!;
}

describe('work held until the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a slow start however long it takes, then a second from the screens’ start', () => {
    const { afterFirstScreen, markScreensStarting } = freshModule();
    const run = jest.fn();
    afterFirstScreen(run);
    // The scripts and the restore of a large saved state on a slow phone.
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();

    markScreensStarting();
    // Stopping at 999 ms and then adding 1 pins the wait to exactly 1000 ms from the mark, with
    // none of the earlier 5000 counted.
    jest.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the frame that shows the first screen, once, and not again at the second', () => {
    const { afterFirstScreen, markFirstScreenDrawn, markScreensStarting } = freshModule();
    const run = jest.fn();
    afterFirstScreen(run);
    markScreensStarting();
    markFirstScreenDrawn();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes well past the one-second limit, which must not run the work again.
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first screen was drawn', (m: Module) => m.markFirstScreenDrawn()],
    ['the second passed', (m: Module) => m.markScreensStarting()],
  ])('runs work asked for after %s at the next task', (_, release) => {
    const module = freshModule();
    release(module);
    jest.advanceTimersByTime(1000);
    const run = jest.fn();
    module.afterFirstScreen(run);
    // Advancing by zero runs only timers already due, so late work can't wait another second.
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs work that was cancelled', () => {
    const { afterFirstScreen, markScreensStarting } = freshModule();
    const run = jest.fn();
    // `afterFirstScreen` returns its cancel function, called here before any release.
    afterFirstScreen(run)();
    markScreensStarting();
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
  });
});
