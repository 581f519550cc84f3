/*
 * Drives the app in a browser and checks both the page's stored values and the service's order
 * table, so a value lost in a reload or an order placed twice shows whatever the screen says. The
 * reload test carries one session from choosing a branch to a cash order, taking a snapshot before
 * each reload and comparing it afterwards. The tap tests fire clicks from inside the page, then
 * look at the cart or the order count. Order counts are compared with an earlier count, not with a
 * fixed number.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { chooseBranch, walk } from '../support/browse';
import {
  alertDialog,
  alertMessage,
  ALEX,
  button,
  callService,
  front,
  KINGS_CROSS,
  openDashboardAs,
  storedValues,
  toDashboard,
} from '../support/faults';
import { heading } from '../support/tour';
import { expect, test } from '../support/watched';

const KEPT = ['cartItemsData', 'CurrentUserDetails', 'locationId', 'SelectedLocationObjects'] as const;

/** The four values a reload must keep, exactly as stored. */
async function kept(page: Page): Promise<Record<string, string | undefined>> {
  const stored = await storedValues(page);
  // A key that is not stored comes out as undefined, which `toEqual` treats like a missing
  // property. Two snapshots without a cart are therefore equal, so the test separately asserts the
  // values that must exist at a step.
  return Object.fromEntries(KEPT.map((key) => [key, stored[key]]));
}

/** The kept values with the customer's two reward totals left out. */
function withoutRewards(values: Record<string, string | undefined>): Record<string, unknown> {
  // With no stored customer this parses to null and the values go back untouched. Otherwise the
  // customer becomes a parsed object instead of a string, so both sides of a comparison must pass
  // through here.
  const customer = JSON.parse(values.CurrentUserDetails ?? 'null') as Record<string, unknown> | null;
  if (!customer) return values;
  const { totalRewardPoints: _points, totalRewardAmount: _amount, ...rest } = customer;
  return { ...values, CurrentUserDetails: rest };
}

async function orders(api: APIRequestContext): Promise<{ orderId: number; customerId: number }[]> {
  return (await (await api.get('/__test/db/orders')).json()) as { orderId: number; customerId: number }[];
}

/**
 * Starts and ends on the dashboard, so calls can follow one another. The dialog's right-hand
 * button leads to the cart, and Back returns from there.
 */
async function addItem(page: Page, path: string[]): Promise<void> {
  await front(page, 'dashboard-menu').click();
  await walk(page, path);
  await button(page, 'Add To Order').click();
  await expect(alertDialog(page)).toBeVisible();
  await alertDialog(page).getByTestId('alert-right').click();
  await expect(heading(page, 'CART')).toBeVisible();
  await button(page, 'Back').last().click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();
}

/**
 * Two taps on the same control, both dispatched before the app can redraw (a mouse double click would land
 * its second click on whatever the first one uncovered).
 */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run in one synchronous call inside the page. Two Playwright clicks would be
  // separate round trips, each waiting for the element to be ready, which gives the app time to
  // disable or remove it.
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

test.describe('nothing is lost', () => {
  test('a reload at each step of the order road keeps the cart, the customer and the branch', async ({
    page,
    api,
  }) => {
    // Four reloads, each followed by a wait of up to 20 seconds, need more room than an ordinary
    // test.
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });

    // Branch chosen.
    await chooseBranch(page, KINGS_CROSS);
    await expect(button(page, 'Skip')).toBeVisible();
    let before = await kept(page);
    // Proves a branch really was stored; without this, losing it before the first snapshot would
    // go unnoticed.
    expect(before.locationId).toMatch(/^\d+$/);
    await page.reload();
    // The dropdown returns to its prompt although `locationId` is still stored, so the screen
    // alone cannot show whether the branch was kept.
    await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', {
      timeout: 20_000,
    });
    expect(await kept(page)).toEqual(before);

    // Items added: the same branch again asks nothing, and the cart comes back whole.
    await toDashboard(page);
    await addItem(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await addItem(page, ['Drinks', 'Soft Drinks', 'Orange Juice']);
    before = await kept(page);
    expect(JSON.parse(before.cartItemsData ?? '[]')).toHaveLength(2);
    // A reload opens the screen it was on, the branch screen still beneath it.
    await page.reload();
    await expect(front(page, 'dashboard-menu')).toBeVisible({ timeout: 20_000 });
    expect(await kept(page)).toEqual(before);
    await button(page, 'Change branch').click();
    await expect(page.getByTestId('location-dropdown')).toBeVisible();
    await chooseBranch(page, KINGS_CROSS);
    await expect(alertDialog(page)).toHaveCount(0);
    await button(page, 'Skip').click();
    await front(page, 'dashboard-menu').click();
    await expect(button(page, 'Cart, 2 items')).toBeVisible();

    // At checkout, logged in.
    await button(page, 'Cart, 2 items').click();
    await front(page, 'place-order').click();
    await front(page, 'login-mobile').fill(ALEX.mobile);
    await front(page, 'login-password').fill(ALEX.password);
    await front(page, 'login-submit').click();
    // Login returns to the cart, so Place Order is needed a second time to reach the checkout.
    await front(page, 'place-order').click();
    await expect(front(page, 'sub-total')).toContainText('£10.75');
    before = await kept(page);
    expect(before.CurrentUserDetails).toBeDefined();
    // The checkout cannot be brought back from stored values: a reload opens the cart beneath it.
    await page.reload();
    await expect(heading(page, 'CART')).toBeVisible({ timeout: 20_000 });
    expect(await kept(page)).toEqual(before);
    await front(page, 'place-order').click();
    await expect(front(page, 'sub-total')).toContainText('£10.75');

    // After a cash order: the cart is gone, the customer and the branch stay.
    const placedBefore = (await orders(api)).length;
    await front(page, 'pay-now').click();
    await front(page, 'pay-by-cash').click();
    await expect(alertMessage(page)).toContainText('Your order number is');
    before = await kept(page);
    // The key itself must be gone; a stored empty list would fail here.
    expect(before.cartItemsData).toBeUndefined();
    await page.reload();
    await expect(heading(page, 'CART')).toBeVisible({ timeout: 20_000 });
    // The dashboard beneath the cart refreshes the customer's reward totals, which the order raised.
    expect(withoutRewards(await kept(page))).toEqual(withoutRewards(before));
    // Read after the reload, so an order sent again by reopening the app would also be counted.
    expect((await orders(api)).length).toBe(placedBefore + 1);
  });

  test('100 re-order taps as fast as the test can give the cart that 100 taps one by one give', async ({
    page,
    api,
  }) => {
    await openDashboardAs(page, api, ALEX);
    await front(page, 'tile-orders').click();
    // Screens underneath stay in the page, hence the filter for visible rows. The first row must
    // be the same order as `OrderList[0]` below, since the expected lines are built from that one.
    const row = page
      .getByRole('button', { name: /^#\d+ - / })
      .filter({ visible: true })
      .first();
    await row.click();
    const reOrder = front(page, 'reorder-button');
    await expect(reOrder).toBeVisible();

    // The lines one tap gives, from the order as the service re-offers it.
    const customer = JSON.parse((await storedValues(page)).CurrentUserDetails) as { customerId: number };
    const list = await callService(api, 'getOrdersV1', {
      customerId: customer.customerId,
      orderStatus: 3,
      pageIndex: 1,
    });
    const orderId = (list.result as { OrderList: { orderId: number }[] }).OrderList[0].orderId;
    const reorder = await callService(api, 'getReOrdersInfoV1', { OrderId: orderId });
    const items = (
      reorder.result as { orderedItems: { orderitemId: number; qty: number; totalprice: number }[] }
    ).orderedItems;
    const ids = items.map((i) => i.orderitemId);
    // The expected cart has one line per ordered item, which only holds if no id repeats.
    expect(new Set(ids).size, 'the order holds distinct items').toBe(ids.length);

    // All 100 clicks happen before any promise or redraw can run, so a handler that reads the
    // cart, waits and writes it back would lose taps.
    await reOrder.evaluate((element) => {
      for (let i = 0; i < 100; i += 1) (element as HTMLElement).click();
    });
    // An item with qty 2 must end at 200. Other fields are ignored, but the number of lines and
    // their order must match.
    const expected = items.map((i) =>
      expect.objectContaining({
        ItemData: expect.objectContaining({ menuitemId: i.orderitemId, Qty: i.qty * 100 }),
      }),
    );
    await expect
      .poll(async () => JSON.parse((await storedValues(page)).cartItemsData ?? '[]') as unknown[], {
        timeout: 30_000,
      })
      .toEqual(expected);
    const lines = JSON.parse((await storedValues(page)).cartItemsData) as {
      ItemData: { MainPrice: number };
    }[];
    // Prices are compared with a tolerance because repeated addition of fractions can drift. The
    // index pairs the right lines, as the poll above has already confirmed their order.
    lines.forEach((line, n) => expect(line.ItemData.MainPrice).toBeCloseTo(items[n].totalprice * 100, 6));
  });

  test('a burst of taps on Add To Order adds the item once and shows its result', async ({ page, api }) => {
    await openDashboardAs(page, api, null);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Starters', 'Garlic Bread']);
    await button(page, 'Add To Order').evaluate((element) => {
      for (let i = 0; i < 20; i += 1) (element as HTMLElement).click();
    });
    await expect(alertMessage(page)).toHaveText('Item(s) added successfully to your order');
    // Leaves time for a late second addition to reach the store before it is read.
    await page.waitForTimeout(500);
    const cart = JSON.parse((await storedValues(page)).cartItemsData) as { ItemData: { Qty: unknown } }[];
    expect(cart).toHaveLength(1);
    // One line is not enough: repeated taps could also have raised its quantity. `Number` accepts
    // a quantity stored as text or as a number.
    expect(Number(cart[0].ItemData.Qty)).toBe(1);
  });
});

test.describe('a double tap places one order', () => {
  /** Alex at the checkout with one Margherita (£7.50) in the cart. */
  async function atCheckout(page: Page, api: APIRequestContext): Promise<number> {
    await openDashboardAs(page, api, ALEX);
    await addItem(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await front(page, 'dashboard-menu').click();
    await button(page, 'Cart, 1 items').click();
    await front(page, 'place-order').click();
    await expect(front(page, 'total')).toContainText('£7.50');
    // The count is taken last, before any payment tap, as the baseline for each test.
    return (await orders(api)).length;
  }

  test('Pay Now, then Pay By Cash', async ({ page, api }) => {
    const placed = await atCheckout(page, api);
    await doubleTap(front(page, 'pay-now'));
    await expect(front(page, 'payment-type-dialog')).toHaveCount(1);
    await doubleTap(front(page, 'pay-by-cash'));
    await expect(alertMessage(page)).toContainText('Your order number is');
    // A second order could arrive after the first one's message, so the count waits a second.
    await page.waitForTimeout(1000);
    expect((await orders(api)).length).toBe(placed + 1);
  });

  test('Pay By Card', async ({ page, api }) => {
    const placed = await atCheckout(page, api);
    await front(page, 'pay-now').click();
    await doubleTap(front(page, 'pay-by-card'));
    await expect(heading(page, 'PAYMENT')).toBeVisible();
    await page.waitForTimeout(1000);
    // The card order is already stored when the payment screen opens, before anything is paid.
    expect((await orders(api)).length).toBe(placed + 1);
    // The second tap must not stack another payment screen on the first.
    await expect(heading(page, 'PAYMENT')).toHaveCount(1);
  });

  test('Pay Now with nothing to pay places a cash order at once', async ({ page, api }) => {
    const placed = await atCheckout(page, api);
    // The reward points cover the whole pizza.
    await front(page, 'redeem-toggle').click();
    await expect(front(page, 'total')).toContainText('£0.00');
    // With £7.50 of points against £7.50, Pay Now itself places the order and no payment type is
    // chosen, so this is the tap to double.
    await doubleTap(front(page, 'pay-now'));
    await expect(alertMessage(page)).toContainText('Your order number is');
    await page.waitForTimeout(1000);
    expect((await orders(api)).length).toBe(placed + 1);
  });
});
