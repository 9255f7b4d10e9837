import type { MotionParts } from './motionPartsState';
import { inSteps, nextTask } from './inSteps';

/**
 * The moving parts' libraries come in one script, whose evaluation held the main
 * thread for about half a second at a phone's speed right after the first screen, so
 * a tap then waited. Here they are evaluated a piece at a time, each in a task of its
 * own, in the order they import each other: the same modules run, only with room for
 * input and frames in between. A piece already evaluated costs nothing when the next
 * one imports it.
 *
 * The animation library alone held one such task for 50–130 ms at a phone's speed, spread
 * over a few hundred small modules, so it comes in pieces by paths into its files. Its
 * modules must still run in the order its entry runs them (a test follows its imports
 * and checks that they do): one run before a module its entry runs ahead of it finds
 * that module's work not done yet, which is what once broke the strip's drag.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const PIECES: (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => {
    require('react-native-reanimated/lib/module/publicGlobals');
    require('react-native-reanimated/lib/module/initializers');
    require('react-native-reanimated/lib/module/animation/clamp');
  },
  () => {
    require('react-native-reanimated/lib/module/layoutReanimation/animationsManager');
    require('react-native-reanimated/lib/module/animationBuilder');
    require('react-native-reanimated/lib/module/component/LayoutAnimationConfig');
    require('react-native-reanimated/lib/module/createAnimatedComponent/getViewInfo');
    require('react-native-reanimated/lib/module/fabricUtils');
    require('react-native-reanimated/lib/module/platform-specific/findHostInstance');
    require('react-native-reanimated/lib/module/css/native/keyframes');
  },
  () => {
    require('react-native-reanimated/lib/module/css/component/AnimatedComponent');
    require('react-native-reanimated/lib/module/layoutReanimation/SharedTransition');
    require('react-native-reanimated/lib/module/layoutReanimation/web/componentStyle');
    require('react-native-reanimated/lib/module/layoutReanimation/web/config');
  },
  () => {
    require('react-native-reanimated/lib/module/component/FlatList');
    require('react-native-reanimated/lib/module/component/Image');
    require('react-native-reanimated/lib/module/hook/useAnimatedKeyboard');
    require('react-native-reanimated/lib/module/hook/useAnimatedProps');
  },
  () => {
    require('react-native-reanimated/lib/module/Animated');
    require('react-native-reanimated/lib/module/component/PerformanceMonitor');
    require('react-native-reanimated/lib/module/component/ReducedMotionConfig');
    require('react-native-reanimated/lib/module/css');
    require('react-native-reanimated/lib/module/interpolateColor');
    require('react-native-reanimated/lib/module/jestUtils');
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce');
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade');
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip');
  },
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
