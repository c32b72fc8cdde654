const { transform } = require('jest-expo/android/jest-preset');

const { ICON_SET_NAMES, ICON_SET_STANDIN } = require('./scripts/bundler_options.cjs');

// The browser preview's web view is plain DOM code; its tests run in jsdom, apart from the
// Android preset, whose React Native globals a browser page does not have.
const BROWSER_TESTS = [
  '<rootDir>/src/platform/web_frame/**/*.test.ts',
  '<rootDir>/src/**/*.web.test.tsx',
];

// The build's own code (the app config, the plug-ins, the scripts and their checks) runs in
// Node, where packages resolve as Node resolves them, not as the phone's bundle does.
const NODE_TESTS = [
  '<rootDir>/*.test.ts',
  '<rootDir>/plugins/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];

// In every project, an unexpected console error or warning fails the test.
const FAIL_ON_CONSOLE = '<rootDir>/jest.fail_on_console.ts';

const compiled = (platform) => [
  'babel-jest',
  {
    caller: { name: 'metro', bundler: 'metro', platform, supportsReactCompiler: true },
    plugins: [require.resolve('./scripts/jest_dynamic_import.cjs')],
  },
];

/** @type {import('jest').Config} */
const android = {
  preset: 'jest-expo/android',
  // The app is built with the React Compiler (app.config.ts), so the tests run compiled code too.
  transform: { ...transform, '\\.[jt]sx?$': compiled('android') },
  clearMocks: true,
  // A spy made in one test (a silenced console, say) never reaches past it.
  restoreMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [FAIL_ON_CONSOLE],
  // Paper's icons come from the app's stand-in, as in the bundle (metro.config.js).
  moduleNameMapper: Object.fromEntries(
    ICON_SET_NAMES.map((name) => [
      `^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`,
      `<rootDir>/${ICON_SET_STANDIN}`,
    ]),
  ),
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '<rootDir>/[^/]+\\.test\\.ts$',
    '<rootDir>/plugins/',
    '<rootDir>/scripts/',
    '/src/platform/web_frame/',
    // The journeys on Chromium run on their own: npm run test:android-web-view.
    '/src/journeys/',
    '\\.web\\.test\\.tsx$',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@preeternal/react-native-cookie-manager|@react-native-community|expo|@expo|react-navigation|@react-navigation|vazirmatn))',
  ],
};

/** @type {import('jest').Config} */
const browser = {
  displayName: 'Browser',
  testEnvironment: 'jsdom',
  testMatch: BROWSER_TESTS,
  transform: { '\\.[jt]sx?$': compiled('web') },
  clearMocks: true,
  restoreMocks: true,
  setupFilesAfterEnv: [FAIL_ON_CONSOLE],
};

/** @type {import('jest').Config} */
const node = {
  displayName: 'Node',
  testEnvironment: 'node',
  testMatch: NODE_TESTS,
  clearMocks: true,
  restoreMocks: true,
  setupFilesAfterEnv: [FAIL_ON_CONSOLE],
};

module.exports = {
  projects: [android, browser, node],
  // Rendering the whole app on a loaded machine (CI, the full suite in parallel) can take
  // seconds; a test that hangs still fails, a slow one does not.
  testTimeout: 20_000,
};
