// The tests against the cloud emulators (*.cloud.test.ts): a separate run, which
// starts the emulators on free ports first and stops them at the end.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testEnvironment: '<rootDir>/test/networkEnvironment.js',
  testMatch: ['**/*.cloud.test.ts', '**/*.cloud.test.tsx'],
  // The rules test kit loads the SDK's compat modules, which only come as ES modules.
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace(/\)\)$/, '|firebase|@firebase))'),
  ),
  moduleNameMapper: {
    // The SDK as the phones load it (its React Native build), not the CommonJS stand-in
    // that keeps the unit tests quick.
    ...Object.fromEntries(
      Object.entries(base.moduleNameMapper).filter(([pattern]) => !pattern.includes('firebase')),
    ),
    // The rules test kit reads the compat app as a CommonJS module.
    '^firebase/compat/app$': '<rootDir>/node_modules/firebase/compat/app/dist/index.cjs.js',
  },
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter(
    (pattern) => !pattern.includes('cloud'),
  ),
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/test/cloud/setup.ts'],
  globalSetup: '<rootDir>/test/cloud/globalSetup.mjs',
  globalTeardown: '<rootDir>/test/cloud/globalTeardown.mjs',
};
