import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

export type MotionParts = typeof import('./motionParts');

let loaded: MotionParts | undefined;
const listeners = new Set<() => void>();

/** Told by the loader once the parts have arrived. */
export function partsLoaded(parts: MotionParts) {
  if (loaded) return;
  loaded = parts;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const current = () => loaded;

/** The moving parts once they are there; until then undefined, and a redraw on arrival. */
export function useMotionParts(): MotionParts | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * The same, taken up as a transition: what their arrival changes is drawn in slices
 * between frames and input rather than in one long task. For a part that is already
 * drawn in a plain form until they come, so nothing waits for it (the list strip,
 * whose reorderable list is the heaviest drawing of their arrival).
 */
export function useMotionPartsInSlices(): MotionParts | undefined {
  const [parts, setParts] = useState(current);
  useEffect(() => {
    const take = () => startTransition(() => setParts(current()));
    // They may have come between the drawing and this effect.
    take();
    return subscribe(take);
  }, []);
  return parts;
}
