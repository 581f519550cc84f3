/*
 * Walks the browser's own Back and Forward through the app and checks, after a step, both the
 * address and what the screen shows. Several tests start from openDashboard, which lays a page of
 * another site under the app, so that leaving the app shows up as a data: address. The steps are
 * history calls run inside the page, and the waiting expectations after them give the app time to
 * follow. Further tests reload on a deep address, start without a stored branch, or press Forward
 * after a logout, to check which entries the app lays beneath the screen it opens.
 */
import type { Page } from '@playwright/test';
import { chooseBranch, walk } from './support/browse';
import { atCheckout } from './support/checkout';
import {
  ALEX,
  alertDialog,
  button,
  front,
  KINGS_CROSS,
  logInThenOutAtAccount,
  toDashboard,
} from './support/faults';
import { heading } from './support/tour';
import { expect, test } from './support/watched';

// A page of another site, opened before the app, to see whether Back leaves the app.
const ELSEWHERE = 'data:text/html,<title>elsewhere</title><p>elsewhere</p>';

/**
 * Gives the path without origin or query. It reads the address once and does not wait, so wait for
 * the screen before calling it.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The browser's own Back and Forward, as the toolbar gives them. */
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * Like back, this only asks for the step and does not wait for the screen to change. With no entry
 * ahead the browser does nothing.
 */
const forward = (page: Page) => page.evaluate(() => history.forward());

/**
 * Leaves three entries in this order: the other site's page, the branch screen, the dashboard.
 * Tests that count Back steps depend on that order.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto(ELSEWHERE);
  await page.goto('/');
  // The first load of the app gets 20 seconds here, while the expectations after it use the
  // configured limit.
  await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
  await toDashboard(page);
  // The dashboard's entry must exist before a test goes back. A Back sent too early would start
  // from the branch screen and land on the other site.
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('the browser’s history', () => {
  test('Back walks up the menu one screen at a time to the dashboard, and Forward comes down again', async ({
    page,
  }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await expect(heading(page, 'MAIN MENU')).toBeVisible();
    await expect(page).toHaveURL(/\/categories$/);
    await walk(page, ['Mains']);
    // A chosen category adds its number to the address, as in /categories/12, so the two levels of
    // the menu can be told apart by address alone.
    await expect(page).toHaveURL(/\/categories\/\d+$/);
    await expect(button(page, 'Pizzas')).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(/\/categories$/);
    await expect(button(page, 'Mains')).toBeVisible();
    // A count of 0 asks for more than hidden: the screen that Back left must be gone from the
    // page.
    await expect(button(page, 'Pizzas')).toHaveCount(0);

    await back(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(front(page, 'dashboard-menu')).toBeVisible();

    await forward(page);
    await expect(page).toHaveURL(/\/categories$/);
    // The address alone could change without the screen, so the content that Forward must bring
    // back is checked too.
    await expect(button(page, 'Mains')).toBeVisible();
    // The walk down still works from the screen that Forward opened.
    await walk(page, ['Mains', 'Pizzas']);
    await expect(button(page, 'Classic Pizzas')).toBeVisible();
    // A data: page has the origin 'null' as a string, so this shows that the steps stayed within
    // the app.
    expect(new URL(page.url()).origin).not.toBe('null');
    // The tab names the screen in words, then the app, never by its route name.
    await expect(page).toHaveTitle('Menu · Restaurant');
  });

  test('Back on a dashboard alone goes back to the page the app began at, then leaves the app', async ({
    page,
  }) => {
    await openDashboard(page);
    // A login from the dashboard leaves a dashboard alone: the login's entry is closed with it.
    await front(page, 'tile-account').click();
    await front(page, 'login-mobile').fill(ALEX.mobile);
    await front(page, 'login-password').fill(ALEX.password);
    await front(page, 'login-submit').click();
    await expect(front(page, 'dashboard-menu')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // From /home the step must land on the first page, not on the login form that was filled in
    // just before.
    await back(page);
    await expect(page.getByTestId('location-dropdown')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await back(page);
    await expect(page).toHaveURL(/^data:/);
  });

  test('after an order, Back never leads into the checkout: the order, a dashboard alone, the first page, out', async ({
    page,
  }) => {
    // This test gets to the checkout through atCheckout and not through openDashboard, so it lays
    // the other site's page down itself.
    await page.goto(ELSEWHERE);
    await atCheckout(page, KINGS_CROSS);
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Cash' }).click();
    await expect(page.getByText(/Your order number is \d+/)).toBeVisible();
    await page.getByRole('button', { name: 'View Order' }).click();
    await expect(front(page, 'order-detail')).toBeVisible();
    await expect(page).toHaveURL(/\/order\/\d+\?isNewOrderPlaced=true$/);

    await back(page);
    await expect(front(page, 'dashboard-menu')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // A pay button merely covered by the dashboard would still be counted, so the checkout must
    // have left the page altogether.
    await expect(front(page, 'pay-now')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('location-dropdown')).toBeVisible();
    await expect(front(page, 'pay-now')).toHaveCount(0);
    await back(page);
    await expect(page).toHaveURL(/^data:/);
  });

  test('Back on a dashboard opened from the branch screen goes back to the branch screen', async ({
    page,
  }) => {
    await openDashboard(page);
    await back(page);
    await expect(page.getByTestId('location-dropdown')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('Back closes a dialog that the back key closes, and leaves a message open', async ({ page }) => {
    await openDashboard(page);
    await front(page, 'tile-account').click();
    await expect(page).toHaveURL(/\/login$/);
    await button(page, 'Forgot password?').click();
    const recovery = page.getByTestId('recovery-dialog');
    await expect(recovery).toBeVisible();
    await back(page);
    await expect(recovery).toBeHidden();
    // The dialog used up the step: the address is still the login's, not the dashboard's.
    await expect(page).toHaveURL(/\/login$/);

    // A message stays up under Back, as under the back key.
    await front(page, 'login-submit').click();
    // Neither field was filled in this test, so submitting the empty form is what brings up the
    // message.
    await expect(alertDialog(page)).toBeVisible();
    await back(page);
    await expect(alertDialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a reload on the cart’s address opens the cart, with the dashboard beneath it', async ({ page }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await button(page, 'Cart, 0 items').click();
    await expect(heading(page, 'CART')).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);

    // A reload drops the screens held in memory. The app has to build them again from the address
    // and from what the device stored, the branch included.
    await page.reload();
    await expect(heading(page, 'CART')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('location-dropdown')).toBeHidden();
    expect(path(page)).toBe('/cart');
    // This is the app's own Back button. Before the reload the menu lay under the cart; afterwards
    // the dashboard does, so /home is expected and not /categories.
    await button(page, 'Back').click();
    await expect(front(page, 'dashboard-menu')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a reload on an item’s address opens its menu list, with the way down to it beneath', async ({
    page,
  }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await expect(page.getByTestId('detail-amount')).toBeVisible();
    // The list is named by three numbers joined with hyphens and the item by one more, as in
    // /menu/1-2-3/item/4.
    await expect(page).toHaveURL(/\/menu\/\d+-\d+-\d+\/item\/\d+/);

    await page.reload();
    await expect(heading(page, 'CLASSIC PIZZAS')).toBeVisible({ timeout: 20_000 });
    await expect(button(page, 'Margherita')).toBeVisible();
    // The ending allows a query or nothing after the three numbers. An address that still goes on
    // with /item/4 does not match.
    await expect(page).toHaveURL(/\/menu\/\d+-\d+-\d+(\?|$)/);

    // Beneath it: the list's own entry from before the item was opened, the sub-categories, the
    // categories, the dashboard.
    await back(page);
    await expect(page).toHaveURL(/\/menu\/\d+-\d+-\d+(\?|$)/);
    await expect(button(page, 'Margherita')).toBeVisible();
    await back(page);
    await expect(button(page, 'Classic Pizzas')).toBeVisible();
    await back(page);
    await expect(button(page, 'Pizzas')).toBeVisible();
    await back(page);
    await expect(button(page, 'Mains')).toBeVisible();
    await back(page);
    await expect(front(page, 'dashboard-menu')).toBeVisible();
  });

  test('a reload without a stored branch starts at the branch screen', async ({ page }) => {
    // A test's browser context starts with empty storage, so opening the cart directly finds no
    // branch.
    await page.goto('/cart');
    await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', {
      timeout: 20_000,
    });
    await expect(page).toHaveURL(/\/$/);
    await chooseBranch(page, KINGS_CROSS);
  });
});

test.describe('the browser’s history after a logout', () => {
  test('Forward never opens the account again once its customer has logged out', async ({ page, api }) => {
    await logInThenOutAtAccount(page, api);

    await forward(page);
    // The step lands at once; a screen it opened would be drawn by then.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(front(page, 'dashboard-menu')).toBeVisible();
    // Checked by count, so an account screen kept hidden under the dashboard would fail as well.
    await expect(page.getByTestId('account-logout')).toHaveCount(0);
  });
});
