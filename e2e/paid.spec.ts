// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';
import { expectDashboardAlone } from './support/account';
import { atCheckout, KINGS_CROSS, paymentPage } from './support/checkout';

test.describe('after a card payment', () => {
  test('the dashboard thanks the customer with the number of the order just paid', async ({ page, api }) => {
    await atCheckout(page, KINGS_CROSS);
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Card' }).click();
    await paymentPage(page).locator('#pay-now').click();

    await expectDashboardAlone(page);
    const orders = (await (await api.get('/__test/db/orders')).json()) as {
      orderId: number;
      orderNo: number;
    }[];
    const paid = orders.reduce((newest, order) => (order.orderId > newest.orderId ? order : newest));
    // The number the customer knows the order by, not the service's internal identifier.
    expect(paid.orderNo).not.toBe(paid.orderId);
    const banner = page.getByTestId('banner');
    await expect(banner).toContainText('Thank you!');
    await expect(banner).toContainText(`Order ${paid.orderNo} is paid.`);
  });
});
