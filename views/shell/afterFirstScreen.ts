import { useEffect, useLayoutEffect } from 'react';

import { releaseLaunchScreen } from './launchScreen';

/**
 * Work that can wait until the app's first screen is on screen: code the first screen
 * does not need is loaded then, so that it neither delays nor competes with that screen.
 */
const FALLBACK_MS = 1000;

/** The first screen has been drawn, or the fallback's second has passed. */
let over = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function runWaiting() {
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Told by the screen the app opens on, once its content has been drawn. */
export function markFirstScreenDrawn() {
  if (over) return;
  over = true;
  clearTimeout(fallback);
  // After the frame that shows it has been painted, not within it.
  requestAnimationFrame(() => setTimeout(runWaiting, 0));
}

/**
 * Told once the app draws its screens, the saved state being back. A screen that does
 * not tell it is drawn (an entry opened by its address) gets a second from here. Not
 * from the start: the scripts' evaluation and the restore come first, and on a slow
 * phone with many entries they take longer than a second, so the waiting work would
 * then run before the first screen, and compete with it.
 */
export function markScreensStarting() {
  if (over || fallback !== undefined) return;
  fallback = setTimeout(() => {
    over = true;
    runWaiting();
  }, FALLBACK_MS);
}

/**
 * Drawn under the restore's gate, with the screens: takes the page's launch screen away
 * in the same commit, and starts the fallback's second.
 */
export function ScreensStarting() {
  useLayoutEffect(releaseLaunchScreen, []);
  useEffect(markScreensStarting, []);
  return null;
}

/**
 * Runs `run` once the first screen has been drawn, or a second after the screens
 * started where the app opened on one that does not tell. Returns a cancel.
 */
export function afterFirstScreen(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    run();
  };
  if (over) setTimeout(once, 0);
  else waiting.add(once);
  return () => {
    done = true;
    waiting.delete(once);
  };
}
