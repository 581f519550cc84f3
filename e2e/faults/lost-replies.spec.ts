import type { APIRequestContext, Page } from '@playwright/test';
import { expectDashboardAlone } from '../support/account';
import { storedCart } from '../support/browse';
import { atCheckout, KINGS_CROSS, newestOrder, paymentPage, storedOrders } from '../support/checkout';
import { alertMessage, button, closeAlert, expectAlert, setFaults } from '../support/faults';
import { expect, test } from '../support/watched';

async function payBy(page: Page, how: 'Card' | 'Cash'): Promise<void> {
  await page.getByTestId('pay-now').click();
  await button(page, `Pay By ${how}`).click();
}

const NOT_PLACED = 'Your order was not placed. Please try again.';

/** From checkout, pays by `how` while placing meets `mode`; the number of orders stored before. */
async function placeMeeting(
  page: Page,
  api: APIRequestContext,
  mode: 'drop' | 'hang',
  how: 'Card' | 'Cash',
): Promise<number> {
  await atCheckout(page, KINGS_CROSS);
  const before = (await storedOrders(api)).length;
  await setFaults(api, { addOrdersCorvalV1: { mode } });
  await payBy(page, how);
  return before;
}

// The build with a short request time-out, so that no answer ends soon.
test.use({ webRoot: 'dist-faults' });

test.describe('a reply lost after the order is stored', () => {
  test('a cash order is confirmed from the order list, with its number and total; nothing is placed twice', async ({
    page,
    api,
  }) => {
    const before = await placeMeeting(page, api, 'drop', 'Cash');
    await expect(alertMessage(page)).toContainText('Your order number is');

    const orders = await storedOrders(api);
    const stored = await newestOrder(api);
    await expectAlert(
      page,
      `Thank you! Your order has been placed.\nYour order number is ${stored.orderNo}\nTotal: £7.50`,
    );
    expect(orders).toHaveLength(before + 1);
    expect(await storedCart(page)).toBeNull();
    await button(page, 'OK').click();
    await expectDashboardAlone(page);
  });

  test('a card order found unpaid keeps the cart and opens no page; an order not stored may be tried again', async ({
    page,
    api,
  }) => {
    const before = await placeMeeting(page, api, 'drop', 'Card');
    await expect(alertMessage(page)).toContainText('was received');
    const stored = await newestOrder(api);
    await expectAlert(
      page,
      `Your order #${stored.orderNo} was received, but its payment page did not reach the app, so it has not been paid. Pay Now orders and pays again.`,
    );
    await closeAlert(page);
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
    expect(await storedCart(page)).toHaveLength(1);

    // Refused before it is stored: the list holds nothing new, and the next try places it.
    await setFaults(api, { addOrdersCorvalV1: { mode: 'http500' } });
    await payBy(page, 'Card');
    await expectAlert(page, NOT_PLACED);
    await closeAlert(page);
    expect(await storedOrders(api)).toHaveLength(before + 1);

    await setFaults(api, { addOrdersCorvalV1: null });
    await payBy(page, 'Card');
    await expect(paymentPage(page).locator('#order-total')).toContainText('£7.50', { timeout: 15_000 });
    expect(await storedOrders(api)).toHaveLength(before + 2);
  });
});

test.describe('the payment page', () => {
  test('answering 500: the app says so, keeps the cart and leads back to it', async ({ page, api }) => {
    await atCheckout(page, KINGS_CROSS);
    await setFaults(api, { 'payment.aspx': { mode: 'http500' } });
    await payBy(page, 'Card');

    await expect(page.getByTestId('payment-failed')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('The payment page could not be opened.', { exact: false })).toBeVisible();
    await button(page, 'Back to Cart').click();
    await expect(button(page, /^Edit Margherita,/)).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a reply lost after paying: Try Again shows the service saying paid, and only then the cart goes', async ({
    page,
    api,
  }) => {
    await atCheckout(page, KINGS_CROSS);
    await payBy(page, 'Card');
    const payment = paymentPage(page);
    await expect(payment.locator('#pay-now')).toBeVisible({ timeout: 15_000 });

    await setFaults(api, { 'payment.aspx': { mode: 'drop' } });
    await payment.locator('#pay-now').click();
    await expect(page.getByTestId('payment-failed')).toBeVisible();
    const paid = await newestOrder(api);
    expect(paid.paid).toBe(true);
    expect(await storedCart(page)).toHaveLength(1);

    await setFaults(api, { 'payment.aspx': null });
    await button(page, 'Try Again').click();
    await expect(payment.getByText('This order has been paid.', { exact: false })).toBeVisible();
    await payment.locator('#pay-done').click();
    await expectDashboardAlone(page);
    await expect(page.getByTestId('banner')).toContainText(`Order ${paid.orderNo} is paid.`);
    expect(await storedCart(page)).toBeNull();
  });
});

test.describe('no answer to placing', () => {
  test('after the time-out the order list shows nothing new: not placed, the cart kept', async ({
    page,
    api,
  }) => {
    const before = await placeMeeting(page, api, 'hang', 'Cash');
    await expectAlert(page, NOT_PLACED);
    expect(await storedCart(page)).toHaveLength(1);
    expect(await storedOrders(api)).toHaveLength(before);
  });
});
