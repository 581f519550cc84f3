import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { PHONE_VIEWPORT } from '../../config/chromium.js';
import { test as base } from '../fixtures';
import { installNetworkSwitch } from './faults';
import { SecretWatch } from './secrets';

export { expect } from '../fixtures';

/**
 * The project's test, each starting in the service's default world, with a secret watch on every browser
 * context: once a test has ended, its console
 * lines, page errors, device stores and the service's request log are searched for passwords, activation
 * keys and the access token. The network switch of `faults.ts` is installed too.
 */
export const test = base.extend<{ secrets: SecretWatch }>({
  secrets: [
    async ({ context, api, world }, use, testInfo) => {
      await world();
      await installNetworkSwitch(context);
      const watch = new SecretWatch(api);
      watch.attach(context);
      await use(watch);
      if (testInfo.status === testInfo.expectedStatus) await watch.check(context);
    },
    { auto: true },
  ],
});

/**
 * A phone-sized context (390 by 844 unless told) of a suite's own, for suites that walk one page before their tests: it gets the
 * network switch and the secret watch that every test's context gets. The caller checks and closes it.
 */
export async function openWatchedContext(
  browser: Browser,
  baseURL: string,
  api: APIRequestContext,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): Promise<{ context: BrowserContext; page: Page; secrets: SecretWatch }> {
  const context = await browser.newContext({ baseURL, viewport });
  await installNetworkSwitch(context);
  const secrets = new SecretWatch(api);
  secrets.attach(context);
  return { context, page: await context.newPage(), secrets };
}
