import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { storedCart } from '../support/browse';
import { dialogs, goBack, tap, toldInPlace } from '../support/faultCases';
import { operationSuite, useShortTimeoutBuild, type Session } from '../support/faultSuite';
import { ALEX, expectAlert, front, loggedInDevice, openDashboard } from '../support/faults';

useShortTimeoutBuild();

const orderRows = (page: Page) => page.getByRole('button', { name: /^#\d+ - / }).filter({ visible: true });

async function toOrders({ page }: Session): Promise<void> {
  await openDashboard(page);
  await front(page, 'tile-orders').click();
  await expect(orderRows(page).first()).toBeVisible();
}

operationSuite({
  endpoint: 'getOrdersV1',
  where: 'order list',
  device: (api) => loggedInDevice(api, ALEX),
  reach: toOrders,
  act: tap('orders-tab-3'),
  outcome: (fault, s) => ({
    ...toldInPlace('orders-note', fault, s),
    check: async () => expect(orderRows(s.page)).toHaveCount(0),
  }),
  succeeds: async ({ page }) => {
    await expect(orderRows(page)).toHaveCount(12);
    await expect(front(page, 'orders-note')).toHaveCount(0);
  },
});

operationSuite({
  endpoint: 'getOrdersInfoV1',
  where: 'order detail',
  device: (api) => loggedInDevice(api, ALEX),
  reach: toOrders,
  act: async ({ page }) => {
    await orderRows(page).first().click();
  },
  again: goBack,
  // Every failure of the detail is silent: an empty screen without Re-Order.
  outcome: () => ({
    alert: null,
    absent: ['reorder-button', 'order-total', 'order-subtotal'],
    note: 'empty detail without Re-Order',
  }),
  succeeds: async ({ page }) => {
    await expect(front(page, 'reorder-button')).toBeVisible();
    await expect(front(page, 'order-total')).toBeVisible();
  },
});

operationSuite({
  endpoint: 'getReOrdersInfoV1',
  where: 'order detail, re-order',
  device: (api) => loggedInDevice(api, ALEX),
  reach: async (s) => {
    await toOrders(s);
    await orderRows(s.page).first().click();
    await expect(front(s.page, 'reorder-button')).toBeVisible();
  },
  act: tap('reorder-button'),
  quietMs: 1000,
  outcome: () => ({ alert: null, absent: ['cart-badge'], note: 'cart unchanged' }),
  succeeds: async ({ page }) => {
    await expectAlert(page, 'Item(s) added successfully to your order');
    expect((await storedCart(page))?.length).toBeGreaterThan(0);
  },
});

operationSuite({
  endpoint: 'getBestOfferList',
  where: 'offers',
  device: (api) => loggedInDevice(api, null),
  reach: ({ page }) => openDashboard(page),
  act: tap('tile-offers'),
  again: goBack,
  outcome: (fault, s) => {
    // A refusal is reported as a success: the screen's own no-offer text, without a dialog.
    if (fault === 'refuse')
      return { alert: null, inPlace: { testId: 'offers-note', text: 'No offers available.' } };
    return { ...dialogs(s, fault), absent: ['offer-list'], note: 'no list' };
  },
  succeeds: async ({ page }) => {
    await expect(front(page, 'offer-list')).toBeVisible();
  },
});
