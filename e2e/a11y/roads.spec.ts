/*
 * Drives the app through the ways a customer can land on a screen: a typed address, Back and
 * Forward, quick taps, and a start without a connection. Most tests seed the device's stored state
 * before the first `goto`, so the app starts as a chosen customer or guest with a chosen cart.
 * Results are judged by the address, by what is visible and, for the guest, by the calls the
 * service logged.
 */
import type { Page } from '@playwright/test';
import {
  ALEX,
  button,
  endpointOf,
  front,
  logInThenOutAtAccount,
  loggedInDevice,
  menuLine,
  seedDevice,
  serviceLog,
} from '../support/faults';
import { expect, test } from '../support/watched';
import { walk } from '../support/browse';

/**
 * Only the path is compared: `/checkout?x=1` and `/checkout` count as the same screen.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('private screens, one tap, and a start without a connection', () => {
  test('a guest who opens an order’s address gets the dashboard, and the order is never asked for', async ({
    page,
    api,
  }) => {
    await seedDevice(page, await loggedInDevice(api, null));
    // Each `goto` loads the app afresh, so the redirect has to work at start-up and not just when
    // moving between screens.
    for (const address of ['/order/37', '/orders', '/favourites']) {
      await page.goto(address);
      await expect(front(page, 'dashboard-menu')).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('orders-list')).toHaveCount(0);
    }
    // The log is read after all three addresses, so one check covers them all. The screen alone
    // could not tell orders that were fetched and then hidden from orders never requested.
    const asked = (await serviceLog(api)).map(endpointOf);
    expect(asked).not.toContain('getOrdersInfoV1');
    expect(asked).not.toContain('getOrdersV1');
  });

  test('after logging out, Back shows nothing of the customer who left', async ({ page, api }) => {
    await logInThenOutAtAccount(page, api);
    await expect(page.getByTestId('account-name')).toHaveCount(0);

    await page.evaluate(() => history.back());
    // An absence check passes at once on a screen that has not changed yet, so the move through
    // history gets time to be drawn first.
    await page.waitForTimeout(500);
    await expect(page.getByText('Alex Morgan')).toHaveCount(0);
    await expect(page.getByTestId('account-logout')).toHaveCount(0);
    // And Forward brings back no customer's screen either.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(500);
    // Going forward past the newest entry does nothing, so a second step does no harm when there
    // was only one to take.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(500);
    await expect(page.getByText('Alex Morgan')).toHaveCount(0);
    expect(path(page)).not.toBe('/account');
  });

  test('a double tap on Place Order opens the checkout once, and its second tap stays there', async ({
    page,
    api,
  }) => {
    await seedDevice(page, {
      ...(await loggedInDevice(api, ALEX)),
      // Two lines put the cart's Place Order where the checkout draws Edit Order.
      cartItemsData: JSON.stringify([
        await menuLine(api, 'Starters', 'Garlic Bread'),
        await menuLine(api, 'Starters', 'Chicken Wings'),
      ]),
    });
    await page.goto('/cart');
    const placeOrder = front(page, 'place-order');
    await expect(placeOrder).toBeVisible({ timeout: 20_000 });
    // Once there and back: the checkout's code is in the page, and where its Edit Order lies is known.
    const place = await placeOrder.boundingBox();
    await placeOrder.click();
    await expect(front(page, 'pay-now')).toBeVisible();
    const edit = await button(page, 'Edit Order').boundingBox();
    await button(page, 'Back').last().click();
    await expect(placeOrder).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; stopping here also lets the
    // sums below use both boxes without null checks.
    if (!place || !edit) throw new Error('no boxes');
    // A point on both: the second tap of a double tap there would press Edit Order.
    const top = Math.max(place.y, edit.y);
    // The shared strip runs from the lower top to the higher bottom. With Place Order at 700 to
    // 750 and Edit Order at 720 to 760, it is 720 to 750 and the tap lands at 735. An empty strip
    // must fail, or the test would prove nothing.
    const bottom = Math.min(place.y + place.height, edit.y + edit.height);
    expect(bottom).toBeGreaterThan(top);

    // A finger's double tap: the second comes a moment after the first, once the next screen is drawn.
    await page.mouse.move(place.x + place.width / 2, (top + bottom) / 2);
    // Pressed by hand instead of with `dblclick`, which leaves no pause in which the checkout
    // could be drawn under the second tap.
    await page.mouse.down({ clickCount: 1 });
    await page.mouse.up({ clickCount: 1 });
    await page.waitForTimeout(150);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await expect(front(page, 'pay-now')).toBeVisible();
    // A wrong move away could come late, after the check above has already passed, so the path is
    // read once things have settled.
    await page.waitForTimeout(800);
    expect(path(page)).toBe('/checkout');
    await expect(front(page, 'pay-now')).toBeVisible();
    // One checkout, not two: the browser's Back leads straight to the cart.
    await page.evaluate(() => history.back());
    await expect(placeOrder).toBeVisible();
    expect(path(page)).toBe('/cart');
  });

  test('quick taps that stay on one screen all count', async ({ page, api }) => {
    await seedDevice(page, await loggedInDevice(api, null));
    await page.goto('/home');
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Starters', 'Garlic Bread']);
    const plus = button(page, 'Increase quantity');
    // Each press adds one, so 3 means both counted; a guard that swallowed the second would leave
    // 2.
    await plus.dblclick();
    await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('3');
  });

  test('a start without a connection goes on by itself when the connection comes back', async ({
    page,
    context,
  }) => {
    // Session storage belongs to an origin, so a page of the app's own origin has to be open
    // before the flag can be set. It then outlives the next `goto` and is there when the app
    // starts.
    await page.goto('/health');
    await page.evaluate(() => sessionStorage.setItem('__e2e_offline', '1'));
    await page.goto('/');
    await expect(page.getByText('Internet connection is unavailable.')).toBeVisible({ timeout: 20_000 });
    // The browser goes offline only now, because the page itself could not have been loaded
    // without a network.
    await context.setOffline(true);
    await button(page, 'OK').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('location-dropdown')).not.toBeVisible();

    // The flag goes before the network returns, so nothing still says offline when the browser
    // reports the connection.
    await page.evaluate(() => sessionStorage.removeItem('__e2e_offline'));
    await context.setOffline(false);
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
  });
});
