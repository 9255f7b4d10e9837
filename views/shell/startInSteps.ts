import { inSteps } from './inSteps';

/**
 * The start's script was evaluated in one task of about 0.8 s at a phone's speed
 * before anything could be drawn, and a browser counts most of such a task as time in
 * which a tap would wait. Here its libraries are evaluated a group at a time, each in
 * a task of its own, in the order they import each other, then the router starts the
 * app: the same modules run, with room for input, frames and the saved state's read
 * in between. A group already evaluated costs nothing when a later one imports it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const STEPS: readonly (() => unknown)[] = [
  () => require('./startSteps/renderer'),
  () => require('./startSteps/nativeViews'),
  () => require('./startSteps/nativeMotion'),
  () => require('./startSteps/nativeKit'),
  () => require('./startSteps/navigation'),
  () => require('./startSteps/navigationViews'),
  () => require('./startSteps/routerState'),
  () => require('./startSteps/routerRoot'),
  () => require('./startSteps/router'),
  () => require('../../store/store'),
  () => require('expo-router/entry'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Reported as an uncaught error, as a failure while the script was evaluated was. */
function reportStartFailure(error: unknown) {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (report) report(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}

export function startInSteps() {
  // The development server's fast refresh needs its runtime first and at once.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (__DEV__) require('expo-router/entry');
  else inSteps(STEPS).catch(reportStartFailure);
}
