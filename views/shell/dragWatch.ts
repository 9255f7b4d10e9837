import { createContext, useCallback, useContext } from 'react';

/**
 * A press that ends a drag is no press. In a browser the control a mouse drag
 * started on still gets its click when the pager or list under it has moved,
 * so an area that moves under a drag watches its own drags and the controls
 * inside ask it before they act.
 */
export class DragWatch {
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

  /**
   * The click of the pointer that dragged has come and gone. Where the caller knows
   * when that is (a browser delivers it with the release itself), later presses then
   * count at once rather than after the usual wait.
   */
  clickPassed() {
    if (!this.dragging) this.endedAt = 0;
  }

  /** The click of the pointer that dragged arrives just after the drag ends. */
  blocksPress() {
    return this.dragging || Date.now() - this.endedAt < CLICK_AFTER_DRAG_MS;
  }
}

const CLICK_AFTER_DRAG_MS = 300;

/** The watch of the moving area around a control; none outside such an area. */
export const DragWatchContext = createContext<DragWatch | null>(null);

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
