/*
 * Runs the browser specs under e2e in Chromium at a phone-sized viewport, four workers at a time
 * and with no retries, so a single failed attempt fails the run.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, PHONE_VIEWPORT } from './config/chromium.js';

/**
 * Set by scripts/e2e.mjs; when unset, executablePath is undefined and Playwright uses its own
 * installed browser.
 */
const chromium = process.env.CHROMIUM_PATH;
const jsonOut = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: '.artifacts/test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The faults reporter writes .artifacts/faults.md only after a full, unfiltered run of its suites.
  reporter: jsonOut
    ? [['list'], ['json', { outputFile: jsonOut }], ['./e2e/report/faultsReporter.ts']]
    : [['list'], ['./e2e/report/faultsReporter.ts']],
  use: {
    browserName: 'chromium',
    viewport: PHONE_VIEWPORT,
    hasTouch: false,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_FLAGS,
    },
  },
});
