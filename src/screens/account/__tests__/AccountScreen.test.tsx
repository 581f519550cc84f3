/*
 * Exercises the account screen as a customer would, against a fake service and a fake device
 * store. Each test opens the screen with chosen replies and a chosen stored customer, waits until
 * the details appear, presses buttons by name or test id, and then checks what was sent, stored
 * and shown. Time is faked, so the screen's delays are stepped through explicitly. Many checks
 * therefore depend on the order of the steps: a state is asserted before a delay has passed and
 * again after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { cartOfTwoLines, customer, deviceStore, storedCustomer } from './fixtures';
import { advanceTime } from '@/test/timers';

type View = ReturnType<typeof renderScreen>;

/**
 * Kept as text because the logout test compares the stored value with it character by character.
 */
const pendingPayload = JSON.stringify({ title: 'Hi', message: 'Pizza night' });

function open(
  replies: Record<string, FakeAnswer> = {},
  record: unknown = customer,
  realRoutes: 'RegisterScreen'[] = [],
) {
  // The defaults are successful answers. A test's own replies are spread last, so naming an
  // endpoint replaces just that answer and leaves the others as they are.
  const service = createFakeService({
    logout: ok({}, { message: 'You have been logged out.' }),
    deleteCustomerAccount: ok({ Message: 'Your account has been deleted.' }),
    CustomerKeyVerification: ok(
      { ...customer, isVerified: true },
      { message: 'Your account has been activated.' },
    ),
    ReSendVerficationCode: ok({}, { message: 'A new key is on its way.' }),
    ...replies,
  });
  // The cart and the waiting notification are put in on purpose: logging out has to remove the
  // first and keep the second, and neither could be checked if it had not been there before.
  const storage = deviceStore({
    ...(record === undefined ? {} : storedCustomer(record as Record<string, unknown>)),
    [StorageKeys.cart]: cartOfTwoLines,
    [StorageKeys.notificationPayload]: pendingPayload,
  });
  const view = renderScreen('AccountScreen', { service, storage, realRoutes });
  return view;
}

/** The account screen over a dashboard, as the Account tile opens it. */
function openOverDashboard(...args: Parameters<typeof open>) {
  const view = open(...args);
  // Index 1 puts the account screen on top, with the dashboard beneath it. act lets the navigation
  // change render before the test goes on.
  act(() => {
    view.navigationRef.current?.reset({
      index: 1,
      routes: [{ name: 'DashboardScreen' }, { name: 'AccountScreen' }],
    });
  });
  return view;
}

const settle = (ms: number) => advanceTime(ms);

/**
 * Gives undefined when no customer is stored, so a removed customer can be told from one with
 * empty fields. It reads the store itself and not the screen.
 */
const stored = (view: View) => {
  const text = view.controls.kv.dump()[StorageKeys.customer];
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};
/**
 * Counts instead of finding one, because a find would throw when there is none. The tests expect 0
 * or exactly 1.
 */
const busyLayers = () => screen.queryAllByTestId('loading-indicator').length;
/**
 * Names are message keys such as strYes. The lookup throws when two buttons share a name, which is
 * the case for activate and resend while the dialog is open; those are pressed by test id instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Waits until the stored customer has been read and shown. */
const ready = () => screen.findByText('Ada Lovelace');

/** Yes to the question of `button`, whose call fails: `text` is told, and the customer, the cart and the screen stay. */
async function yesFailsAndKeeps(view: View, button: string, text: string) {
  await ready();
  press(button);
  press('strYes');
  // A successful logout clears the store only after a delay of more than 400 ms. Stepping 500 ms
  // here means that a removal wrongly started after a failure would have happened before the
  // checks below.
  await settle(500);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(stored(view)).toEqual(customer);
  expect(view.controls.kv.dump()[StorageKeys.cart]).toBeDefined();
  expect(view.currentRoute()?.name).toBe('AccountScreen');
}

// Set before each test, so that the screen's timers are created on the fake clock and settle can
// move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountScreen', () => {
  describe('details', () => {
    it('shows name, e-mail, phone, the reward as money and the number of cart lines on the badge', async () => {
      open();
      expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
      expect(screen.getByTestId('account-email')).toHaveTextContent('ada@example.co.uk');
      expect(screen.getByTestId('account-phone')).toHaveTextContent('07700900123');
      expect(screen.getByTestId('account-reward')).toHaveTextContent('£3.50');
      // Two lines of quantities 3 and 4.
      await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('2'));
    });

    const accountButtons = [
      'btnActivateButton',
      'btnResendActivateButton',
      'btnDeleteMyAccountButton',
      'btnLogoutButton',
    ];

    // The second row strips isVerified from the record: a missing flag must count as not verified,
    // so that customer sees the same four buttons as the first.
    it.each([
      ['not verified', accountButtons, { ...customer, isVerified: false }],
      ['without the flag', accountButtons, (({ isVerified: _v, ...rest }) => rest)(customer)],
      ['verified', ['btnDeleteMyAccountButton', 'btnLogoutButton'], { ...customer, isVerified: true }],
    ])('a customer %s sees %j in this order', async (_case, expected, record) => {
      open({}, record);
      await ready();
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
      // Buttons come back in the order they are rendered. Filtering drops others, such as edit,
      // without changing that order, so the comparison checks both presence and sequence.
      expect(labels.filter((l) => accountButtons.includes(l))).toEqual(expected);
    });

    // Three different failures: valid JSON that is not an object, text that does not parse, and an
    // object without any fields. Each has to end in a reward of £0.00 and a working logout button.
    it.each([
      ['not a record', '"just text"'],
      ['unreadable', '{oops'],
      ['missing its fields', '{}'],
    ])('a stored customer %s shows empty details instead of failing', async (_case, text) => {
      open({}, text);
      expect(await screen.findByRole('button', { name: 'btnLogoutButton' })).toBeTruthy();
      expect(screen.getByTestId('account-reward')).toHaveTextContent('£0.00');
      expect(screen.getByTestId('account-email')).toHaveTextContent('');
    });

    it('opens the mail composer on the e-mail address', async () => {
      const view = open();
      fireEvent.press(await screen.findByRole('link', { name: 'E-mail ada@example.co.uk' }));
      await settle(0);
      expect(view.controls.linker.opened).toEqual(['mailto:ada@example.co.uk']);
    });

    it('shows the new name, e-mail and phone after a confirmed profile edit', async () => {
      // Only the first name, e-mail and phone differ from the stored customer, so the surname is
      // kept and the page should read Augusta Lovelace.
      const updated = {
        ...customer,
        firstname: 'Augusta',
        emailId: 'augusta@example.com',
        phone: '07700900555',
      };
      // RegisterScreen is named as a real route because this test fills in and submits its form.
      open({ addUpdateCustomerV1: ok(updated) }, customer, ['RegisterScreen']);
      await ready();
      press('btnEditButton');
      // Only the password is typed. The name Augusta is never entered in the form, so seeing it
      // afterwards proves that the page shows the record from the service's reply.
      fireEvent.changeText(await screen.findByLabelText('lblPassword'), 'secret1');
      press('strUpdate');
      await settle(100);
      await screen.findByText('updateProfileMsg');
      press('strOK');
      expect(await screen.findByText('Augusta Lovelace')).toBeTruthy();
      expect(screen.getByTestId('account-email')).toHaveTextContent('augusta@example.com');
      expect(screen.getByTestId('account-phone')).toHaveTextContent('07700900555');
    });
  });

  describe('logout', () => {
    it('No closes the question and nothing else happens', async () => {
      const view = open();
      await ready();
      press('btnLogoutButton');
      expect(screen.getByText('errorMsgLogout')).toBeTruthy();
      press('strNo');
      // Longer than the delay of a confirmed logout, so one started by mistake would show up in
      // the checks below.
      await settle(600);
      expect(screen.queryByText('errorMsgLogout')).toBeNull();
      expect(view.service.sent('logout')).toHaveLength(0);
      expect(stored(view)).toEqual(customer);
    });

    it('Yes removes only the customer and the cart and leaves a dashboard alone', async () => {
      const view = openOverDashboard();
      await ready();
      press('btnLogoutButton');
      press('strYes');
      await waitFor(() => expect(view.service.sent('logout')).toHaveLength(1));
      expect(view.service.sent('logout')[0]).toMatchObject({ customerId: 42, deviceToken: '' });
      // No busy layer while the logout runs.
      expect(busyLayers()).toBe(0);
      // The customer must still be stored 400 ms after the request was seen. Removal belongs to
      // the end of the delay, together with the move to the dashboard.
      await settle(400);
      expect(stored(view)).toEqual(customer);
      await settle(100);
      // The whole stack is compared, not just the current screen: the account screen must be gone,
      // so that going back cannot return to it.
      await waitFor(() => expect(view.stack()).toEqual(['DashboardScreen']));
      const kept = view.controls.kv.dump();
      expect(kept[StorageKeys.customer]).toBeUndefined();
      expect(kept[StorageKeys.cart]).toBeUndefined();
      expect(kept[StorageKeys.locationId]).toBe('3');
      expect(kept[StorageKeys.selectedLocation]).toBeDefined();
      // The token is stored as JSON, so its text includes the quotes, while the location id above
      // is stored as the bare text 3.
      expect(kept[StorageKeys.pushToken]).toBe(JSON.stringify('push-token-1'));
      expect(kept[StorageKeys.appMessages]).toBeDefined();
      expect(kept[StorageKeys.notificationPayload]).toBe(pendingPayload);
    });

    // A refusal carries the service's own message, which is shown as it is. Without any answer
    // there is no such message, and the app's general failure text takes its place.
    it.each([
      ['refused', refused('You cannot log out now.'), 'You cannot log out now.'],
      ['unanswered', { fault: 'network' as const }, 'Opps! Something went wrong'],
    ])('%s: shows why and keeps the customer', async (_case, reply, text) => {
      await yesFailsAndKeeps(open({ logout: reply }), 'btnLogoutButton', text);
    });

    it('offline: says so and sends nothing', async () => {
      const view = open();
      // Cutting the connection before the details appear does no harm, since they come from the
      // device store.
      view.controls.network.setConnected(false);
      await ready();
      press('btnLogoutButton');
      press('strYes');
      expect(await screen.findByText('msgNoInternet')).toBeTruthy();
      expect(view.service.sent('logout')).toHaveLength(0);
    });
  });

  describe('deletion', () => {
    it('Yes forgets the customer and the cart before the result is shown; OK leads to a dashboard alone', async () => {
      const view = openOverDashboard();
      await ready();
      press('btnDeleteMyAccountButton');
      expect(screen.getByText('errorMsgDeleteMyAccount')).toBeTruthy();
      press('strYes');
      await waitFor(() => expect(view.service.sent('deleteCustomerAccount')).toHaveLength(1));
      expect(view.service.sent('deleteCustomerAccount')[0]).toMatchObject({
        customerId: 42,
        appfor: 'android',
      });
      await settle(100);
      expect(await screen.findByText('Your account has been deleted.')).toBeTruthy();
      const before = view.controls.kv.dump();
      // The store is checked while the result is still on screen. The account no longer exists by
      // then, so its data must be gone even if the customer never presses OK.
      expect(before[StorageKeys.customer]).toBeUndefined();
      expect(before[StorageKeys.cart]).toBeUndefined();
      // Unlike a logout, a deletion waits for OK before it leaves the screen, so that the result
      // can be read.
      expect(view.currentRoute()?.name).toBe('AccountScreen');
      press('strOK');
      await waitFor(() => expect(view.stack()).toEqual(['DashboardScreen']));
      const after = view.controls.kv.dump();
      expect(after[StorageKeys.locationId]).toBe('3');
      expect(after[StorageKeys.pushToken]).toBe(JSON.stringify('push-token-1'));
      expect(after[StorageKeys.appMessages]).toBeDefined();
    });

    it.each([
      ['refused', refused('This account cannot be deleted.'), 'This account cannot be deleted.'],
      ['unanswered', { fault: 'http500' as const }, 'Opps! Something went wrong'],
    ])('%s: shows why and keeps account and cart', async (_case, reply, text) => {
      await yesFailsAndKeeps(open({ deleteCustomerAccount: reply }), 'btnDeleteMyAccountButton', text);
    });

    // A success without a result is neither taken as a deletion nor reported as a failure. The
    // missing OK button shows that no alert was opened.
    it('a success without a result changes nothing and shows nothing', async () => {
      const view = open({ deleteCustomerAccount: ok(undefined) });
      await ready();
      press('btnDeleteMyAccountButton');
      press('strYes');
      // Waiting for the request first makes the checks below about the reply; without it they
      // would also pass if nothing had been sent.
      await waitFor(() => expect(view.service.sent('deleteCustomerAccount')).toHaveLength(1));
      await settle(200);
      expect(stored(view)).toEqual(customer);
      expect(screen.queryByRole('button', { name: 'strOK' })).toBeNull();
    });
  });

  describe('activation', () => {
    // Must be called with the dialog closed, when just one button has this name. It returns the
    // key input, ready to be typed into or inspected.
    const openDialog = async () => {
      await ready();
      press('btnActivateButton');
      return screen.getByTestId('activation-key');
    };
    const activateIn = () => fireEvent.press(screen.getByTestId('activation-submit'));

    it('with no key says so over the dialog, which stays open', async () => {
      const view = open();
      await openDialog();
      activateIn();
      expect(await screen.findByText('errorMsgActivateKey')).toBeTruthy();
      // Closes the alert only. The dialog beneath has to remain, so the customer can type the key
      // right away.
      press('strOK');
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
      expect(view.service.sent('CustomerKeyVerification')).toHaveLength(0);
    });

    it('a correct key stores the customer as verified, hides both buttons, then shows the reply', async () => {
      const view = open();
      fireEvent.changeText(await openDialog(), '123456');
      activateIn();
      // Checked without moving the clock: the dialog closes and the busy layer appears with the
      // press itself, before any reply.
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
      expect(busyLayers()).toBe(1);
      await waitFor(() => expect(view.service.sent('CustomerKeyVerification')).toHaveLength(1));
      expect(view.service.sent('CustomerKeyVerification')[0]).toMatchObject({
        customerId: 42,
        activationcode: '123456',
      });
      await settle(0);
      // The reply's record replaces the stored one, and the buttons disappear because the page
      // follows the new isVerified value.
      await waitFor(() => expect(stored(view)).toEqual({ ...customer, isVerified: true }));
      expect(screen.queryByRole('button', { name: 'btnActivateButton' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'btnResendActivateButton' })).toBeNull();
      await settle(100);
      expect(screen.getByText('Your account has been activated.')).toBeTruthy();
      // The busy layer may outlast the message for a moment; it has to be gone half a second after
      // the message was checked.
      await settle(400);
      expect(busyLayers()).toBe(0);
    });

    it('a refused key brings the dialog back a second later, with the reply over it, and leaves the customer unverified', async () => {
      const view = open({ CustomerKeyVerification: refused('The activation key is not valid.') });
      fireEvent.changeText(await openDialog(), '000000');
      activateIn();
      await waitFor(() => expect(view.service.sent('CustomerKeyVerification')).toHaveLength(1));
      await settle(500);
      expect(busyLayers()).toBe(0);
      // Halfway through the second the busy layer is already off, but the reply must not show yet:
      // it belongs over the dialog, which is not back.
      expect(screen.queryByText('The activation key is not valid.')).toBeNull();
      await settle(500);
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
      // The reply follows once the dialog is in front again.
      await settle(100);
      expect(screen.getByText('The activation key is not valid.')).toBeTruthy();
      // The fixture customer starts unverified, and a refusal must not write anything that changes
      // this.
      expect(stored(view)?.isVerified).toBe(false);
      // The dialog is back with the key as typed, to be mended rather than typed again.
      expect(screen.getByTestId('activation-key').props.value).toBe('000000');
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
    });

    it('offline: the busy layer goes off at once and nothing is sent', async () => {
      const view = open();
      view.controls.network.setConnected(false);
      fireEvent.changeText(await openDialog(), '123456');
      activateIn();
      expect(await screen.findByText('msgNoInternet')).toBeTruthy();
      // No step in time comes before this check, unlike in the next test, where a request was
      // really sent and the layer gets 500 ms to go.
      expect(busyLayers()).toBe(0);
      expect(view.service.sent('CustomerKeyVerification')).toHaveLength(0);
    });

    it('no reply: shows the failure text and the busy layer does not stay', async () => {
      open({ CustomerKeyVerification: { fault: 'network' } });
      fireEvent.changeText(await openDialog(), '123456');
      activateIn();
      expect(await screen.findByText('Opps! Something went wrong')).toBeTruthy();
      await settle(500);
      expect(busyLayers()).toBe(0);
    });

    it('the dialog empties its key on closing', async () => {
      open();
      fireEvent.changeText(await openDialog(), '12');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
      // Closing by hand clears the key, while a refused key survives the dialog's return. The two
      // ways of hiding the dialog must therefore stay distinct.
      expect((await openDialog()).props.value).toBe('');
    });
  });

  describe('resending the key', () => {
    it('from the dialog closes it and shows the reply shortly after', async () => {
      const view = open();
      await ready();
      press('btnActivateButton');
      fireEvent.press(screen.getByTestId('activation-resend'));
      // The dialog goes with the press, before the service has answered, so the reply appears on
      // the page itself.
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
      await waitFor(() => expect(view.service.sent('ReSendVerficationCode')).toHaveLength(1));
      expect(view.service.sent('ReSendVerficationCode')[0]).toMatchObject({ customerId: 42 });
      await settle(100);
      expect(screen.getByText('A new key is on its way.')).toBeTruthy();
    });

    // Pressed on the page with no dialog open, so the button can be found by name. A successful
    // reply is given 100 ms in the test above; a refusal gets no such step.
    it('a refusal is shown at once', async () => {
      open({ ReSendVerficationCode: refused('Your account is already active.') });
      await ready();
      press('btnResendActivateButton');
      expect(await screen.findByText('Your account is already active.')).toBeTruthy();
    });
  });

  describe('the activation key takes digits only', () => {
    it('keeps the digits of a pasted key and refuses a letter', async () => {
      open();
      await ready();
      press('btnActivateButton');
      // The pasted text has spaces before, between and after the digits, and 135790 is what should
      // remain. The second change adds a k, which must leave those six digits as they were.
      fireEvent.changeText(screen.getByTestId('activation-key'), ' 135 790 ');
      fireEvent.changeText(screen.getByTestId('activation-key'), '135790k');
      expect(screen.getByTestId('activation-key').props.value).toBe('135790');
    });
  });
});
