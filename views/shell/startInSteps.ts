/**
 * On phones the script is loaded from the device and evaluated as the app opens, with
 * no page to keep responsive around it: the router starts the app at once, after the
 * saved state's read has been started.
 */
export function startInSteps() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../../store/readSavedStateEarly');
  require('expo-router/entry');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
