import {
  createContext,
  use,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';
import { useSyncExternalStoreWithSelector } from 'expo-router/build/utils/useSyncExternalStoreWithSelector';

/**
 * The navigators' frame size in a browser, taking the place of their own module (see
 * metro.config.js) with the same hooks and the same sizes.
 *
 * Theirs read the frame's box with `getBoundingClientRect` as each navigator mounts.
 * The tabs' navigator mounts with the first screen, and when React runs the mount
 * effects before the browser's next frame, that read lays out the whole new page
 * inside the effects' task (25 ms on a fast machine, the largest part of that task),
 * the layout the frame would do anyway. Here the first size comes from the observer
 * the frame watches for changes with, which reports at once, in the frame's own
 * layout, before it paints.
 */

type Frame = { width: number; height: number };

type FrameStore = {
  getCurrent: () => Frame;
  subscribe: (listener: () => void) => () => void;
  subscribeThrottled: (listener: () => void) => () => void;
};

const FrameContext = createContext<FrameStore | undefined>(undefined);

/** How often a throttled reader hears of changes while the frame keeps changing. */
const THROTTLE_MS = 100;

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = use(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  return useSyncExternalStoreWithSelector(
    throttle ? store.subscribeThrottled : store.subscribe,
    store.getCurrent,
    store.getCurrent,
    selector,
  );
}

/** At most one call per period, the last change always told at the period's end. */
function throttled(listener: () => void, subscribe: FrameStore['subscribe']) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let updated = false;
  let waiting = false;
  const onChange = () => {
    clearTimeout(timer);
    updated = true;
    if (waiting) {
      timer = setTimeout(() => {
        if (!updated) return;
        updated = false;
        listener();
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, THROTTLE_MS);
    updated = false;
    listener();
  };
  const unsubscribe = subscribe(onChange);
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: {
    ref: RefObject<View | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<() => void>());
  const getCurrent = useLatestCallback(() => frame.current);
  const subscribe = useLatestCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener: () => void) =>
    throttled(listener, subscribe),
  );
  const store = useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [getCurrent, subscribe, subscribeThrottled],
  );
  const onChange = useLatestCallback((size: Frame) => {
    if (frame.current.width === size.width && frame.current.height === size.height) return;
    frame.current = { width: size.width, height: size.height };
    for (const listener of listeners.current) listener();
  });
  const viewRef = useRef<View | null>(null);
  const onLayout = (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store}>
      <FrameSizeListener onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** A box over the frame, watched by the browser's resize observer. */
function FrameSizeListener({ onChange }: { onChange: (size: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (element.current == null) return;
    // An observer reports the box's size once as it starts observing, so nothing is
    // read from the layout here.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
