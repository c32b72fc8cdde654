const { projects } = require('./jest.config');

// The journeys on the Chromium-backed web view: the Android project's preset and transform,
// one file at a time (each starts its own Chromium and fixture servers on fixed ports).
const android = projects[0];

/** @type {import('jest').Config} */
module.exports = {
  ...android,
  displayName: 'Android web view on Chromium',
  testMatch: ['<rootDir>/src/journeys/**/*.journey.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/src/test_utils/chromium_web_view/global_setup.mjs',
  globalTeardown: '<rootDir>/src/test_utils/chromium_web_view/global_teardown.mjs',
  maxWorkers: 1,
  testTimeout: 60_000,
};
