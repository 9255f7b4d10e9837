import type { MotionParts } from './motionPartsState';

/**
 * The moving parts' libraries come in one script, whose evaluation held the main
 * thread for about half a second at a phone's speed right after the first screen, so
 * a tap then waited. Here they are evaluated a library at a time, each in a task of
 * its own, in the order they import each other: the same modules run, only with room
 * for input and frames in between. A library already evaluated costs nothing when the next
 * one imports it. (Pieces finer than a library, by paths into a library's files,
 * broke the strip's drag: their order is not the order the library's entry keeps.)
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const PIECES: (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('react-native-reorderable-list'),
];
const parts = () => require('./motionParts') as MotionParts;
/* eslint-enable @typescript-eslint/no-require-imports */

type TaskScheduler = {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
};

/**
 * The next piece goes ahead of the app's other waiting work (timers, React's slices),
 * so the parts arrive no later than before, but after any input and frame.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'user-blocking' });
  return new Promise<void>((done) => setTimeout(done, 0));
}

/** The moving parts, once every library they use has been evaluated, one per task. */
export async function motionPartsInSteps(): Promise<MotionParts> {
  for (const piece of PIECES) {
    piece();
    await nextTask();
  }
  return parts();
}
