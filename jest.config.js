const { transform } = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // The app is built with the React Compiler (app.config.ts), so the tests run compiled code too.
  transform: {
    ...transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: {
          name: 'metro',
          bundler: 'metro',
          platform: 'android',
          supportsReactCompiler: true,
        },
      },
    ],
  },
  clearMocks: true,
  // A spy made in one test (a silenced console, say) never reaches past it.
  restoreMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|vazirmatn))',
  ],
};
