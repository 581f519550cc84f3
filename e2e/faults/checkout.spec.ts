import type { APIRequestContext } from '@playwright/test';
import { expect } from '../fixtures';
import { storedCustomer } from '../support/account';
import { storedCart } from '../support/browse';
import { goBack, inTurn, serviceTable, standard, tap } from '../support/faultCases';
import { operationSuite, useShortTimeoutBuild, type Session } from '../support/faultSuite';
import {
  ALEX,
  button,
  expectAlert,
  front,
  loggedInDevice,
  menuLine,
  openDashboard,
  SAM,
} from '../support/faults';
import { heading } from '../support/tour';

useShortTimeoutBuild();

const orders = serviceTable('orders');
const customers = serviceTable('customers');

/** A customer with six garlic breads (£23.70, enough for the 10% offer) in the cart. */
const withCart = (who: typeof ALEX | null) => async (api: APIRequestContext) => {
  // The line comes from the service's menu, so its shape and price match what the app would store.
  // Six copies at £3.95 make £23.70. The outer call picks the customer, and the inner one has the
  // shape that device expects.
  const line = await menuLine(api, 'Starters', 'Garlic Bread');
  return {
    ...(await loggedInDevice(api, who)),
    cartItemsData: JSON.stringify(Array.from({ length: 6 }, () => line)),
  };
};

/**
 * The button's label carries the count, so "Cart, 6 items" holds only with the six lines from
 * withCart.
 */
async function toCart({ page }: Session): Promise<void> {
  await openDashboard(page);
  await front(page, 'dashboard-menu').click();
  await expect(heading(page, 'MAIN MENU')).toBeVisible();
  await button(page, 'Cart, 6 items').click();
  await expect(front(page, 'place-order')).toBeVisible();
}

async function openCheckout({ page }: Session): Promise<void> {
  await front(page, 'place-order').click();
  await expect(front(page, 'sub-total')).toContainText('£23.70');
}

const toCheckout = inTurn(toCart, openCheckout);

operationSuite({
  endpoint: 'applyCouponCode',
  where: 'checkout, best offer',
  device: withCart(ALEX),
  reach: toCart,
  act: openCheckout,
  again: goBack,
  checksNetwork: false,
  // Any failure of the discount request: no discount and no message.
  outcome: () => ({
    alert: null,
    absent: ['best-offer'],
    note: 'no discount, the total stays £23.70',
    check: async ({ page }) => {
      await expect(front(page, 'total')).toContainText('£23.70');
    },
  }),
  succeeds: async ({ page }) => {
    await expect(front(page, 'best-offer')).toBeVisible();
    await expect(front(page, 'total')).toContainText('£21.33');
  },
});

operationSuite({
  endpoint: 'checkpoints',
  where: 'checkout, loyalty redemption',
  device: withCart(ALEX),
  reach: async (s) => {
    await toCheckout(s);
    await expect(front(s.page, 'best-offer')).toBeVisible();
  },
  act: tap('redeem-toggle'),
  checksNetwork: false,
  outcome: (fault, s) => {
    // A "fail" answer shows its text; every other failure, a time-out included, is silent, the redemption
    // stays off and the busy layer ends.
    const off = { absent: ['loyalty'], note: 'redemption stays off' };
    if (fault === 'refuse') return { alert: s.refusal, ...off };
    return { alert: null, ...off };
  },
  succeeds: async ({ page }) => {
    await expect(front(page, 'loyalty')).toBeVisible();
  },
});

operationSuite({
  endpoint: 'addOrdersCorvalV1',
  where: 'checkout, Pay By Cash',
  device: withCart(ALEX),
  reach: toCheckout,
  act: tap('pay-now', 'pay-by-cash'),
  // A reply that never came (or came broken) may hide a stored order: the order list is read first, and
  // holds nothing new here.
  outcome: (fault, s) =>
    fault === 'refuse' || fault === 'offline'
      ? { ...standard(fault, s), note: 'no order, cart kept' }
      : {
          alert: 'Your order was not placed. Please try again.',
          note: 'the order list holds nothing new, no order, cart kept',
        },
  serviceData: orders,
  succeeds: async ({ page }) => {
    await expect(front(page, 'alert-left')).toBeVisible();
    await expect(page.getByRole('dialog').filter({ visible: true })).toContainText('Your order number is');
    expect(await storedCart(page)).toBeNull();
  },
});

for (const [endpoint, where, control, done] of [
  ['CustomerKeyVerification', 'checkout, activation', 'activate', 'Your account has been activated.'],
  [
    'ReSendVerficationCode',
    'checkout, resend key',
    'resend-activation',
    'A new activation key has been sent to your e-mail address.',
  ],
] as const) {
  operationSuite({
    endpoint,
    where,
    device: withCart(SAM),
    reach: toCheckout,
    act: async ({ page }) => {
      await front(page, 'pay-now').click();
      if (control === 'activate') {
        await front(page, 'activation-dialog')
          .getByRole('textbox', { name: 'Activation key' })
          .fill(SAM.activationKey);
      }
      await front(page, control).click();
    },
    // A key that did not go through keeps its dialog, for the key to be mended: closed here to start over.
    again: async ({ page }) => {
      const dialog = front(page, 'activation-dialog');
      if ((await dialog.count()) > 0) await page.getByRole('button', { name: 'Close' }).last().click();
      await expect(front(page, 'activation-dialog')).toHaveCount(0);
    },
    // Activation shows no busy layer at checkout; resending does.
    busyWhileWaiting: control !== 'activate',
    outcome: standard,
    serviceData: customers,
    succeeds: async ({ page }) => {
      await expectAlert(page, done);
      if (control === 'activate') expect(await storedCustomer(page)).toMatchObject({ isVerified: true });
    },
  });
}

operationSuite({
  endpoint: 'getMenuItemDetails_Version2',
  where: 'item detail, editing a re-ordered line',
  // A re-ordered line holds the price type that was ordered; the fresh details hold every one offered today.
  device: async (api) => {
    const line = (await menuLine(api, 'Starters', 'Chicken Wings')) as { ItemData: Record<string, unknown> };
    const [ordered] = line.ItemData.PriceList as Record<string, unknown>[];
    const item = {
      ...line.ItemData,
      PriceList: [{ ...ordered, OptionList: [] }],
      orderitemId: line.ItemData.menuitemId,
      Qty: 1,
      isItemReOrdered: true,
    };
    const reordered = { Qty: 0, mainPrice: 0, ItemData: { ...item, MainPrice: ordered.price } };
    return { ...(await loggedInDevice(api, ALEX)), cartItemsData: JSON.stringify([reordered]) };
  },
  reach: async ({ page }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await expect(heading(page, 'MAIN MENU')).toBeVisible();
    await button(page, 'Cart, 1 items').click();
  },
  act: async ({ page }) => {
    await button(page, /^Edit Chicken Wings,/).click();
    await expect(front(page, 'detail-amount')).toBeVisible();
  },
  again: goBack,
  // A failing fresh-details call is silent: the stored line stays editable as it was.
  outcome: () => ({
    alert: null,
    note: 'the stored line stays editable',
    check: async (s) => {
      await expect(s.page.getByRole('radio').filter({ visible: true })).toHaveCount(1);
      await expect(button(s.page, 'Update Order')).toBeVisible();
    },
  }),
  succeeds: async ({ page }) => {
    await expect(page.getByRole('radio', { name: '12 Wings' }).filter({ visible: true })).toBeVisible();
  },
});
