/*
 * Helpers for tests that register, activate or log in a customer: they fill the form, fetch the
 * activation key from the service's mailbox, and check the stored customer and the screens left in
 * the page. They share no state and work only on the page or request context passed in.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface NewCustomer {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
}

/** Types into the labelled inputs of the registration or profile form. */
export async function fillProfileForm(page: Page, values: Partial<NewCustomer>): Promise<void> {
  const fields: [keyof NewCustomer, string][] = [
    ['firstName', 'First Name'],
    ['lastName', 'Last Name'],
    ['mobile', 'Mobile Number'],
    ['email', 'Email Id'],
    ['password', 'Password'],
  ];
  for (const [key, label] of fields) {
    const value = values[key];
    // An omitted field keeps what the form shows, while an empty string clears it.
    if (value !== undefined) await page.getByLabel(label, { exact: true }).last().fill(value);
  }
}

interface Mail {
  to: string;
  subject: string;
  key?: string;
}

/** The newest activation key the service's development mailbox holds for `email`. */
export async function activationKeyFor(api: APIRequestContext, email: string): Promise<string> {
  let key: string | undefined;
  await expect
    .poll(async () => {
      const reply = await api.get('/dev/mail.json');
      const mails = (await reply.json()) as Mail[];
      // Taking the last match relies on the mailbox listing its oldest mail first.
      key = mails.filter((m) => m.to === email && m.key).at(-1)?.key;
      return key;
    })
    .toMatch(/^\d{6}$/);
  // The cast holds because the poll throws unless a six-digit key was found.
  return key as string;
}

export async function storedCustomer(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CurrentUserDetails'));
  // Null means that no customer is stored.
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** A dashboard that is the only screen: nothing else is left in the page. */
export async function expectDashboardAlone(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard-menu')).toHaveCount(1);
  // Counts elements instead of testing visibility, since a covered screen stays in the page.
  await expect(page.getByTestId('location-dropdown')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByTestId('register-submit')).toHaveCount(0);
  await expect(page.getByTestId('account-logout')).toHaveCount(0);
}
