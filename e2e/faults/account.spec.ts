import { expect } from '../fixtures';
import { expectDashboardAlone, fillProfileForm, storedCustomer } from '../support/account';
import { dialogs, inTurn, serviceTable, standard, tap } from '../support/faultCases';
import {
  operationSuite,
  useShortTimeoutBuild,
  type OperationCase,
  type Session,
} from '../support/faultSuite';
import {
  alertDialog,
  ALEX,
  button,
  closeAlert,
  expectAlert,
  front,
  loggedInDevice,
  openApp,
  openDashboard,
  SAM,
  toDashboard,
} from '../support/faults';

useShortTimeoutBuild();

const customers = serviceTable('customers');
const keeping =
  (note: string): OperationCase['outcome'] =>
  (fault, s) => ({ ...dialogs(s, fault), note });

/**
 * Registration types these values, then looks for them in the kept form and in the stored
 * customer, where mobile appears as phone.
 */
const newcomer = {
  firstName: 'Robin',
  lastName: 'Fairweather',
  mobile: '07700900778',
  email: 'robin.faults@example.com',
  password: 'robin-faults-1',
};

/**
 * Needs a device with no customer logged in; otherwise the tile opens the account and the login
 * button never shows.
 */
async function toLogin({ page }: Session): Promise<void> {
  await openDashboard(page);
  await front(page, 'tile-account').click();
  await expect(front(page, 'login-submit')).toBeVisible();
}

/**
 * The counterpart of toLogin for a logged-in device: the same tile, but the logout control shows
 * that the account screen has opened.
 */
async function toAccount({ page }: Session): Promise<void> {
  await openDashboard(page);
  await front(page, 'tile-account').click();
  await expect(front(page, 'account-logout')).toBeVisible();
}

/** Yes on the confirmation in front. */
async function confirm({ page }: Session): Promise<void> {
  // Yes is the right-hand button of the alert. Logout and deletion both pass through here before
  // their request is expected.
  await alertDialog(page).getByTestId('alert-right').click();
}

operationSuite({
  endpoint: 'LoginVerification',
  where: 'login',
  device: (api) => loggedInDevice(api, null),
  reach: async (s) => {
    await toLogin(s);
    await front(s.page, 'login-mobile').fill(ALEX.mobile);
    await front(s.page, 'login-password').fill(ALEX.password);
  },
  act: tap('login-submit'),
  // The typed values survive the failure.
  again: async ({ page }) => {
    await expect(front(page, 'login-mobile')).toHaveValue(ALEX.mobile);
    await expect(front(page, 'login-password')).toHaveValue(ALEX.password);
  },
  outcome: keeping('typed values kept'),
  succeeds: async ({ page }) => {
    await expectDashboardAlone(page);
    expect(await storedCustomer(page)).toMatchObject({ phone: ALEX.mobile, loyaltynumber: 0 });
  },
});

operationSuite({
  endpoint: 'ForgottPassword',
  where: 'login, password recovery',
  device: (api) => loggedInDevice(api, null),
  reach: async (s) => {
    await toLogin(s);
    await button(s.page, 'Forgot password?').click();
    await front(s.page, 'recovery-mobile').fill(ALEX.mobile);
  },
  act: tap('recovery-submit'),
  // The recovery dialog stays open under its own message.
  again: async ({ page }) => {
    await expect(front(page, 'recovery-dialog')).toBeVisible();
  },
  outcome: keeping('recovery dialog stays open'),
  succeeds: async ({ page }) => {
    await expectAlert(
      page,
      'If this mobile number has an account, we have e-mailed it a link to reset your password.',
    );
    await expect(front(page, 'recovery-dialog')).toHaveCount(0);
  },
});

operationSuite({
  endpoint: 'addUpdateCustomerV1',
  where: 'registration',
  device: (api) => loggedInDevice(api, null),
  reach: async (s) => {
    s.secrets.add(newcomer.password);
    await toLogin(s);
    await front(s.page, 'login-register').click();
    await fillProfileForm(s.page, newcomer);
    await s.page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' }).click();
    await s.page.getByRole('checkbox', { name: /^I consent for my details/ }).click();
  },
  act: tap('register-submit'),
  again: async ({ page }) => {
    await expect(front(page, 'register-first-name')).toHaveValue(newcomer.firstName);
    await expect(front(page, 'register-password')).toHaveValue(newcomer.password);
  },
  outcome: keeping('typed values kept'),
  serviceData: customers,
  succeeds: async ({ page }) => {
    await expectDashboardAlone(page);
    expect(await storedCustomer(page)).toMatchObject({
      firstname: newcomer.firstName,
      phone: newcomer.mobile,
    });
  },
});

operationSuite({
  endpoint: 'addUpdateCustomerV1',
  where: 'profile edit',
  device: (api) => loggedInDevice(api, ALEX),
  reach: async (s) => {
    await toAccount(s);
    await front(s.page, 'account-edit').click();
    await fillProfileForm(s.page, { firstName: 'Alexa', password: ALEX.password });
  },
  act: tap('register-submit'),
  again: async ({ page }) => {
    await expect(front(page, 'register-first-name')).toHaveValue('Alexa');
  },
  outcome: keeping('typed values kept'),
  serviceData: customers,
  succeeds: async ({ page }) => {
    await expectAlert(page, 'Profile has been updated successfully.');
    await closeAlert(page);
    await expect(front(page, 'account-name')).toHaveText('Alexa Morgan');
  },
});

operationSuite({
  endpoint: 'CustomerKeyVerification',
  where: 'account, activation',
  device: (api) => loggedInDevice(api, SAM),
  reach: toAccount,
  act: async ({ page }) => {
    await front(page, 'account-activate').click();
    await front(page, 'activation-key').fill(SAM.activationKey);
    await front(page, 'activation-submit').click();
  },
  again: async ({ page }) => {
    // A key that did not go through keeps its dialog, for the key to be mended: closed here to start over.
    const dialog = front(page, 'activation-dialog');
    if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(front(page, 'account-activate')).toBeVisible();
  },
  outcome: keeping('still not verified'),
  serviceData: customers,
  succeeds: async ({ page }) => {
    await expectAlert(page, 'Your account has been activated.');
    await closeAlert(page);
    await expect(front(page, 'account-activate')).toHaveCount(0);
    expect(await storedCustomer(page)).toMatchObject({ isVerified: true });
  },
});

operationSuite({
  endpoint: 'ReSendVerficationCode',
  where: 'account',
  device: (api) => loggedInDevice(api, SAM),
  reach: toAccount,
  act: tap('account-resend'),
  outcome: standard,
  succeeds: async ({ page }) => {
    await expectAlert(page, 'A new activation key has been sent to your e-mail address.');
  },
});

operationSuite({
  endpoint: 'logout',
  where: 'account',
  device: (api) => loggedInDevice(api, ALEX),
  reach: toAccount,
  act: inTurn(tap('account-logout'), confirm),
  // Logout sends no attempt: the busy layer is left as it was.
  busyWhileWaiting: false,
  outcome: keeping('still logged in'),
  succeeds: async ({ page }) => {
    await expectDashboardAlone(page);
    expect(await storedCustomer(page)).toBeNull();
  },
});

operationSuite({
  endpoint: 'deleteCustomerAccount',
  where: 'account',
  device: (api) => loggedInDevice(api, ALEX),
  reach: toAccount,
  act: inTurn(tap('account-delete'), confirm),
  outcome: keeping('account kept'),
  serviceData: customers,
  succeeds: async ({ page }) => {
    await expectAlert(page, 'Your account and all of your personal information have been deleted.');
    expect(await storedCustomer(page)).toBeNull();
  },
});

operationSuite({
  endpoint: 'getCustomerDetails',
  where: 'dashboard, reward refresh',
  // Totals from an earlier visit: the refresh replaces them, a fault leaves them.
  device: async (api) => {
    // The customer is stored as JSON text, so it is parsed, given old totals and written back. The
    // seeded 1.25 and 25 differ from the 7.5 and 150 expected after a refresh, so stale totals
    // cannot pass for fresh ones.
    const device = await loggedInDevice(api, ALEX);
    const customer = JSON.parse(device.CurrentUserDetails) as Record<string, unknown>;
    return {
      ...device,
      CurrentUserDetails: JSON.stringify({ ...customer, totalRewardAmount: 1.25, totalRewardPoints: 25 }),
    };
  },
  reach: ({ page }) => openApp(page),
  // Going to the dashboard is what triggers the refresh, so there is no button to press; again
  // reopens the app so that the dashboard can be entered once more.
  act: ({ page }) => toDashboard(page),
  again: ({ page }) => openApp(page),
  checksNetwork: false,
  busyWhileWaiting: false,
  // A failed refresh raises no dialog, and the reward on screen reads £0.00, not the seeded £1.25.
  outcome: () => ({
    alert: null,
    inPlace: { testId: 'dashboard-reward', text: '£0.00', as: 'as the reward' },
    note: 'stored totals kept',
  }),
  succeeds: async ({ page }) => {
    await expect(front(page, 'dashboard-reward')).toHaveText('£7.50');
    expect(await storedCustomer(page)).toMatchObject({ totalRewardAmount: 7.5, totalRewardPoints: 150 });
  },
});
