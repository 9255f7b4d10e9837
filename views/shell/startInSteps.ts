/**
 * On phones the script is loaded from the device and evaluated as the app opens, with
 * no page to keep responsive around it: the router starts the app at once.
 */
export function startInSteps() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}
