const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  '@react-native-firebase/.*',
  '@notifee/.*',
  'react-native-.*',
];

const shared = {
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
  clearMocks: true,
};

/** The logic and screen tests, over the platform fakes. */
const app = {
  ...shared,
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testMatch: ['**/*.test.[jt]s?(x)'],
};

/** The phone's own shell and adapters, over the native libraries' Jest mocks, once per platform. */
const native = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.native-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.native-test.[jt]s?(x)'],
});

module.exports = {
  projects: [app, native('android'), native('ios')],
  // The first test of a suite pays for loading the screen's modules; a busy machine can take seconds.
  testTimeout: 30000,
};
