// Native modules that tests never reach through the platform fakes, but that some imports pull in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests see the same app config (and build-setting defaults) that a build does.
jest.mock('expo-constants', () => {
  const expoConfig = require('./app.config.js')();
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The debug log writes to the console; it stays quiet in tests unless a test captures it.
console.log = () => undefined;
