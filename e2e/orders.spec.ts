/*
 * Places a real order through the screens and follows it into the order list, its detail and back
 * into the cart by re-ordering. logIn must come first, since it chooses the branch and ends on the
 * dashboard, where placeOrder begins and also ends. The order number that placeOrder returns ties
 * the later steps to this order and not to an older one. The last checks compare the cart on the
 * screen with the one in the browser's storage.
 */
import type { Page } from '@playwright/test';
// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';

/** Branch selection, then the demo customer's login; ends on the dashboard. */
async function logIn(page: Page) {
  await page.goto('/');
  // The long limit covers the app's first load; the steps after it find the app already running.
  await page.getByTestId('location-dropdown').click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Kings Cross' }).click();
  await page.getByRole('button', { name: 'Register / Login' }).click();
  await page.getByTestId('login-mobile').fill('07700900001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible();
}

/** One orange juice, collected, paid in cash; answers the new order's number. */
async function placeOrder(page: Page): Promise<string> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByText('DRINKS').click();
  await page.getByText('SOFT DRINKS').click();
  await page.getByText('Orange Juice').click();
  await page.getByRole('button', { name: 'Add To Order' }).click();
  await page.getByRole('button', { name: 'View Order' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('button', { name: /cash/i }).click();
  const confirmation = page.getByText(/Your order number is \d+/);
  await expect(confirmation).toBeVisible();
  // The brackets in the pattern capture the digits alone, so 'Your order number is 57' gives '57'.
  const orderNo = /Your order number is (\d+)/.exec((await confirmation.textContent()) ?? '')?.[1];
  // Stops here when no number was read, which is what allows the return below to promise a string.
  expect(orderNo).toBeTruthy();
  // Closing the confirmation leads back to the dashboard, where the caller goes on.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible();
  return orderNo!;
}

test.describe('orders', () => {
  test('a placed order is in the list, opens, and re-orders into the cart, merging on the second time', async ({
    page,
  }) => {
    await logIn(page);
    const orderNo = await placeOrder(page);

    await page.getByTestId('tile-orders').click();
    await expect(page.getByRole('tab', { name: 'New' })).toHaveAttribute('aria-selected', 'true');
    // Newest first: the new order heads the first page.
    const row = page.getByRole('button', { name: new RegExp(`^#${orderNo} - £3\\.25`) });
    await expect(row).toBeVisible();
    await row.click();

    await expect(page.getByText(`#${orderNo}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Orange Juice')).toBeVisible();
    await expect(page.getByText('Size - Glass')).toBeVisible();
    await expect(page.getByTestId('order-total')).toContainText('£3.25');

    // A locator is looked up afresh at each use, so the same one serves both presses.
    const reOrder = page.getByRole('button', { name: 'Re-Order' });
    await reOrder.click();
    await expect(page.getByText('Item(s) added successfully to your order')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The badge is checked before the second press, so the first re-order is known to be in the
    // cart when the next one has to merge with it.
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    await reOrder.click();
    // The wording tells the two cases apart: 'added' for a new line, 'updated' for a line already
    // in the cart.
    await expect(page.getByText('Item(s) updated successfully')).toBeVisible();
    await page.getByRole('button', { name: 'View Order' }).click();

    // One line, holding both re-orders (the screens beneath stay in the page, hidden).
    await expect(page.getByText('Orange Juice').filter({ visible: true })).toHaveCount(1);
    // The line shows the price of one glass and the quantity, not the sum.
    await expect(page.getByText('Glass £3.25 X 2')).toBeVisible();
    // With nothing stored this gives null, and the length check then fails plainly.
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('cartItemsData') ?? 'null'));
    expect(cart).toHaveLength(1);
    // Two glasses at 3.25 make the 6.5 in MainPrice. toMatchObject compares just the listed
    // fields, so others in the line do not matter, but Qty must be the number 2 and not the text
    // '2'.
    expect(cart[0].ItemData).toMatchObject({
      menuItemName: 'Orange Juice',
      Qty: 2,
      MainPrice: 6.5,
      isItemReOrdered: true,
    });
  });
});
