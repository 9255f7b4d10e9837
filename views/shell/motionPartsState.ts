import { useSyncExternalStore } from 'react';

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
