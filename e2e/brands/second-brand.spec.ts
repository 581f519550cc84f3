/*
 * Takes one order from start page to payment in the second brand's build and checks at each stage
 * that the brand is its own. Expected names, colours and ids come from the brand file, so the test
 * follows that file when it changes. Two request listeners gather restaurant ids and picture paths
 * during the whole walk, and their totals are judged only at the end, once the order is paid.
 */
import type { Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brandFile, cssColour } from '../support/brands';
import { expect, test } from '../support/watched';
import { expectDashboardAlone } from '../support/account';
import { walk } from '../support/browse';
import { ALEX, paymentPage } from '../support/checkout';

// The second demo brand's own build (brands/harbour, APP_BRAND=harbour) against the same stand-in service.
test.use({ webRoot: 'dist-harbour' });

const harbour = brandFile('harbour');
/**
 * `toHaveCSS` compares computed values, which browsers give in `rgb()` form, so the file's colour
 * is converted once for the checks below.
 */
const TEAL = cssColour(harbour.colors.primary);

test.describe('a second restaurant built from its brand file', () => {
  test('wears its name and colour, asks for its own restaurant and takes an order to payment', async ({
    page,
    api,
  }) => {
    // Equal ids collapse into one entry, so a single call for another restaurant is enough to add
    // a second and fail the final comparison.
    const restaurantIds = new Set<unknown>();
    const pictures: string[] = [];
    // Both listeners are attached before `goto`; later, they would miss the pictures and calls of
    // the start itself.
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    // Every service call names the restaurant it is for.
    page.on('request', (request: Request) => {
      // `postDataJSON` throws on a body it cannot parse, so only POSTs declared as JSON get that
      // far.
      if (request.method() !== 'POST' || request.headers()['content-type']?.includes('json') !== true) return;
      const body: unknown = request.postDataJSON();
      if (body && typeof body === 'object' && 'restaurantId' in body) restaurantIds.add(body.restaurantId);
    });

    await page.goto('/');
    await expect(page).toHaveTitle(harbour.name);
    // The manifest is found through the page's own link, as a browser finds it, so a wrong link
    // fails here as well as wrong contents.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await api.get(href ?? '')).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: harbour.name,
      short_name: harbour.shortName,
      theme_color: harbour.colors.primary,
      background_color: harbour.colors.primary,
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', harbour.colors.primary);
    // Its icons are its own drawing, not the demo restaurant's.
    const icon = await api.get('/icons/icon-192.png');
    // Comparing bytes with the brand's file proves which drawing is served, where a status check
    // would accept any icon. The path climbs two folders from this spec to the project root.
    const own = readFileSync(join(__dirname, '../../brands/harbour/pictures/public/icons/icon-192.png'));
    expect(Buffer.from(await icon.body()).equals(own)).toBe(true);

    // Its own branches, none of the first restaurant's.
    await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', {
      timeout: 20_000,
    });
    await page.getByTestId('location-dropdown').click();
    const branches = page.getByTestId('location-list').getByRole('button');
    // A list given to `toHaveText` must match in number and order, so a third branch would fail.
    await expect(branches).toHaveText(['The Quay (Collection)', 'West Pier (Dine In)']);
    await branches.getByText('The Quay (Collection)', { exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();

    await page.getByTestId('dashboard-menu').click();
    await walk(page, ['Fish & Chips', 'Haddock & Chips']);
    const order = page.getByRole('button', { name: 'Add To Order' });
    await expect(order).toHaveCSS('background-color', TEAL);
    await order.click();
    await page.getByRole('button', { name: 'View Order' }).click();

    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByLabel('Mobile Number', { exact: true }).fill(ALEX.mobile);
    await page.getByLabel('Password', { exact: true }).fill(ALEX.password);
    await page.getByTestId('login-submit').click();
    // Pressed a second time because the first press, made as a guest, led to the login instead of
    // the checkout.
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('total')).toContainText('£9.50');
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Card' }).click();
    const payment = paymentPage(page);
    await expect(payment.locator('#order-total')).toContainText('£9.50', { timeout: 15_000 });
    // The service's payment page wears the restaurant's colour too, not the demo's.
    await expect(payment.locator('header')).toHaveCSS('background-color', TEAL);
    await expect(payment.locator('#pay-now')).toHaveCSS('background-color', TEAL);
    await payment.locator('#pay-now').click();
    // The dashboard is awaited before the orders are read, since that read happens once and does
    // not retry.
    await expectDashboardAlone(page);

    const orders = (await (await api.get('/__test/db/orders')).json()) as Record<string, unknown>[];
    // Ids are compared as numbers: as text, 10 would sort before 9 and the wrong order would be
    // taken as newest. With no orders at all this is undefined, and the match below fails.
    const newest = orders.sort((a, b) => Number(a.orderId) - Number(b.orderId)).at(-1);
    expect(newest).toMatchObject({ orderType: 1, paymentMode: 4, paid: true, total: 9.5 });
    expect([...restaurantIds]).toEqual([harbour.restaurantId]);
    // The splash and the logo it showed were its own; none of the demo's coloured pictures was fetched.
    expect(pictures.some((path) => path.includes('/brands/harbour/pictures/'))).toBe(true);
    // The check before this one matters here: had no pictures been recorded, this list would be
    // empty too. Comparing the list itself makes a failure print the offending paths.
    expect(
      pictures.filter((path) =>
        /^\/assets\/src\/asset\/images\/(splash|logo|icon|background|offer_bg|heart)/.test(path),
      ),
    ).toEqual([]);
  });
});
