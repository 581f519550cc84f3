import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const KINGS_CROSS = 'Kings Cross (Collection)';

interface CustomerReadout {
  customerId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** Starts the app with this demo customer already stored on the device, as a login would leave it. */
export async function storeCustomer(page: Page, api: APIRequestContext, phone: string): Promise<number> {
  const customers = (await (await api.get('/__test/db/customers')).json()) as CustomerReadout[];
  const customer = customers.find((c) => c.phone === phone);
  if (!customer) throw new Error(`no demo customer ${phone}`);
  const record = {
    customerId: customer.customerId,
    firstname: customer.firstName,
    lastname: customer.lastName,
    email: customer.email,
    mobileno: customer.phone,
    isVerified: true,
  };
  await page.addInitScript((text) => {
    if (localStorage.getItem('CurrentUserDetails') === null) localStorage.setItem('CurrentUserDetails', text);
  }, JSON.stringify(record));
  return customer.customerId;
}

/** Opens the app, chooses the branch and goes on to the dashboard. */
export async function openDashboard(page: Page, branch: string, loggedIn: boolean): Promise<void> {
  await page.goto('/');
  await page.getByTestId('location-dropdown').click({ timeout: 20_000 });
  await page.getByTestId('location-list').getByRole('button', { name: branch, exact: true }).click();
  await page.getByRole('button', { name: loggedIn ? 'Continue' : 'Skip', exact: true }).click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible();
}

export interface Exchange {
  path: string;
  request: Record<string, unknown>;
  reply: { status?: number; result?: unknown } | null;
}

/** What the service received for one operation and what it answered, in order. */
export async function exchangesOf(api: APIRequestContext, operation: string): Promise<Exchange[]> {
  const log = (await (await api.get('/__test/log')).json()) as Exchange[];
  return log.filter((entry) => entry.path.endsWith(`/${operation}`));
}
