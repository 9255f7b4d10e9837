/* eslint-disable @typescript-eslint/no-require-imports */
import type { MotionParts } from './motionPartsState';
import { partsLoaded } from './motionPartsState';

// A phone's script is one file, so its moving parts are there from the start.
partsLoaded(require('./motionParts') as MotionParts);

export function loadMotionParts(): Promise<MotionParts> {
  return Promise.resolve(require('./motionParts') as MotionParts);
}
