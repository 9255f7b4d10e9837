/**
 * Work that can wait until the app's first screen is on screen: code the first screen
 * does not need is loaded then, so that it neither delays nor competes with that screen.
 */
const FALLBACK_MS = 1000;

let drawn = false;
const waiting = new Set<() => void>();

function runWaiting() {
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Told by the screen the app opens on, once its content has been drawn. */
export function markFirstScreenDrawn() {
  if (drawn) return;
  drawn = true;
  // After the frame that shows it has been painted, not within it.
  requestAnimationFrame(() => setTimeout(runWaiting, 0));
}

/**
 * Runs `run` once the first screen has been drawn, or after a second where the app
 * opened on a screen that does not tell. Returns a cancel.
 */
export function afterFirstScreen(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, FALLBACK_MS);
  if (drawn) setTimeout(once, 0);
  else waiting.add(once);
  return () => {
    done = true;
    waiting.delete(once);
    clearTimeout(fallback);
  };
}
