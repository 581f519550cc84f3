/*
 * Puts unreadable or altered values into the browser's storage, starts the app on them, and checks
 * both what the customer sees and what the service receives. The first suite spoils one key at a
 * time on an otherwise good device, pairing each entry of WRONG_SHAPE with the entry of CHECKS of
 * the same name; the second spoils all keys together and visits the screens. The remaining tests
 * store values that can be read but have an unusual size, identifier, quantity or price. Storage
 * must be seeded before the app opens, since it is read during start-up.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectDashboardAlone } from '../support/account';
import { chooseBranch } from '../support/browse';
import { newestOrder } from '../support/checkout';
import {
  ALEX,
  alertDialog,
  alertMessage,
  button,
  front,
  KINGS_CROSS,
  loggedInDevice,
  menuLine,
  openApp,
  seedDevice,
  serviceLog,
  storedValues,
  toDashboard,
  type LogEntry,
} from '../support/faults';
import { heading, tourEveryScreen } from '../support/tour';
import { expect, test } from '../support/watched';

/** The eight keys the app keeps, each with a value of the wrong shape for it. */
const WRONG_SHAPE: Record<string, string> = {
  locationId: '{"locationId":1}',
  LocationObjects: '{"locationId":1,"locationName":"Kings Cross (Collection)"}',
  SelectedLocationObjects: '[1,2,3]',
  CurrentUserDetails: '["Alex",1]',
  cartItemsData: '[{"Qty":2},7,"x",null]',
  fcmtoken: '{"token":"abc"}',
  LOCAL_STORAGE_KEY_APP_MSG: '["strOK","OK"]',
  notificationPayload: '[1,2]',
};
/**
 * The list drives both suites. A key added to WRONG_SHAPE also needs an entry in CHECKS, or
 * reading its guest flag throws while the test runs.
 */
const KEYS = Object.keys(WRONG_SHAPE);
/**
 * Each form is a function of the key so that all can be called alike, though only the wrong shape
 * differs by key. The unclosed text makes JSON.parse throw, while the wrong shape parses and must
 * be caught by looking at the result.
 */
const FORMS = {
  'text that is not JSON': () => '{"unclosed": [',
  'JSON of the wrong shape': (key: string) => WRONG_SHAPE[key],
  'an empty text': () => '',
} as const;
type Form = keyof typeof FORMS;

/** A returning customer (or guest) with one line in the cart and every key holding a good value. */
async function goodDevice(api: APIRequestContext, guest: boolean): Promise<Record<string, string>> {
  // Passing null gives the device of a guest; otherwise Alex is logged in.
  const device = await loggedInDevice(api, guest ? null : ALEX);
  return {
    ...device,
    cartItemsData: JSON.stringify([await menuLine(api, 'Starters', 'Garlic Bread')]),
    fcmtoken: JSON.stringify('device-token-1'),
    LOCAL_STORAGE_KEY_APP_MSG: JSON.stringify({ strOK: 'OK' }),
    notificationPayload: JSON.stringify(''),
  };
}

/**
 * The order matters: a value written after the app has opened would miss the start-up reading.
 */
async function seedAndOpen(page: Page, device: Record<string, string>): Promise<void> {
  await seedDevice(page, device);
  await openApp(page);
}

/** Alex with one Garlic Bread in the cart, altered as told, from a fresh start to the checkout. */
async function checkoutWith(
  page: Page,
  api: APIRequestContext,
  alter: (line: Record<string, unknown>) => object,
): Promise<void> {
  // The alteration starts from a genuine menu line, so whatever the callback leaves alone stays
  // valid and the test isolates the changed fields.
  const line = alter(await menuLine(api, 'Starters', 'Garlic Bread'));
  await seedAndOpen(page, { ...(await loggedInDevice(api, ALEX)), cartItemsData: JSON.stringify([line]) });
  await toDashboard(page);
  await front(page, 'dashboard-menu').click();
  await button(page, 'Cart, 1 items').click();
  await front(page, 'place-order').click();
}

/**
 * Matches on the last part of the path and keeps the log's order, so index 0 is the first call to
 * that endpoint. With no call the list is empty and index 0 is undefined, which makes the callers'
 * assertions fail.
 */
function requestsTo(log: LogEntry[], endpoint: string): Record<string, unknown>[] {
  return log.filter((e) => e.path.endsWith(`/${endpoint}`)).map((e) => e.request as Record<string, unknown>);
}

/**
 * Without guest, the device belongs to a logged-in Alex. The bad argument is the raw stored text,
 * for checks that it was left untouched.
 */
interface Check {
  guest?: boolean;
  /** From the open branch selection: what shows that the value counts as not set. */
  run: (page: Page, api: APIRequestContext, bad: string) => Promise<void>;
}

/** Per key: the screens that read it, and what they make of a value that cannot be read. */
const CHECKS: Record<string, Check> = {
  locationId: {
    run: async (page, _api, bad) => {
      // No branch is stored, so choosing one while the cart holds a line asks before emptying it.
      await chooseBranch(page, KINGS_CROSS);
      await expect(alertMessage(page)).toContainText('reset your order');
      // Declining must change nothing, so the unreadable text is still there, character for
      // character. Choosing the branch again and accepting then takes the other path.
      await alertDialog(page).getByTestId('alert-left').click();
      expect((await storedValues(page)).locationId).toBe(bad);
      await chooseBranch(page, KINGS_CROSS);
      await alertDialog(page).getByTestId('alert-right').click();
      await button(page, 'Continue').click();
      await expect(front(page, 'dashboard-menu')).toBeVisible();
      const stored = await storedValues(page);
      // Undefined means the key is gone altogether, not that an empty cart was stored; the
      // location, in contrast, is now a plain number.
      expect(stored.cartItemsData).toBeUndefined();
      expect(stored.locationId).toMatch(/^\d+$/);
    },
  },
  LocationObjects: {
    run: async (page) => {
      await toDashboard(page);
      const stored = await storedValues(page);
      // The list may hold further branches, so only the presence of this one is required.
      expect(JSON.parse(stored.LocationObjects)).toEqual(
        expect.arrayContaining([expect.objectContaining({ locationName: KINGS_CROSS })]),
      );
      expect(JSON.parse(stored.SelectedLocationObjects)).toMatchObject({ locationName: KINGS_CROSS });
    },
  },
  SelectedLocationObjects: {
    run: async (page) => {
      await toDashboard(page);
      expect(JSON.parse((await storedValues(page)).SelectedLocationObjects)).toMatchObject({
        locationName: KINGS_CROSS,
      });
      // The address shows that the repaired value is also used by a screen, not merely written
      // back.
      await front(page, 'tile-location').click();
      await expect(front(page, 'address-line-1')).toHaveText('14 Caledonian Road,');
    },
  },
  CurrentUserDetails: {
    run: async (page, api) => {
      // The version check goes out during start-up, so it is already logged before any branch is
      // chosen. Customer 0 stands for a guest.
      expect(requestsTo(await serviceLog(api), 'CheckAppVersion')[0]).toMatchObject({ customerId: 0 });
      // A guest: the two guest controls, no reward, and the Account tile asks for a login.
      await chooseBranch(page, KINGS_CROSS);
      await expect(button(page, 'Register / Login')).toBeVisible();
      await button(page, 'Skip').click();
      await expect(front(page, 'dashboard-reward')).toHaveText('£0.00');
      await front(page, 'tile-account').click();
      await expect(heading(page, 'LOGIN')).toBeVisible();
    },
  },
  cartItemsData: {
    run: async (page) => {
      await toDashboard(page);
      await front(page, 'dashboard-menu').click();
      await button(page, 'Cart, 0 items').click();
      await expect(front(page, 'cart-empty')).toHaveText('Your cart is empty.');
      await expect(front(page, 'place-order')).toHaveCount(0);
      // After the empty cart has been seen, an item is added to prove that the cart can be used
      // again.
      await button(page, 'Back').last().click();
      await front(page, 'dashboard-menu').click();
      await button(page, 'Starters').click();
      await button(page, 'Garlic Bread').click();
      await button(page, 'Add To Order').click();
      await expect(alertMessage(page)).toHaveText('Item(s) added successfully to your order');
      // Exactly one line: the new array holds the added item and nothing carried over from the
      // unreadable value.
      expect(JSON.parse((await storedValues(page)).cartItemsData)).toHaveLength(1);
    },
  },
  fcmtoken: {
    guest: true,
    // Starts as a guest because the token is sent at two moments, the version check and the login,
    // and the second can be observed only by logging in here.
    run: async (page, api) => {
      const versionCheck = requestsTo(await serviceLog(api), 'CheckAppVersion')[0];
      // A field that is absent and one that is null are both accepted, while the login below must
      // send an empty text.
      expect(versionCheck.deviceToken ?? null).toBeNull();
      await toDashboard(page);
      await front(page, 'tile-account').click();
      await front(page, 'login-mobile').fill(ALEX.mobile);
      await front(page, 'login-password').fill(ALEX.password);
      await front(page, 'login-submit').click();
      await expectDashboardAlone(page);
      expect(requestsTo(await serviceLog(api), 'LoginVerification')[0]).toMatchObject({ deviceToken: '' });
    },
  },
  LOCAL_STORAGE_KEY_APP_MSG: {
    run: async (page) => {
      await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION');
      // The stored catalogue has been replaced by one holding msgNoInternet, an entry that neither
      // the good seed nor the bad value contains.
      const catalogue = JSON.parse((await storedValues(page)).LOCAL_STORAGE_KEY_APP_MSG) as Record<
        string,
        string
      >;
      expect(catalogue.msgNoInternet).toBe('Internet connection is unavailable.');
    },
  },
  notificationPayload: {
    run: async (page) => {
      await toDashboard(page);
      // A count of zero passes at once, so without this pause a dialog that appears slightly later
      // would go unnoticed.
      await page.waitForTimeout(500);
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(front(page, 'tile-orders')).toBeVisible();
    },
  },
};

test.describe('a stored value that cannot be read counts as not set', () => {
  for (const key of KEYS) {
    // Eight keys in three forms give 24 tests, each on its own fresh device. The cast restores the
    // key type, which Object.entries widens to string.
    for (const [form, make] of Object.entries(FORMS) as [Form, (key: string) => string][]) {
      test(`${key} holding ${form}`, async ({ page, api }) => {
        const bad = make(key);
        // The bad value is spread last so that it replaces the good one for this key, leaving the
        // other keys good; a failure therefore points at a single value.
        await seedAndOpen(page, { ...(await goodDevice(api, CHECKS[key].guest === true)), [key]: bad });
        await CHECKS[key].run(page, api, bad);
      });
    }
  }
});

test.describe('every screen opens with all eight values unreadable', () => {
  for (const [form, make] of Object.entries(FORMS) as [Form, (key: string) => string][]) {
    test(`all eight keys holding ${form}`, async ({ page }) => {
      // localStorage belongs to an origin and can be written only from a document of it, so a page
      // is opened there before the tour begins.
      await page.goto('/health');
      await page.evaluate(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        Object.fromEntries(KEYS.map((key) => [key, make(key)])),
      );
      const seen: string[] = [];
      await tourEveryScreen(page, async (name) => {
        seen.push(name);
      });
      // The callback receives the name of each screen reached; finding this one guards against a
      // tour that ends early without an error.
      expect(seen).toContain('favourites');
    });
  }
});

test('a cart of 200 lines opens the cart and the checkout', async ({ page, api }) => {
  const line = await menuLine(api, 'Starters', 'Garlic Bread');
  // The array repeats one object 200 times, but JSON.stringify writes each out in full, so the
  // stored cart has 200 separate lines.
  const lines = Array.from({ length: 200 }, () => line);
  await seedAndOpen(page, { ...(await loggedInDevice(api, ALEX)), cartItemsData: JSON.stringify(lines) });
  await toDashboard(page);
  await front(page, 'dashboard-menu').click();
  await button(page, 'Cart, 200 items').click();
  await expect(heading(page, 'CART')).toBeVisible();
  await expect(front(page, 'cart-line-0')).toBeVisible();
  await front(page, 'place-order').scrollIntoViewIfNeeded();
  // A long list keeps drawing rows after a jump to its end, and a tap that lands while it scrolls is
  // taken as part of the scroll; so the tap is repeated until the checkout opens, never once it has.
  await expect(async () => {
    // The visibility check comes first on every retry: once the checkout is open, another click
    // would wait for a button that may no longer be there.
    if (!(await heading(page, 'ORDER').isVisible()))
      await front(page, 'place-order').click({ timeout: 3000 });
    await expect(heading(page, 'ORDER')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  // 200 × £3.95, less the best offer the service grants for it.
  await expect(front(page, 'sub-total')).toContainText('£790.00');
  await expect(front(page, 'best-offer')).toBeVisible();
  const discount = requestsTo(await serviceLog(api), 'applyCouponCode')[0] as { OrderedItems: unknown[] };
  // Identical lines are sent one by one and not merged into a single line with quantity 200.
  expect(discount.OrderedItems).toHaveLength(200);
  await expect(front(page, 'pay-now')).toBeVisible();
});

test.describe('a stored customer whose identifier is no whole number from 1', () => {
  // One value for each way to fail: below 1, not whole, and not a number at all.
  for (const customerId of [-1, 1.5, 'abc']) {
    test(`customerId ${JSON.stringify(customerId)}: the app starts as for a guest, the cart kept`, async ({
      page,
      api,
    }) => {
      const device = await goodDevice(api, false);
      const customer = JSON.parse(device.CurrentUserDetails) as Record<string, unknown>;
      // Only the identifier changes and the rest of the record stays readable, so the guest start
      // can be due to nothing else.
      device.CurrentUserDetails = JSON.stringify({ ...customer, customerId });
      await seedAndOpen(page, device);
      await expect(alertDialog(page)).toHaveCount(0);
      expect(requestsTo(await serviceLog(api), 'CheckAppVersion')[0]).toMatchObject({ customerId: 0 });
      // Compared as raw text, so even rewriting the same cart in another form would fail.
      expect((await storedValues(page)).cartItemsData).toBe(device.cartItemsData);
      await toDashboard(page);
      await front(page, 'dashboard-menu').click();
      await expect(button(page, 'Cart, 1 items')).toBeVisible();
    });
  }
});

test("a tampered quantity is refused in the customer's words, never as a field name", async ({
  page,
  api,
}) => {
  // The quantity is changed both on the line and in its ItemData, so the two copies agree with
  // each other and neither holds the original.
  await checkoutWith(page, api, (line) => ({
    ...line,
    Qty: '5000',
    ItemData: { ...(line.ItemData as object), Qty: '5000' },
  }));
  // The line's amount was for one: the checkout prices it for what it holds.
  await expect(alertMessage(page)).toContainText('Prices have changed since you added Garlic Bread');
  await button(page, 'OK').click();
  const words = 'A quantity in your cart cannot be ordered. Please change it in your cart and try again.';
  await front(page, 'pay-now').click();
  await button(page, 'Pay By Cash').click();
  await expect(alertMessage(page)).toHaveText(words);
  // A search for part of a text, anywhere on the page, so the field name may not appear inside a
  // longer message either.
  await expect(page.getByText('OrderedItems', { exact: false })).toHaveCount(0);
});

test('a line priced below the menu is priced again at the checkout, and the confirmation states the charged total', async ({
  page,
  api,
}) => {
  await checkoutWith(page, api, (line) => {
    // The price is lowered in all three places set here, the line, its item and each entry of the
    // price list, so that 3.95 can come back only from the menu and not from one of these copies.
    const item = line.ItemData as { PriceList: Record<string, unknown>[] };
    const PriceList = item.PriceList.map((p) => ({ ...p, price: 0.01 }));
    return { ...line, mainPrice: 0.01, ItemData: { ...item, MainPrice: 0.01, PriceList } };
  });

  await expect(alertMessage(page)).toHaveText(
    "Prices have changed since you added Garlic Bread to your cart. The order now shows today's prices.",
  );
  await button(page, 'OK').click();
  await expect(front(page, 'sub-total')).toContainText('£3.95');
  // The cart in storage must be corrected too, not just the amount on screen. By default
  // toBeCloseTo accepts a difference below 0.005, which absorbs floating-point rounding.
  const [stored] = JSON.parse((await storedValues(page)).cartItemsData) as { mainPrice: number }[];
  expect(stored.mainPrice).toBeCloseTo(3.95);

  // The total is read from the screen before paying and then compared with both the confirmation
  // and the placed order. The pattern takes the first amount with two decimals; if there were
  // none, the comparisons below would fail on undefined.
  const total = (await front(page, 'total').innerText()).match(/£\d+\.\d{2}/)?.[0];
  await front(page, 'pay-now').click();
  await button(page, 'Pay By Cash').click();
  await expect(alertMessage(page)).toContainText(`Total: ${total}`);
  const placed = await newestOrder(api);
  // The service holds a number, so it is written with two decimals to match the screen: 3.5 would
  // become "£3.50".
  expect(`£${placed.total.toFixed(2)}`).toBe(total);
});
