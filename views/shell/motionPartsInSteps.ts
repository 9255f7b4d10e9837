import type { MotionParts } from './motionPartsState';
import { inSteps, nextTask } from './inSteps';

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

/** The moving parts, once every library they use has been evaluated, one per task. */
export async function motionPartsInSteps(): Promise<MotionParts> {
  await inSteps(PIECES);
  await nextTask();
  return parts();
}
