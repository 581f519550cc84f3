import { join } from 'node:path';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { walk } from '../support/browse';
import {
  ALEX,
  button,
  front,
  loggedInDevice,
  menuLine,
  openApp,
  seedDevice,
  toDashboard,
} from '../support/faults';
import { largerText, layoutFaults, PHONES, WINDOWS } from '../support/layout';
import { smallTargets } from '../support/targets';
import { heading, TOUR_SCREENS, tourEveryScreen, type OnScreen } from '../support/tour';
import { expect, openWatchedContext, test } from '../support/watched';

const SHOTS = join(__dirname, '..', '..', '.artifacts', 'layout');

interface Road {
  screens: readonly string[];
  run: (page: Page, api: APIRequestContext, onScreen: OnScreen) => Promise<void>;
}

const MAIN_ROAD: Road = {
  screens: TOUR_SCREENS,
  run: (page, _api, onScreen) => tourEveryScreen(page, onScreen),
};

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
    await openApp(page);
    await toDashboard(page);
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

/**
 * One road walked once in a window of the given size, before its tests; each screen's faults then pass
 * or fail as a test of their own, so that one screen's fault does not hide another's.
 */
function fitsSuite(
  title: string,
  road: Road,
  viewport: { width: number; height: number },
  prepare?: (page: Page) => Promise<void>,
): void {
  test.describe(title, () => {
    test.describe.configure({ mode: 'default' });
    const faults = new Map<string, string[]>();
    const seen: string[] = [];

    test.beforeAll(async ({ browser, service, playwright }) => {
      test.setTimeout(240_000);
      const api = await playwright.request.newContext({ baseURL: service.url });
      await api.post('/__test/world', { data: { scenario: 'default' } });
      const { context, page, secrets } = await openWatchedContext(
        browser as Browser,
        service.url,
        api,
        viewport,
      );
      await prepare?.(page);
      try {
        await road.run(page, api, async (screen) => {
          seen.push(screen);
          faults.set(screen, [...(await layoutFaults(page)), ...(await smallTargets(page))]);
          // For a look by eye: LAYOUT_SHOTS=1 keeps a picture of each screen with the results.
          if (process.env.LAYOUT_SHOTS)
            await page.screenshot({
              path: join(SHOTS, `${viewport.width}${prepare ? '-large' : ''}`, `${screen}.png`),
            });
        });
        await secrets.check(context);
      } finally {
        await context.close();
        await api.dispose();
      }
    });

    test('the road reaches every screen', () => {
      expect(seen.filter((s) => road.screens.includes(s))).toEqual([...road.screens]);
    });

    for (const screen of road.screens) {
      test(screen, () => {
        expect(faults.get(screen)).toEqual([]);
      });
    }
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
