import { inSteps, nextTask } from './inSteps';

/**
 * The router's first render reads the address against its route table, and sorting
 * that table compares route names with `localeCompare`, as does its lookup of the
 * root's initial route (the tabs, under every other screen). The first such call in a
 * page builds the browser's default collator, about 17 ms (65 ms at a phone's speed)
 * of a render that cannot be split, where the table's 22 routes cost well under a
 * millisecond to sort. Built here, in a step of its own, it is the same collator the
 * router's calls then use.
 */
function buildRouteNameCollator() {
  'a'.localeCompare('b');
}

/**
 * The start's script was evaluated in one task of about 0.8 s at a phone's speed
 * before anything could be drawn, and a browser counts most of such a task as time in
 * which a tap would wait. Here its libraries are evaluated a piece at a time, each in
 * a task of its own (mostly under 50 ms at a phone's speed), in the order they import
 * each other, then the router starts the app: the same modules run, with room for
 * input, frames and the saved state's read in between. A piece already evaluated
 * costs nothing when a later one imports it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const STEPS: readonly (() => unknown)[] = [
  // First of all, so that the saved state is read from the device while the rest
  // starts; in a task of its own rather than in the script's, the start's longest.
  () => require('../../store/readSavedStateEarly'),
  () => require('react-dom/client'),
  // The style sheet in three pieces, in the order its module imports them: its style
  // compiler; the page's style element with its first rules, which the module then
  // finds made (the first rules a page inserts cost most); and the module itself,
  // which compiles and inserts its one style. In one piece it was about 45 ms at a
  // phone's speed.
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () =>
    (
      require('react-native-web/dist/exports/StyleSheet/dom') as { createSheet(): unknown }
    ).createSheet(),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  // The animated components' lists and image in pieces of their own, then the rest.
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/Touchable');
  },
  () => require('react-native-web/dist/exports/Modal'),
  // The rest of its exports in two pieces: each of its controls costs a few
  // milliseconds at a phone's speed.
  () => {
    require('react-native-web/dist/exports/Button');
    require('react-native-web/dist/exports/CheckBox');
    require('react-native-web/dist/exports/Switch');
  },
  () => require('react-native'),
  () => require('expo'),
  () => {
    require('./startStateLibraries');
    require('redux-persist');
  },
  () => require('expo-router/build/react-navigation/core/BaseNavigationContainer'),
  // The navigator builder in two pieces, in the order its module imports them: its
  // first dozen and a half modules (the screens' descriptors among them), then the rest.
  () => {
    require('fast-deep-equal');
    require('react-is');
    require('expo-router/build/utils/useLatestCallback');
    require('expo-router/build/react-navigation/routers');
    require('expo-router/build/react-navigation/core/Group');
    require('expo-router/build/react-navigation/core/NavigationHelpersContext');
    require('expo-router/build/react-navigation/core/NavigationMetaContext');
    require('expo-router/build/react-navigation/core/NavigationProvider');
    require('expo-router/build/react-navigation/core/NavigationStateContext');
    require('expo-router/build/react-navigation/core/PreventRemoveProvider');
    require('expo-router/build/react-navigation/core/Screen');
    require('expo-router/build/react-navigation/core/UnhandledActionContext');
    require('expo-router/build/react-navigation/core/deepFreeze');
    require('expo-router/build/react-navigation/core/isArrayEqual');
    require('expo-router/build/react-navigation/core/isRecordEqual');
    require('expo-router/build/react-navigation/core/types');
    require('expo-router/build/react-navigation/core/useChildListeners');
    require('expo-router/build/react-navigation/core/useClientLayoutEffect');
    require('expo-router/build/react-navigation/core/useComponent');
    require('expo-router/build/react-navigation/core/useCurrentRender');
    require('expo-router/build/react-navigation/core/useDescriptors');
  },
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  // The elements in three pieces: a colour library (through the button), the header,
  // and the rest; in one they were the longest step (about 90 ms at a phone's speed).
  () => require('expo-router/build/react-navigation/elements/Button'),
  () => require('expo-router/build/react-navigation/elements/Header/Header'),
  () => require('expo-router/build/react-navigation/elements'),
  () => {
    require('react-native-safe-area-context');
    require('react-native-screens');
  },
  () => require('expo-router/build/global-state/router-store'),
  // The router's own screens for a missing route and its map of routes.
  () => require('expo-router/build/views/Unmatched'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  buildRouteNameCollator,
  () => require('../../store/store'),
  // What the root layout draws with, before its own script arrives.
  () => require('../../date/setup'),
  () => require('../../theme/palette'),
  () => require('./Icon'),
  () => require('../../theme/ThemeProvider'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const HOME_PATHS = new Set(['/', '/index']);

/**
 * The first screen's routes (every layout, as the tab bar loads each tab's, and Home),
 * evaluated before the router draws them. A route it finds evaluated is drawn in the
 * same commit as its layouts; one it has to wait for draws a placeholder instead, and
 * the screen that replaces it is then held back until 300 ms after the placeholder
 * showed (React's pacing of loading states), about 200 ms of waiting on a phone's
 * start. They are required here, not imported, so that they are part of the start
 * script: as scripts of their own they were seven small requests (about 16 KiB in
 * all), which took the connections the start script then waited for. The router's
 * own load of them finds them here and fetches nothing.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const LAYOUT_STEPS: readonly (() => unknown)[] = [
  () => require('../../routes/_layout'),
  () => require('../../routes/(tabs)/_layout'),
  () => {
    require('../../routes/(tabs)/(add)/_layout');
    require('../../routes/(tabs)/(all)/_layout');
    require('../../routes/(tabs)/(search)/_layout');
    require('../../routes/(tabs)/(preferences)/_layout');
  },
];
// Home in two pieces, in the order it imports them: the day's page, then its list tabs.
const HOME_STEPS: readonly (() => unknown)[] = [
  () => require('../../views/home/DayView'),
  () => require('../../routes/(tabs)/index'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function firstScreenRoutes(): Promise<unknown> {
  const steps = HOME_PATHS.has(location.pathname) ? [...LAYOUT_STEPS, ...HOME_STEPS] : LAYOUT_STEPS;
  // A route that cannot be evaluated now is the router's to load and report.
  return inSteps(steps).catch(() => undefined);
}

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
  if (__DEV__) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../../store/readSavedStateEarly');
    require('expo-router/entry');
    /* eslint-enable @typescript-eslint/no-require-imports */
  } else
    inSteps(STEPS)
      .then(firstScreenRoutes)
      .then(nextTask)
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .then(() => require('expo-router/entry'))
      .catch(reportStartFailure);
}
