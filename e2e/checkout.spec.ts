// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';
import { expectDashboardAlone } from './support/account';
import { storedCart } from './support/browse';
import { amountText, atCheckout, DEANSGATE, KINGS_CROSS, newestOrder, paymentPage } from './support/checkout';

// Each test starts from `atCheckout` with the branch that suits it: Kings Cross for collection,
// Deansgate for sitting down. Results are checked on the screen, in the stored cart and, where an
// order is placed, on the service.
test.describe('checkout and payment', () => {
  test('a customer orders for collection and pays by card: "okClick" leaves the dashboard alone, the cart gone', async ({
    page,
    api,
  }) => {
    await atCheckout(page, KINGS_CROSS);

    // Collection at the earliest time the branch offers.
    await expect(page.getByTestId('collection-time')).toHaveText(/^\d{2}:\d{2}$/);
    // The same amount is followed all the way: £7.50 here, £7.50 on the payment page and 7.5 in
    // the stored order.
    await expect(page.getByTestId('total')).toContainText('£7.50');
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Card' }).click();

    const payment = paymentPage(page);
    await expect(payment.locator('#order-total')).toContainText('£7.50', { timeout: 15_000 });
    // The cart outlives the opening of the payment page and is dropped only after payment; a
    // cancelled payment relies on that.
    expect(await storedCart(page)).toHaveLength(1);
    await payment.locator('#pay-now').click();

    await expectDashboardAlone(page);
    // `storedCart` reads once without retrying, so the dashboard has to be awaited first.
    expect(await storedCart(page)).toBeNull();
    expect(await newestOrder(api)).toMatchObject({ orderType: 1, paymentMode: 4, paid: true, total: 7.5 });
  });

  test('a cancelled payment returns to the checkout with the cart kept', async ({ page }) => {
    await atCheckout(page, KINGS_CROSS);
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Card' }).click();

    const payment = paymentPage(page);
    // The cancel button is inside the payment frame, while the question it raises belongs to the
    // app around it, hence the two different locators.
    await payment.locator('#cancel-order').click();
    await expect(page.getByText('Are you sure you want to cancel payment?')).toBeVisible();
    // No keeps the page as it was.
    await page.getByRole('button', { name: 'No' }).click();
    await expect(payment.locator('#pay-now')).toBeVisible();
    await payment.locator('#cancel-order').click();
    await page.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByTestId('pay-now')).toBeVisible();
    // A count of zero means the frame is gone from the page, where a hidden one would still be
    // counted.
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a sit-down order paid in cash shows the order number and opens the new order', async ({
    page,
    api,
  }) => {
    await atCheckout(page, DEANSGATE);

    // The first press is meant to be refused: a sit-down order needs a table number before the
    // ways to pay are offered.
    await page.getByTestId('pay-now').click();
    await expect(page.getByText('Please enter table number')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Table number').fill('12');
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Cash' }).click();

    const confirmation = page.getByText(/Your order number is (\d+)/);
    await expect(confirmation).toBeVisible();
    // The group holds just the digits, so "Your order number is 1042" gives "1042", compared below
    // as the number 1042. Without a match it is undefined and the next line fails.
    const orderNo = /Your order number is (\d+)/.exec(await confirmation.innerText())?.[1];
    expect(orderNo).toMatch(/^\d+$/);
    // With cash there is no payment page to wait for, so the cart is already gone while the
    // confirmation is still open.
    expect(await storedCart(page)).toBeNull();
    expect(await newestOrder(api)).toMatchObject({
      orderNo: Number(orderNo),
      orderType: 3,
      paymentMode: 1,
      tableNo: '12',
    });

    await page.getByRole('button', { name: 'View Order' }).click();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    await expect(page.getByTestId('order-detail')).toContainText(`#${orderNo}`);
  });

  test('redeeming loyalty points lowers the total', async ({ page }) => {
    await atCheckout(page, KINGS_CROSS);
    await expect(page.getByTestId('total')).toContainText('£7.50');

    await page.getByTestId('redeem-toggle').click();
    await expect(page.getByTestId('loyalty')).toBeVisible();
    const loyalty = await amountText(page, 'loyalty');
    // The discount depends on the customer's points, so its form is checked, such as "- £1.25",
    // and not a fixed amount.
    expect(loyalty).toMatch(/- £\d+\.\d{2}/);
    await expect(page.getByTestId('total')).not.toContainText('£7.50');

    // Switching it off again gives the old total back.
    await page.getByTestId('redeem-toggle').click();
    // The discount's row is removed when nothing is redeemed, not shown as zero.
    await expect(page.getByTestId('loyalty')).toHaveCount(0);
    await expect(page.getByTestId('total')).toContainText('£7.50');
  });
});
