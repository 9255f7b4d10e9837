import { afterFirstScreen } from './afterFirstScreen';
import { partsLoaded, type MotionParts } from './motionPartsState';

let loading: Promise<MotionParts> | undefined;

/**
 * A development build reloads itself when a chunk arrives without its bundler server
 * (an exported development build has none), so there the parts come with the rest of
 * the script; the check is settled at build time.
 */
function fetchParts(): Promise<MotionParts> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (__DEV__) return Promise.resolve(require('./motionParts') as MotionParts);
  return import('./motionPartsInSteps').then((script) => script.motionPartsInSteps());
}

/**
 * The sheets, the strip's drag and the other moving parts, loaded once. A load that
 * fails (the script could not be fetched) is tried again by the next caller.
 */
export function loadMotionParts(): Promise<MotionParts> {
  loading ??= fetchParts().then(
    (parts) => {
      partsLoaded(parts);
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Fetched right after the first screen, so that a sheet opens at once on a first press.
afterFirstScreen(() => void loadMotionParts().catch(() => {}));
