import type { Page } from '@playwright/test';

/** Once the worker controls the page it has kept every file of the build (it takes over when installed). */
export async function untilWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}
