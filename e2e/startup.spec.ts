// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';

// Each test loads the app afresh, and those that need a particular service state set it through
// world before the page is opened, because start-up reads it at once.
test.describe('start-up', () => {
  test('a fresh start reaches branch selection and keeps the catalogue', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash-version')).toHaveCount(0);
    // A missing catalogue falls back to an empty object below, so it fails as 0 entries against
    // the minimum of 100 instead of throwing in the parser.
    const stored = await page.evaluate(() => localStorage.getItem('LOCAL_STORAGE_KEY_APP_MSG'));
    const catalogue = JSON.parse(stored ?? '{}') as Record<string, string>;
    expect(Object.keys(catalogue).length).toBeGreaterThanOrEqual(100);
    expect(catalogue.msgNoInternet).toBeTruthy();
  });

  test('the app draws in its own typeface, loaded by the browser from the build', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    // Fonts load asynchronously, and until the face is registered the lookup gives undefined, so
    // the status is polled. The set is spread into an array because it has no find method.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].find((f) => f.family === 'OpenSans-Bold')?.status))
      .toBe('loaded');
    // The font is set on the element that holds the text, which may lie inside the marked one, so
    // the first descendant with any character is measured.
    const family = await page
      .getByTestId('location-dropdown')
      .getByText(/./)
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
    // The computed family names what was asked for even when a font failed to load; together with
    // the loaded status above it shows the typeface is really available.
    expect(family).toContain('OpenSans-Bold');
  });

  test('the fonts come as two cuts each: the common letters at start-up, the rest only for a text that has one', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      // The content hash is cut out so that the names stay the same between builds:
      // "OpenSans_400Regular.<hash>.woff2" becomes "OpenSans_400Regular.woff2".
      if (name.startsWith('OpenSans')) fonts.push(name.replace(/\.[0-9a-f]{20,}/, ''));
    });
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    // Sorted because the two downloads may start in either order. The match is exact, so an early
    // fetch of a "-rest" file fails here.
    await expect
      .poll(() => [...fonts].sort())
      .toEqual(['OpenSans_400Regular.woff2', 'OpenSans_700Bold.woff2']);
    // A Polish or Vietnamese name: the rest of the Latin letters, fetched and drawn in the app's font.
    const loaded = await page.evaluate(async () =>
      (await document.fonts.load('16px "OpenSans-Regular"', 'Łódź Hà Nội')).map((face) => face.status),
    );
    // The text mixes common letters with rarer ones, so it needs both cuts of the regular font,
    // and one status comes back for each.
    expect(loaded).toEqual(['loaded', 'loaded']);
    expect(fonts).toContain('OpenSans_400Regular-rest.woff2');
  });

  for (const [density, file] of [
    [1, 'splash_1x'],
    [2, 'splash_2x'],
    [3, 'splash'],
  ] as const) {
    test(`a ${density}x screen fetches the splash picture of its density only`, async ({
      browser,
      baseURL,
      world,
    }) => {
      // Slowed answers hold the splash screen long enough for the test to see it.
      await world({ delayAllMs: 1000 });
      // The pixel density is fixed when a context is created, so the test makes its own. Service
      // workers are blocked so that picture requests come from the page, where the listener sees
      // them.
      const context = await browser.newContext({
        baseURL,
        deviceScaleFactor: density,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => {
        const name = new URL(request.url()).pathname.split('/').pop() ?? '';
        if (name.startsWith('splash')) fetched.push(name.split('.')[0]);
      });
      await page.goto('/');
      await expect(page.getByTestId('splash-version')).toBeVisible();
      // The whole list is compared, so a second picture of another density, or the same one
      // fetched twice, fails the test.
      await expect.poll(() => fetched).toEqual([file]);
      await context.close();
    });
  }

  test('maintenance shows its message and goes no further', async ({ page, world }) => {
    await world({ settings: { maintenance: true, maintenanceMsg: 'We are closed for maintenance' } });
    await page.goto('/');
    await expect(page.getByText('We are closed for maintenance')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('We are closed for maintenance')).toHaveCount(0);
    // Dismissing the message leaves the splash in place, and the missing catalogue below shows
    // that start-up stopped before storing it.
    await expect(page.getByTestId('splash-version')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('LOCAL_STORAGE_KEY_APP_MSG'))).toBeNull();
  });

  test('an optional update can be declined with Cancel', async ({ page, world }) => {
    // Only the latest version is raised, with no minimum set, which is what makes the update
    // optional and gives the dialog its Cancel button.
    await world({
      settings: {
        latestVersion: '2.0.0',
        updateMessage: 'A new version is out',
        updateUrl: 'https://example.invalid/app',
      },
    });
    await page.goto('/');
    await expect(page.getByText('A new version is out')).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('LOCAL_STORAGE_KEY_APP_MSG'))).not.toBeNull();
  });

  test('a compulsory update keeps its dialog after Update', async ({ page, world, context }) => {
    await world({
      settings: {
        latestVersion: '2.0.0',
        minimumVersion: '2.0.0',
        updateMessage: 'Please update to go on',
        updateUrl: 'https://example.invalid/app',
      },
    });
    // Routed on the context, not the page, because the address is opened in a new tab; a page
    // route would not cover that tab.
    await context.route('https://example.invalid/**', (route) => route.fulfill({ body: 'store page' }));
    await page.goto('/');
    await expect(page.getByText('Please update to go on')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
    // The wait starts before the click, otherwise the tab could open before anyone listens for it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    // A tab opened without an opener starts blank and then navigates.
    await (await popup).waitForURL(/example\.invalid\/app/);
    await expect(page.getByText('Please update to go on')).toBeVisible();
  });

  test('offline shows the no-internet dialog', async ({ page }) => {
    // Only the browser's own report of being offline is changed; the network still works. The
    // empty service log below therefore shows that the app itself held back its requests.
    await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await page.goto('/');
    await expect(page.getByText('Internet connection is unavailable.')).toBeVisible();
    const log = await (await page.request.get('/__test/log')).json();
    expect(log).toEqual([]);
  });
});
