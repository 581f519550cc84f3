// The Reassure measurements: the app's own jest set-up (transforms, mocks), with only the perf tests.
// The app's own project of the root config (not the phone's).
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');
const base = { ...app, displayName: undefined };

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [...base.setupFiles, '<rootDir>/bench/perf/setup.ts'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/perf/afterEnv.ts'],
  testMatch: ['<rootDir>/bench/perf/**/*.perf-test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/.work/'],
  // Each measurement renders its screen a dozen times and more.
  testTimeout: 300_000,
};
