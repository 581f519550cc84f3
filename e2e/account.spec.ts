// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';
import { activationKeyFor, expectDashboardAlone, fillProfileForm, storedCustomer } from './support/account';
import { chooseBranch, storedValue } from './support/browse';

const newcomer = {
  firstName: 'Robin',
  lastName: 'Fairweather',
  mobile: '07700900777',
  email: 'robin.fairweather@example.com',
  password: 'robin-pass-1',
};

test.describe('customer account', () => {
  test('register, activate, log out, log in, edit the profile and delete the account', async ({
    page,
    api,
  }) => {
    await page.goto('/');

    // A guest reaches the dashboard through branch selection.
    await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', {
      timeout: 20_000,
    });
    await chooseBranch(page, 'Kings Cross (Collection)');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-reward')).toHaveText('£0.00');
    const branchId = await storedValue(page, 'locationId');

    // The Account tile asks a guest to log in; from there to registration.
    await page.getByTestId('tile-account').click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await fillProfileForm(page, newcomer);

    // Both boxes are required; the terms page opens in the dialog without ticking its box.
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByText('Please accept the terms & conditions')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Read: I agree to the Terms & Conditions' }).click();
    await expect(page.getByTestId('web-page-dialog-page')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('web-page-dialog-page')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' }).click();
    await page.getByRole('checkbox', { name: /^I consent for my details/ }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    // Registered and logged in: a dashboard alone, the record stored without a password.
    await expectDashboardAlone(page);
    const registered = await storedCustomer(page);
    expect(registered).toMatchObject({ firstname: 'Robin', phone: newcomer.mobile, isVerified: false });
    expect(registered).not.toHaveProperty('password');

    // Activation with the key from the mailbox.
    const key = await activationKeyFor(api, newcomer.email);
    await page.getByTestId('tile-account').click();
    await expect(page.getByTestId('account-name')).toHaveText('Robin Fairweather');
    await page.getByTestId('account-activate').click();
    await page.getByLabel('Enter Activation Key').fill(key);
    await page.getByTestId('activation-submit').click();
    await expect(page.getByText('Your account has been activated.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('account-activate')).toHaveCount(0);
    await expect(page.getByTestId('account-resend')).toHaveCount(0);
    expect(await storedCustomer(page)).toMatchObject({ isVerified: true });

    // Logout, confirmed.
    await page.getByTestId('account-logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectDashboardAlone(page);
    expect(await storedCustomer(page)).toBeNull();
    expect(await storedValue(page, 'locationId')).toBe(branchId);

    // Login again from the Account tile; it leads to a dashboard alone.
    await page.getByTestId('tile-account').click();
    await page.getByLabel('Mobile Number', { exact: true }).fill(newcomer.mobile);
    await page.getByLabel('Password', { exact: true }).fill(newcomer.password);
    await page.getByTestId('login-submit').click();
    await expectDashboardAlone(page);
    expect(await storedCustomer(page)).toMatchObject({
      customerId: registered?.customerId,
      isVerified: true,
      loyaltynumber: 0,
    });

    // Edit the profile: the account screen shows the new name once the update is confirmed.
    await page.getByTestId('tile-account').click();
    await page.getByTestId('account-edit').click();
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Robin');
    await fillProfileForm(page, { firstName: 'Robyn', password: newcomer.password });
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('account-name')).toHaveText('Robyn Fairweather');
    expect(await storedCustomer(page)).toMatchObject({ firstname: 'Robyn' });

    // Delete the account: the service's message, then a dashboard alone with the branch kept.
    await page.getByTestId('account-delete').click();
    await expect(page.getByText(/Once you delete your account/)).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(
      page.getByText('Your account and all of your personal information have been deleted.'),
    ).toBeVisible();
    expect(await storedCustomer(page)).toBeNull();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectDashboardAlone(page);
    expect(await storedValue(page, 'locationId')).toBe(branchId);

    // The account is gone on the service too: the same login is refused.
    await page.getByTestId('tile-account').click();
    await page.getByLabel('Mobile Number', { exact: true }).fill(newcomer.mobile);
    await page.getByLabel('Password', { exact: true }).fill(newcomer.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Invalid mobile number or password.')).toBeVisible();
  });
});
