import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { LogEntry } from '../../server/http/log';
import { chooseBranch } from './browse';

// ---- what the app shows ----

export const GENERIC_TEXT = 'Opps! Something went wrong';
export const NO_INTERNET_TEXT = 'Internet connection is unavailable.';
export const KINGS_CROSS = 'Kings Cross (Collection)';

export const ALEX = { mobile: '07700900001', password: 'demo1234' };
/** Not yet activated; the seeded key is also in the mailbox. */
export const SAM = { mobile: '07700900002', password: 'demo1234', activationKey: '135790' };

/** The service's access token, as the build and the stand-in service take it. */
export function accessToken(): string {
  const defaults = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'config', 'build-defaults.json'), 'utf8'),
  ) as {
    serviceToken: string;
  };
  return process.env.EXPO_PUBLIC_SERVICE_TOKEN || defaults.serviceToken;
}

/** The app's message dialog (the one with the alert buttons) in front. */
export function alertDialog(page: Page): Locator {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('alert-left') })
    .filter({ visible: true });
}

/** The message of the dialog in front: its first text, before the button titles. */
export function alertMessage(page: Page): Locator {
  return alertDialog(page).locator('[dir="auto"]').first();
}

export async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertMessage(page)).toHaveText(text, { useInnerText: true });
}

export async function expectNoAlert(page: Page): Promise<void> {
  await expect(alertDialog(page)).toHaveCount(0);
}

/** Presses the left (or only) button of the dialog in front. */
export async function closeAlert(page: Page): Promise<void> {
  await alertDialog(page).getByTestId('alert-left').click();
  await expect(alertDialog(page)).toHaveCount(0);
}

export function busyLayer(page: Page): Locator {
  return page.getByTestId('loading-indicator').filter({ visible: true });
}

/** The element of `testId` on the screen in front (screens beneath stay in the page). */
export function front(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** A button on the screen in front. */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

// ---- the device ----

/** Everything the app keeps on the device (its key-value store is the page's localStorage). */
export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

export function without(values: Record<string, string>, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter(([key]) => !keys.includes(key)));
}

/** Writes the device store before the app starts: a page of the same origin that is not the app. */
export async function seedDevice(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/health');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

const OFFLINE_FLAG = '__e2e_offline';

/**
 * The web network adapter reads `navigator.onLine`; this makes it answer from a flag in the tab's session
 * store, so that a test can cut the network at a chosen moment and the cut survives a reload.
 */
export async function installNetworkSwitch(context: BrowserContext): Promise<void> {
  await context.addInitScript((flag) => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem(flag) !== '1',
    });
  }, OFFLINE_FLAG);
}

const SERVICE_REQUESTS = /\/RestaurantAPIOnlineV1\.asmx\/|\/AppRestaurantAPI\.aspx/;

/** No network: the device says so, and whatever is sent anyway never arrives. */
export async function goOffline(page: Page): Promise<void> {
  await page.evaluate((flag) => sessionStorage.setItem(flag, '1'), OFFLINE_FLAG);
  await page.route(SERVICE_REQUESTS, (route) => route.abort('internetdisconnected'));
}

export async function goOnline(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate((flag) => sessionStorage.removeItem(flag), OFFLINE_FLAG);
}

/**
 * The network goes away when the app asks for `endpoint`: that request fails (`abort`) or still gets its
 * answer (`answer`), and everything after it finds the device offline.
 */
export async function goOfflineAt(page: Page, endpoint: string, request: 'abort' | 'answer'): Promise<void> {
  await page.route(`**/RestaurantAPIOnlineV1.asmx/${endpoint}`, async (route) => {
    await page.evaluate((flag) => sessionStorage.setItem(flag, '1'), OFFLINE_FLAG);
    if (request === 'abort') await route.abort('internetdisconnected');
    else await route.continue();
    await page.route(SERVICE_REQUESTS, (r) => r.abort('internetdisconnected'));
  });
}

// ---- the stand-in service ----

// The service's own record of a request, as `/__test/log` sends it.
export type { LogEntry };

export async function serviceLog(api: APIRequestContext): Promise<LogEntry[]> {
  return (await (await api.get('/__test/log')).json()) as LogEntry[];
}

export function endpointOf(entry: LogEntry): string {
  return entry.path.includes('AppRestaurantAPI.aspx') ? 'checkpoints' : (entry.path.split('/').pop() ?? '');
}

export async function setFaults(api: APIRequestContext, faults: Record<string, unknown>): Promise<void> {
  const reply = await api.post('/__test/faults', { data: faults });
  expect(reply.ok()).toBe(true);
}

/** One operation called as the app calls it (for setting up a device, not for checking the app). */
export async function callService(
  api: APIRequestContext,
  endpoint: string,
  body: Record<string, unknown>,
): Promise<{ status: number; message: string; result: unknown }> {
  const reply = await api.post(`/RestaurantAPIOnlineV1.asmx/${endpoint}`, {
    data: { restaurantId: 153, ...body },
    headers: { Authorization: accessToken() },
  });
  const envelope = (await reply.json()) as { d: string };
  return JSON.parse(envelope.d) as { status: number; message: string; result: unknown };
}

/** What the device holds for a customer logged in at a branch, as the app itself stores it. */
export async function loggedInDevice(
  api: APIRequestContext,
  who: { mobile: string; password: string } | null,
  branch = KINGS_CROSS,
): Promise<Record<string, string>> {
  const branches = await callService(api, 'getLocationInfoCorvale', {});
  const list = branches.result as { locationId: number; locationName: string }[];
  const chosen = list.find((b) => b.locationName === branch);
  if (!chosen) throw new Error(`no branch ${branch}`);
  const values: Record<string, string> = {
    LocationObjects: JSON.stringify(list),
    SelectedLocationObjects: JSON.stringify(chosen),
    locationId: String(chosen.locationId),
  };
  if (who) {
    const login = await callService(api, 'LoginVerification', {
      username: who.mobile,
      password: who.password,
    });
    expect(login.status).toBe(1);
    const { password: _password, ...kept } = login.result as Record<string, unknown>;
    values.CurrentUserDetails = JSON.stringify({ ...kept, loyaltynumber: 0 });
  }
  return values;
}

// ---- roads ----

/** Opens the app (the device as it is) and waits for branch selection. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
}

/** From branch selection to the dashboard, at `branch`, as a guest (Skip) or a customer (Continue). */
export async function toDashboard(page: Page, branch = KINGS_CROSS): Promise<void> {
  await chooseBranch(page, branch);
  const onward = page.getByRole('button', { name: /^(Skip|Continue)$/ });
  await onward.first().click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();
}

/** Opens the app and goes on to the dashboard, as above. */
export async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await toDashboard(page);
}

/** The device of `who` (null: a guest) at the first branch, opened onto the dashboard. */
export async function openDashboardAs(
  page: Page,
  api: APIRequestContext,
  who: Parameters<typeof loggedInDevice>[1],
): Promise<void> {
  await seedDevice(page, await loggedInDevice(api, who));
  await openDashboard(page);
}

/** Alex's device opened at the dashboard's address, then the account and its logout, back on the dashboard. */
export async function logInThenOutAtAccount(page: Page, api: APIRequestContext): Promise<void> {
  await seedDevice(page, await loggedInDevice(api, ALEX));
  await page.goto('/home');
  await expect(front(page, 'dashboard-menu')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tile-account').click();
  await expect(page.getByTestId('account-name')).toHaveText('Alex Morgan');
  await page.getByTestId('account-logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();
}

/** The header's back control of the screen in front. */
export async function back(page: Page): Promise<void> {
  await button(page, 'Back').last().click();
}

interface PriceType {
  typeid: number;
  type: string;
  price: number;
  isSelected?: boolean;
  OptionList?: unknown[];
}

/** A cart line of a menu item in its first price type and without options, as the item detail stores it. */
export async function menuLine(
  api: APIRequestContext,
  category: string,
  item: string,
  branch = KINGS_CROSS,
): Promise<Record<string, unknown>> {
  const branches = (await callService(api, 'getLocationInfoCorvale', {})).result as {
    locationId: number;
    locationName: string;
  }[];
  const locationId = branches.find((b) => b.locationName === branch)?.locationId;
  const categories = (await callService(api, 'getMenuCategory_Version1_WithLocation', { locationId }))
    .result as {
    catId: number;
    catName: string;
  }[];
  const catId = categories.find((c) => c.catName.toLowerCase() === category.toLowerCase())?.catId;
  const items = (
    await callService(api, 'getAllMenuItems_Version3_Corvale', {
      categories: catId,
      locationId,
      customerId: 0,
    })
  ).result as { menuItemName: string; PriceList: PriceType[] }[];
  const found = items.find((i) => i.menuItemName === item);
  if (!found) throw new Error(`no item ${item} in ${category}`);
  const PriceList = found.PriceList.map((p, index) => ({ ...p, isSelected: index === 0 }));
  const amount = PriceList[0].price;
  return { Qty: '1', mainPrice: amount, ItemData: { ...found, PriceList, Qty: '1', MainPrice: amount } };
}
