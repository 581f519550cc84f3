/*
 * Runs the specs under e2e in Chromium at a phone's size, with four workers and no retries. Two
 * environment variables steer it: one names the browser to start, the other adds a JSON report
 * beside the list and the faults report.
 */
import { defineConfig } from '@playwright/test';

/**
 * When unset, Playwright starts its own installed Chromium.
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
    viewport: { width: 390, height: 844 },
    hasTouch: false,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
