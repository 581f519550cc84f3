/*
 * Checks which requests the service worker answers and what it keeps. The tests reload a page the
 * worker already controls, then look at where the responses came from or, with the network cut, at
 * what still shows. App files must come from the worker, while service replies must neither come
 * from it nor be in its caches.
 */
import { NO_INTERNET_TEXT, openApp } from '../support/faults';
import { expect, test } from '../support/watched';
import { untilWorkerControls } from './worker';

const APP_FILE = /\/(_expo\/static|assets)\//;
// The service's operations, pages, pictures and development and test pages.
const SERVICE_PATH = /^\/(RestaurantAPIOnlineV1\.asmx\/|[^/]+\.aspx|images\/|dev\/|__test\/)/i;
/**
 * Only the path is tested, so a query string cannot affect the match.
 */
const isServiceRequest = (url: string) => SERVICE_PATH.test(new URL(url).pathname);

test.describe('the service worker', () => {
  // Each test starts from a first visit that the worker has taken over.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await untilWorkerControls(page);
  });

  test('a repeat visit takes every app file from the worker', async ({ page }) => {
    const appFiles: { url: string; fromWorker: boolean }[] = [];
    // Listening starts after the first visit, so only the reload's responses are collected.
    page.on('response', (response) => {
      if (APP_FILE.test(response.url()))
        appFiles.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    });
    await page.reload();
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    // Guards the next check, which an empty list would pass.
    expect(appFiles.map((file) => file.url)).toContainEqual(expect.stringMatching(/\/index-[0-9a-f]+\.js$/));
    expect(appFiles.filter((file) => !file.fromWorker)).toEqual([]);
  });

  test('with the network cut after a first visit, a reload shows the app saying it has no connection', async ({
    page,
    context,
  }) => {
    // Session storage outlives a reload in the same tab, so the flag is already there when the
    // reloaded page starts.
    await page.evaluate(() => sessionStorage.setItem('__e2e_offline', '1'));
    await context.setOffline(true);
    const reply = await page.reload();
    // The document itself must come from the worker, as the network cannot supply it.
    expect(reply?.fromServiceWorker()).toBe(true);
    await expect(page.getByText(NO_INTERNET_TEXT)).toBeVisible({ timeout: 20_000 });
  });

  test('service replies pass the worker by and are never kept', async ({ page }) => {
    const replies: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (isServiceRequest(response.url()))
        replies.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    });
    await page.reload();
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    expect(replies.map((reply) => reply.url)).toContainEqual(expect.stringMatching(/getAppMessages$/));
    expect(replies.filter((reply) => reply.fromWorker)).toEqual([]);
    // Goes through every cache of the origin, whatever its name.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Shows that the caches were filled, so finding no service request in them means something.
    expect(kept).toContainEqual(expect.stringMatching(/\/index-[0-9a-f]+\.js/));
    expect(kept.filter(isServiceRequest)).toEqual([]);
  });
});
