/*
 * Takes one new customer through the whole life of an account, and an unactivated one through
 * activation at checkout, while the secrets fixture is told of each password and key the first
 * journey creates. That journey is one chain: every step relies on the account state left by the
 * step before it, so steps cannot be reordered or dropped alone. The logIn and logOut helpers both
 * start from the dashboard and end there, which lets them follow each other directly.
 */
import { expectDashboardAlone, fillProfileForm, storedCustomer } from '../support/account';
import { activationKeyFor } from '../support/account';
import { walk } from '../support/browse';
import {
  alertDialog,
  alertMessage,
  button,
  closeAlert,
  front,
  openDashboardAs,
  SAM,
  toDashboard,
} from '../support/faults';
import { expect, test } from '../support/watched';
import type { Page } from '@playwright/test';

const newcomer = {
  firstName: 'Casey',
  lastName: 'Secret',
  mobile: '07700900990',
  email: 'casey.secret@example.com',
  password: 'casey-first-pass',
};
const changedPassword = 'casey-second-pass';

/**
 * Needs the dashboard with nobody logged in, since only then does the account tile lead to the
 * login fields. It returns once the dashboard stands alone again.
 */
async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await front(page, 'tile-account').click();
  await front(page, 'login-mobile').fill(mobile);
  await front(page, 'login-password').fill(password);
  await front(page, 'login-submit').click();
  await expectDashboardAlone(page);
}

/**
 * Needs a logged-in customer on the dashboard; the right-hand button of the dialog confirms the
 * logout.
 */
async function logOut(page: Page): Promise<void> {
  await front(page, 'tile-account').click();
  await front(page, 'account-logout').click();
  await alertDialog(page).getByTestId('alert-right').click();
  await expectDashboardAlone(page);
}

test.describe('no password, activation key or access token is left behind', () => {
  test('registration, activation, a password change, recovery and deletion', async ({
    page,
    api,
    secrets,
    context,
  }) => {
    test.setTimeout(90_000);
    // Both passwords are known in advance and are registered before either is typed anywhere.
    secrets.add(newcomer.password, changedPassword);
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    await toDashboard(page);

    await front(page, 'tile-account').click();
    await front(page, 'login-register').click();
    await fillProfileForm(page, newcomer);
    await page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' }).click();
    await page.getByRole('checkbox', { name: /^I consent for my details/ }).click();
    await front(page, 'register-submit').click();
    await expectDashboardAlone(page);
    // The stored customer record is read back right after registration, when the password has just
    // passed through the form.
    expect(await storedCustomer(page)).not.toHaveProperty('password');
    await secrets.check(context);

    // Activation with the mailed key.
    const key = await activationKeyFor(api, newcomer.email);
    // This key exists only once the service has issued it, so it is registered here, before it is
    // typed into the form.
    secrets.add(key);
    await front(page, 'tile-account').click();
    await front(page, 'account-activate').click();
    await front(page, 'activation-key').fill(key);
    await front(page, 'activation-submit').click();
    await expect(alertMessage(page)).toHaveText('Your account has been activated.');
    await closeAlert(page);

    // A new password through the profile form, then a login with it.
    await front(page, 'account-edit').click();
    // Only the password is handed over; the other profile values are not passed again.
    await fillProfileForm(page, { password: changedPassword });
    await front(page, 'register-submit').click();
    await closeAlert(page);
    // More than one Back button can match, and Playwright refuses to click an ambiguous locator,
    // so the last one is chosen.
    await button(page, 'Back').last().click();
    await logOut(page);
    await logIn(page, newcomer.mobile, changedPassword);
    // A second check, now that the key and the changed password have both been used.
    await secrets.check(context);

    // Recovery from the login screen.
    await logOut(page);
    await front(page, 'tile-account').click();
    await button(page, 'Forgot password?').click();
    await front(page, 'recovery-mobile').fill(newcomer.mobile);
    await front(page, 'recovery-submit').click();
    await expect(alertMessage(page)).toContainText('reset your password');
    await closeAlert(page);

    // Deletion.
    await front(page, 'login-mobile').fill(newcomer.mobile);
    await front(page, 'login-password').fill(changedPassword);
    await front(page, 'login-submit').click();
    await expectDashboardAlone(page);
    await front(page, 'tile-account').click();
    await front(page, 'account-delete').click();
    await alertDialog(page).getByTestId('alert-right').click();
    await expect(alertMessage(page)).toContainText('deleted');
    await closeAlert(page);
    // Deletion must also remove the customer record from the device, not just log the customer
    // out.
    expect(await storedCustomer(page)).toBeNull();
  });

  test('activation and a resent key at checkout, then a cash order', async ({ page, api }) => {
    await openDashboardAs(page, api, SAM);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Drinks', 'Soft Drinks', 'Orange Juice']);
    await button(page, 'Add To Order').click();
    await alertDialog(page).getByTestId('alert-right').click();
    await front(page, 'place-order').click();

    // The pay button is used three times here: first to ask for a new key, then to enter it, and,
    // once the account is verified, to choose a payment method.
    await front(page, 'pay-now').click();
    await front(page, 'resend-activation').click();
    await expect(alertMessage(page)).toHaveText('A new activation key has been sent to your e-mail address.');
    await closeAlert(page);
    const key = await activationKeyFor(api, 'sam.taylor@example.com');
    // Resending must issue a different key; if the old one came back, the activation below would
    // not prove that the new key works.
    expect(key).not.toBe(SAM.activationKey);

    await front(page, 'pay-now').click();
    await front(page, 'activation-dialog').getByRole('textbox', { name: 'Activation key' }).fill(key);
    await front(page, 'activate').click();
    await expect(alertMessage(page)).toHaveText('Your account has been activated.');
    await closeAlert(page);
    expect(await storedCustomer(page)).toMatchObject({ isVerified: true });

    await front(page, 'pay-now').click();
    await front(page, 'pay-by-cash').click();
    await expect(alertMessage(page)).toContainText('Your order number is');
  });
});
