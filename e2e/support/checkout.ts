import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { chooseBranch, walk } from './browse';

export const ALEX = { mobile: '07700900001', password: 'demo1234' };
export const KINGS_CROSS = 'Kings Cross (Collection)';
export const DEANSGATE = 'Deansgate (Dine In)';
const TO_MARGHERITA = ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita'];

/** A fresh app as a guest at `branch`, with one Margherita in the cart, on the cart screen. */
export async function guestWithPizzaInCart(page: Page, branch: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', { timeout: 20_000 });
  await chooseBranch(page, branch);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('dashboard-menu').click();
  await walk(page, TO_MARGHERITA);
  await page.getByRole('button', { name: 'Add To Order' }).click();
  await page.getByRole('button', { name: 'View Order' }).click();
  await expect(page.getByRole('button', { name: 'Edit Margherita' })).toBeVisible();
}

/** From the cart: Place Order as a guest, log in, and Place Order again from the cart the login returns to. */
export async function logInFromCart(page: Page, who = ALEX): Promise<void> {
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(who.mobile);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('button', { name: 'Edit Margherita' })).toBeVisible();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('pay-now')).toBeVisible();
}

/** A guest fills a cart at `branch`, logs in from it and reaches the checkout. */
export async function atCheckout(page: Page, branch: string): Promise<void> {
  await guestWithPizzaInCart(page, branch);
  await logInFromCart(page);
}

/** The payment page inside the app's web view. */
export function paymentPage(page: Page) {
  return page.frameLocator('iframe[title="Web page"]');
}

/** The amount shown in one of the checkout's amount rows. */
export async function amountText(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();
}

/** An order as the service's test control lists it. */
export interface StoredOrder {
  orderId: number;
  orderNo: number;
  paid: boolean;
  total: number;
  [field: string]: unknown;
}

export async function storedOrders(api: APIRequestContext): Promise<StoredOrder[]> {
  return (await (await api.get('/__test/db/orders')).json()) as StoredOrder[];
}

/** The order stored last (the demo customer comes with a history). */
export async function newestOrder(api: APIRequestContext): Promise<StoredOrder> {
  const newest = (await storedOrders(api)).sort((a, b) => a.orderId - b.orderId).at(-1);
  if (!newest) throw new Error('the service holds no order');
  return newest;
}
