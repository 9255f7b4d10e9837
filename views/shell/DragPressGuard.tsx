import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/**
 * A press that ends a drag is no press. In a browser the control a mouse drag
 * started on still gets its click when the pager or list under it has moved,
 * so an area that moves under a drag watches its own pans and the controls
 * inside ask it before they act.
 */
class DragWatch {
  private dragging = false;
  private endedAt = 0;

  began() {
    this.dragging = false;
    this.endedAt = 0;
  }

  moved() {
    this.dragging = true;
  }

  ended() {
    if (!this.dragging) return;
    this.dragging = false;
    this.endedAt = Date.now();
  }

  /** The click of the pointer that dragged arrives just after the drag ends. */
  blocksPress() {
    return this.dragging || Date.now() - this.endedAt < CLICK_AFTER_DRAG_MS;
  }
}

const CLICK_AFTER_DRAG_MS = 300;

const DragWatchContext = createContext<DragWatch | null>(null);

/**
 * The pan that watches an area. It must also be handed to the area's own moving
 * piece as a simultaneous gesture, so that both recognise the same drag.
 */
export function useDragPressGuard() {
  const [watch] = useState(() => new DragWatch());
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => watch.began())
        .onStart(() => watch.moved())
        .onFinalize(() => watch.ended()),
    [watch],
  );
  return { watch, gesture };
}

type AreaProps = { guard: ReturnType<typeof useDragPressGuard>; children: ReactNode };

/** The area that moves under a drag; presses inside it are cancelled by a drag. */
export function DragPressGuardArea({ guard, children }: AreaProps) {
  return (
    <DragWatchContext.Provider value={guard.watch}>
      <GestureDetector gesture={guard.gesture}>
        <View style={styles.area}>{children}</View>
      </GestureDetector>
    </DragWatchContext.Provider>
  );
}

/** `handler`, unless the pointer that pressed has just dragged the area it is in. */
export function useGuardedPress<A extends unknown[]>(handler: (...args: A) => void) {
  const watch = useContext(DragWatchContext);
  return useCallback(
    (...args: A) => {
      if (watch?.blocksPress()) return;
      handler(...args);
    },
    [watch, handler],
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
