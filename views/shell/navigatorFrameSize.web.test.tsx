/*
 * Mounts the frame size provider over a fake resize observer and checks what its readers draw. The
 * provider creates the observer in its mount effect, the test picks it up from a static list, and
 * calling resize on it stands for a change of layout. One test follows a plain reader, the other a
 * throttled one under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FrameSizeProvider, useFrameSize } from './navigatorFrameSize.web';

/** The browser's resize observer, told by the test what the box measures. */
class FakeResizeObserver {
  /**
   * Filled by the constructor, as the provider keeps its observer to itself; emptied before each
   * test, so the first one is the current test's own.
   */
  static all: FakeResizeObserver[] = [];
  observed: unknown[] = [];
  constructor(
    readonly report: (entries: { contentRect: { width: number; height: number } }[]) => void,
  ) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  resize(width: number, height: number) {
    this.report([{ contentRect: { width, height } }]);
  }
}

function Width() {
  return <Text>{useFrameSize((frame) => `${frame.width} × ${frame.height}`)}</Text>;
}

describe("the navigators' frame size in a browser", () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('reads no layout as it mounts, and follows what the observer reports', async () => {
    // The box drawn here has no layout to read: reading it as it mounts would throw.
    await render(
      <FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Width />} />,
    );
    expect(screen.getByText('390 × 844')).toBeTruthy();
    const [observer] = FakeResizeObserver.all;
    expect(observer?.observed).toHaveLength(1);

    // Its first report, as it starts observing, and a later change.
    await act(() => observer!.resize(390, 844));
    // An equal size returns before any listener is told, so the text stays as it was.
    expect(screen.getByText('390 × 844')).toBeTruthy();
    await act(() => observer!.resize(844, 390));
    expect(screen.getByText('844 × 390')).toBeTruthy();
  });

  it('tells a throttled reader of the first change at once and of the last one after the pause', async () => {
    // Set before the first resize, so that the throttle's timeouts are fake ones.
    jest.useFakeTimers();
    try {
      const seen: number[] = [];
      function Throttled() {
        const width = useFrameSize((frame) => frame.width, true);
        seen.push(width);
        return null;
      }
      await render(
        <FrameSizeProvider
          initialFrame={{ width: 390, height: 844 }}
          render={() => <Throttled />}
        />,
      );
      const [observer] = FakeResizeObserver.all;
      // 500 is told at once and starts the 100 ms pause. 600 and 700 arrive within it, and 700
      // clears the timer 600 had set, so one late call remains and reads 700.
      await act(() => observer!.resize(500, 844));
      await act(() => observer!.resize(600, 844));
      await act(() => observer!.resize(700, 844));
      expect(seen.at(-1)).toBe(500);
      await act(() => jest.advanceTimersByTime(100));
      expect(seen.at(-1)).toBe(700);
      expect(seen).not.toContain(600);
    } finally {
      jest.useRealTimers();
    }
  });
});
