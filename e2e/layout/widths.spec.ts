import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { walk } from '../support/browse';
import { ALEX, button, front, loggedInDevice, menuLine, openDashboard, seedDevice } from '../support/faults';
import { largerText, layoutFaults, PHONES, WINDOWS } from '../support/layout';
import { smallTargets } from '../support/targets';
import { MAIN_ROAD, roadSuite, type Road } from '../support/roads';
import { heading } from '../support/tour';
import { expect, test } from '../support/watched';

const SHOTS = join(__dirname, '..', '..', '.artifacts', 'layout');

/** A customer's cart of 999 of one item, worth thousands of pounds, and its checkout. */
const BIG_ORDER_ROAD: Road = {
  screens: ['cart with 999', 'checkout with 999'],
  run: async (page, api, onScreen) => {
    const line = await menuLine(api, 'Starters', 'Garlic Bread');
    const item = line.ItemData as Record<string, unknown>;
    const amount = Number(line.mainPrice) * 999;
    await seedDevice(page, {
      ...(await loggedInDevice(api, ALEX)),
      cartItemsData: JSON.stringify([
        { ...line, Qty: '999', mainPrice: amount, ItemData: { ...item, Qty: '999', MainPrice: amount } },
      ]),
    });
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Starters']);
    await expect(heading(page, 'STARTERS')).toBeVisible();
    await button(page, 'Cart, 1 items').click();
    await expect(button(page, /^Edit Garlic Bread,/)).toBeVisible();
    await onScreen('cart with 999');
    await front(page, 'place-order').click();
    await expect(front(page, 'pay-now')).toBeVisible();
    await expect(front(page, 'total')).toContainText(/£\d,?\d{3}\.\d\d/);
    await onScreen('checkout with 999');
  },
};

/** One road walked once in a window of the given size; each screen's layout faults are a test of their own. */
function fitsSuite(
  title: string,
  road: Road,
  viewport: { width: number; height: number },
  prepare?: (page: Page) => Promise<void>,
): void {
  roadSuite(title, road, {
    viewport,
    prepare,
    walkMs: 240_000,
    collect: async (page, screen) => {
      const faults = [...(await layoutFaults(page)), ...(await smallTargets(page))];
      // For a look by eye: LAYOUT_SHOTS=1 keeps a picture of each screen with the results.
      if (process.env.LAYOUT_SHOTS)
        await page.screenshot({
          path: join(SHOTS, `${viewport.width}${prepare ? '-large' : ''}`, `${screen}.png`),
        });
      return faults;
    },
  });
}

for (const phone of PHONES) {
  test.describe(`at ${phone.name} wide`, () => {
    fitsSuite('every screen fits:', MAIN_ROAD, phone);
    fitsSuite('a large order fits:', BIG_ORDER_ROAD, phone);
  });
}

// Laptops, and phones on their side: every screen in its column, the short ones scrolling.
for (const window of WINDOWS) {
  test.describe(`at ${window.name}`, () => {
    fitsSuite('every screen fits:', MAIN_ROAD, window);
  });
}
for (const window of [WINDOWS[0], WINDOWS[6]]) {
  test.describe(`at ${window.name}`, () => {
    fitsSuite('a large order fits:', BIG_ORDER_ROAD, window);
  });
}

// A phone's largest text setting on the two narrowest common widths.
for (const phone of PHONES.slice(0, 2)) {
  test.describe(`at ${phone.name} wide with text at 200%`, () => {
    fitsSuite('every screen fits:', MAIN_ROAD, phone, (page) => largerText(page, 200));
    fitsSuite('a large order fits:', BIG_ORDER_ROAD, phone, (page) => largerText(page, 200));
  });
}
