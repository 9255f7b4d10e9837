// Every test runs in a zone with daylight-saving changes, so that day arithmetic is
// tested where it can go wrong. Workers inherit it from here.
process.env.TZ = 'America/New_York';

const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@gorhom|react-redux|@reduxjs|redux|immer|reselect|react-native-reorderable-list|dayjs|standard-navigation|react-native-calendars|react-native-swipe-gestures|fast-check|pure-rand))',
  ],
  transform: {
    // The local-services scripts are ES modules; Babel them like the rest.
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  moduleNameMapper: {
    // The cloud SDK's CommonJS builds, which need no Babel: its ES builds are large and
    // slow every first render of the app by half a minute.
    '^firebase/(app|auth|firestore)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
    '^@firebase/(firestore|util)$': '<rootDir>/node_modules/@firebase/$1/dist/index.cjs.js',
    // As in the bundler: icons are the app's own glyphs, not the icon fonts.
    '^@expo/vector-icons/(MaterialCommunityIcons|Ionicons)$':
      '<rootDir>/views/shell/iconSets/$1.tsx',
    '^@expo/vector-icons$': '<rootDir>/views/shell/iconSets/index.ts',
    // Load these from source as Metro does: their prebuilt output breaks under the worklets mock.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^react-native-infinite-pager$':
      '<rootDir>/node_modules/react-native-infinite-pager/src/index.tsx',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/routes/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    // Against the emulators: jest.cloud.config.js runs them.
    '\\.cloud\\.test\\.',
  ],
  maxWorkers: 4,
  // The first render of the route tree loads every screen module: on a fresh machine,
  // with nothing transformed yet, that alone takes half a minute.
  testTimeout: 60000,
};
