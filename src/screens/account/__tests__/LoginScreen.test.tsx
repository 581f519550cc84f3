/*
 * Drives the login screen through the test renderer against a fake service and a seeded device
 * store, then checks what was sent, what was stored and which screens are left on the stack.
 * `open` renders the login by itself, and `openAbove` rebuilds the navigation stack so that a
 * calling screen lies beneath it. `typeAndLogin` fills in the form and presses the button without
 * waiting for the outcome, so each test waits for its own result. Timers are faked for each test,
 * and `settle` moves that clock past the delay between the reply and the stored record. Messages
 * appear as catalogue keys because the seeded store maps each key to itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { createFakeService, ok, refused } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { customer, deviceStore } from './fixtures';
import { advanceTime } from '@/test/timers';

type View = ReturnType<typeof renderScreen>;

/**
 * Three fields differ from the shared customer so that handling of the reply shows: 17 points must
 * become 0, the password must vanish, and `extraField` must survive although no screen asks for
 * it.
 */
const loginReply = { ...customer, loyaltynumber: 17, password: 'secret-from-service', extraField: 'kept' };

function open(
  options: { params?: Record<string, unknown>; reply?: Parameters<typeof createFakeService>[0] } = {},
) {
  // The overrides are spread last, so a test that passes its own `LoginVerification` replaces the
  // successful reply while password recovery keeps its default answer.
  const service = createFakeService({
    LoginVerification: ok(loginReply),
    ForgottPassword: ok({}, { message: 'Mail sent to you' }),
    ...options.reply,
  });
  return renderScreen('LoginScreen', { service, storage: deviceStore(), params: options.params });
}

/** Puts `beneath` under a login opened with `params`, as the calling screen would. */
function openAbove(
  beneath: {
    name: 'CartScreen' | 'MenuScreen' | 'LocationSelectionScreen' | 'DashboardScreen';
    params?: Record<string, unknown>;
  },
  params: Record<string, unknown>,
) {
  const view = open();
  // The reset changes what is rendered, so it runs inside `act`. Index 1 puts the login on top,
  // with the calling screen directly below it for the later pops to reveal.
  act(() => {
    view.navigationRef.current?.reset({
      index: 1,
      routes: [
        { name: beneath.name, params: beneath.params },
        { name: 'LoginScreen', params },
      ],
    });
  });
  return view;
}

async function typeAndLogin(mobile: string, password: string) {
  // Only the first lookup waits, because the form may not be there right after rendering. Once the
  // number field is found, the others are expected in the same render and are read synchronously.
  await screen.findByLabelText('lblMoNumber');
  fireEvent.changeText(screen.getByLabelText('lblMoNumber'), mobile);
  fireEvent.changeText(screen.getByLabelText('lblPassword'), password);
  fireEvent.press(screen.getByRole('button', { name: 'lblLogin' }));
}

/**
 * The default of 100 ms covers the whole wait between the reply and the write. A test that looks
 * inside that wait passes a smaller step.
 */
const settle = (ms = 100) => advanceTime(ms);

/**
 * An absent entry gives undefined instead of reaching `JSON.parse`, which would throw on it. Tests
 * can therefore assert "nothing stored" directly and also poll until a record appears.
 */
const storedCustomer = (view: View) => {
  const text = view.controls.kv.dump()[StorageKeys.customer];
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

// The fake clock must be in place before a test renders, so that delays started by the screen run
// on it and not on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  describe('checks before the call', () => {
    // Each row names the one message expected. With both fields empty the number is reported
    // first, which fixes the order of the two checks.
    it.each([
      ['both fields empty', 'errEnterMobile', '', ''],
      ['no password', 'errEnterPassword', '07700900123', ''],
      ['no mobile number but a password', 'errEnterMobile', '', 'pw'],
      // The number field takes digits only, so blanks typed there leave it empty.
      ['a mobile number of blanks', 'errEnterMobile', '   ', 'pw'],
    ])('%s: shows only %s', async (_case, message, mobile, password) => {
      const view = open();
      await typeAndLogin(mobile, password);
      expect(await screen.findByText(message)).toBeTruthy();
      // Looks for the other of the two messages: when `errEnterMobile` is expected,
      // `errEnterPassword` must be absent. This proves that checking stops at the first failure.
      expect(
        screen.queryByText(message === 'errEnterMobile' ? 'errEnterPassword' : 'errEnterMobile'),
      ).toBeNull();
      expect(view.service.sent('LoginVerification')).toHaveLength(0);
    });

    // Blanks are treated differently in the two fields. In the number field they are dropped and
    // leave it empty, but three blanks as a password count as a value and must reach the service
    // untrimmed.
    it.each([['a password of blanks', '07700900123', '   ']])(
      'counts %s as typed and calls the service',
      async (_case, mobile, password) => {
        const view = open();
        await typeAndLogin(mobile, password);
        await waitFor(() => expect(view.service.sent('LoginVerification')).toHaveLength(1));
        expect(view.service.sent('LoginVerification')[0]).toMatchObject({ username: mobile, password });
      },
    );

    it('sends nothing while offline', async () => {
      const view = open();
      // The connection is cut after rendering and before the button is pressed, so the check has
      // to read the network state at the time of login, not at start.
      view.controls.network.setConnected(false);
      await typeAndLogin('07700900123', 'pw');
      expect(await screen.findByText('msgNoInternet')).toBeTruthy();
      expect(view.service.sent('LoginVerification')).toHaveLength(0);
    });

    it('logs in without a token when the push token cannot be read', async () => {
      const view = open();
      await screen.findByLabelText('lblMoNumber');
      // Lets reads begun by the opening screen finish first. Otherwise one of them could use up
      // the failure armed on the next line, and the login would read its token normally.
      await settle(0);
      view.controls.kv.failNextRead();
      await typeAndLogin('07700900123', 'pw');
      await settle();
      // Comparing against a one-element array checks the number of calls as well as their content.
      // The branch is still '3', so the failed read cost the login only its token.
      expect(view.service.sent('LoginVerification')).toEqual([
        expect.objectContaining({ deviceToken: '', locationId: '3' }),
      ]);
      // The storage key is written out here instead of being taken from `StorageKeys`, so a
      // renamed entry makes this line fail.
      expect(view.controls.kv.dump().CurrentUserDetails).toBeDefined();
    });
  });

  describe('a successful login', () => {
    it('sends the branch and token, stores the record with points 0 and no password, then tells branch selection', async () => {
      const seenRecord = jest.fn();
      const view = open();
      // The listener reads the store at the moment the event fires. Had the event come before the
      // write, `seenRecord` would have received undefined. The event centre is a shared instance,
      // so the listener is removed at the end to keep it out of later tests.
      const remove = EventCenter.getInstance().addListener(AppEvents.userLoggedIn, () =>
        seenRecord(storedCustomer(view)),
      );
      await typeAndLogin('07700900123', 'pw');
      await waitFor(() => expect(view.service.sent('LoginVerification')).toHaveLength(1));
      expect(view.service.sent('LoginVerification')[0]).toMatchObject({
        username: '07700900123',
        password: 'pw',
        locationId: '3',
        deviceToken: 'push-token-1',
      });
      // Nothing is stored before the short wait after the reply.
      await settle(50);
      expect(storedCustomer(view)).toBeUndefined();
      // Together with the 50 ms above this makes 100 ms since the call was seen. The `waitFor`
      // that follows leaves room for the asynchronous write itself.
      await settle(50);
      await waitFor(() => expect(storedCustomer(view)).toBeDefined());
      // Builds the expected record from the reply: points go from 17 to 0, the password is taken
      // out, and everything else, including `extraField`, stays as it came.
      const { password: _password, ...expected } = { ...loginReply, loyaltynumber: 0 };
      expect(storedCustomer(view)).toEqual(expected);
      // Searches the raw stored text, so the password would be found even if it had been kept
      // under another field name.
      expect(view.controls.kv.dump()[StorageKeys.customer]).not.toContain('secret-from-service');
      // The event fires only once the record is there to be read.
      expect(seenRecord).toHaveBeenCalledWith(expected);
      remove();
    });

    it('stores nothing and stays when the reply has no record', async () => {
      // A successful answer that carries no customer. It is neither a refusal nor a failure, so no
      // alert is expected either.
      const view = open({ reply: { LoginVerification: ok(undefined) } });
      await typeAndLogin('07700900123', 'pw');
      // Two full waits give a mistaken write or navigation time to happen before the checks that
      // nothing did.
      await settle();
      await settle();
      expect(storedCustomer(view)).toBeUndefined();
      expect(view.currentRoute()?.name).toBe('LoginScreen');
      // An alert would offer its `strOK` button, so the missing text shows that none was opened.
      expect(screen.queryByText('strOK')).toBeNull();
    });

    // The flags in the login's own parameters decide where a login ends. Cart and menu are
    // returned to, while branch selection and the dashboard both end on a lone dashboard. The last
    // column holds the parameters of the landing screen, and undefined there skips that check.
    it.each([
      ['the cart', { name: 'CartScreen' as const }, { isFromCart: true }, ['CartScreen'], {}],
      [
        'the menu',
        { name: 'MenuScreen' as const, params: { catId: 7 } },
        { isFromFav: true },
        ['MenuScreen'],
        { catId: 7 },
      ],
      [
        'branch selection',
        { name: 'LocationSelectionScreen' as const },
        { isFromLocation: true },
        ['DashboardScreen'],
        undefined,
      ],
      ['the dashboard', { name: 'DashboardScreen' as const }, {}, ['DashboardScreen'], undefined],
    ])('from %s leads to the expected stack', async (_case, beneath, params, stack, landingParams) => {
      const view = openAbove(beneath, params);
      await typeAndLogin('07700900123', 'pw');
      await settle();
      await waitFor(() => expect(view.stack()).toEqual(stack));
      // The cart was opened without parameters but must end with an empty object, whereas the menu
      // must still hold `catId` 7, or it would come back without its category.
      if (landingParams !== undefined) expect(view.currentRoute()?.params).toEqual(landingParams);
    });
  });

  it('the Enter key in either field logs in, as the button does', async () => {
    // Both passes share one test, so the view is unmounted after each. Every `open` also creates a
    // new fake service, which is why the expected count is 1 in the second pass too.
    for (const field of ['lblMoNumber', 'lblPassword']) {
      const view = open();
      await screen.findByLabelText('lblMoNumber');
      fireEvent.changeText(screen.getByLabelText('lblMoNumber'), '07700900123');
      fireEvent.changeText(screen.getByLabelText('lblPassword'), 'pw');
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      await waitFor(() => expect(view.service.sent('LoginVerification')).toHaveLength(1));
      view.unmount();
    }
  });

  describe('a failed login', () => {
    // A refusal shows the service's own words. An HTTP error brings no such text, so the generic
    // one appears.
    it.each([
      ['a refusal', refused('Invalid mobile number or password.'), 'Invalid mobile number or password.'],
      ['no reply', { fault: 'http500' as const }, 'Opps! Something went wrong'],
    ])('after %s shows the failure text and stores nothing', async (_case, reply, text) => {
      const view = open({ reply: { LoginVerification: reply } });
      await typeAndLogin('07700900123', 'pw');
      expect(await screen.findByText(text)).toBeTruthy();
      // Runs past the delay after which a successful login would store its record, so the check
      // below cannot pass merely by being early.
      await settle();
      expect(storedCustomer(view)).toBeUndefined();
      fireEvent.press(screen.getByRole('button', { name: 'strOK' }));
      expect(screen.queryByText(text)).toBeNull();
      // Closing the alert must leave the number in place, so the customer can correct the password
      // alone.
      expect(screen.getByLabelText('lblMoNumber').props.value).toBe('07700900123');
    });
  });

  describe('header back', () => {
    // Going back follows other rules than a completed login. From branch selection it returns to
    // that screen instead of the dashboard, and from the cart it leads to the dashboard instead of
    // the cart.
    it.each([
      [
        'branch selection',
        { name: 'LocationSelectionScreen' as const },
        { isFromLocation: true },
        ['LocationSelectionScreen'],
      ],
      ['the menu', { name: 'MenuScreen' as const }, { isFromFav: true }, ['MenuScreen']],
      ['the cart', { name: 'CartScreen' as const }, { isFromCart: true }, ['DashboardScreen']],
      ['the dashboard', { name: 'DashboardScreen' as const }, {}, ['DashboardScreen']],
    ])('from %s leads back as its rule says', async (_case, beneath, params, stack) => {
      const view = openAbove(beneath, params);
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      await waitFor(() => expect(view.stack()).toEqual(stack));
    });
  });

  it('register empties both inputs and opens registration without parameters', async () => {
    const view = open();
    await screen.findByLabelText('lblMoNumber');
    fireEvent.changeText(screen.getByLabelText('lblMoNumber'), '0770');
    fireEvent.changeText(screen.getByLabelText('lblPassword'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'lblRegNow' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('RegisterScreen'));
    expect(view.currentRoute()?.params).toBeUndefined();
    // Returning from registration shows the login again, and the '0770' and 'pw' typed earlier
    // must be gone.
    act(() => view.navigationRef.current?.goBack());
    expect(screen.getByLabelText('lblMoNumber').props.value).toBe('');
    expect(screen.getByLabelText('lblPassword').props.value).toBe('');
  });

  it('the eye shows and hides the password', async () => {
    open();
    const input = await screen.findByLabelText('lblPassword');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The input is looked up again after each press, because the props read earlier belong to an
    // older render. The button's name changes with the state, so finding 'Hide password' confirms
    // the switch as well.
    expect(screen.getByLabelText('lblPassword').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('lblPassword').props.secureTextEntry).toBe(true);
  });

  describe('password recovery', () => {
    // Opens the dialog and hands back its number input. That input is found by test id, which
    // keeps it apart from the login's own number field behind it.
    const openRecovery = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'lblForgotpassword' }));
      return screen.getByTestId('recovery-mobile');
    };

    it('with an empty number shows its own alert and stays open', async () => {
      const view = open();
      await openRecovery();
      fireEvent.press(screen.getByRole('button', { name: 'strSubmit' }));
      expect(await screen.findByText('errEnterMobile')).toBeTruthy();
      // `strOK` closes only the alert. The dialog beneath it must survive, so the customer can
      // still type a number.
      fireEvent.press(screen.getByRole('button', { name: 'strOK' }));
      expect(screen.getByTestId('recovery-dialog')).toBeTruthy();
      expect(view.service.sent('ForgottPassword')).toHaveLength(0);
    });

    // A null reply marks the offline row: no service answer is replaced, and the connection is cut
    // instead.
    it.each([
      ['offline', null, 'msgNoInternet'],
      [
        'refused',
        refused('No account found for this mobile number.'),
        'No account found for this mobile number.',
      ],
      ['unanswered', { fault: 'network' as const }, 'Opps! Something went wrong'],
    ])(
      '%s: shows the text over the dialog, which stays open and reopens empty',
      async (_case, reply, text) => {
        const view = open(reply ? { reply: { ForgottPassword: reply } } : {});
        if (!reply) view.controls.network.setConnected(false);
        fireEvent.changeText(await openRecovery(), '07700900123');
        fireEvent.press(screen.getByRole('button', { name: 'strSubmit' }));
        expect(await screen.findByText(text)).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'strOK' }));
        // Dismissing the alert keeps the typed number for another try. Cancelling discards it, so
        // the dialog opened again at the end starts empty.
        expect(screen.getByTestId('recovery-mobile').props.value).toBe('07700900123');
        fireEvent.press(screen.getByRole('button', { name: 'strCancel' }));
        expect(screen.queryByTestId('recovery-dialog')).toBeNull();
        expect((await openRecovery()).props.value).toBe('');
      },
    );

    it('on success closes the dialog and shows exactly the service message', async () => {
      const view = open();
      fireEvent.changeText(await openRecovery(), '07700900123');
      fireEvent.press(screen.getByRole('button', { name: 'strSubmit' }));
      // This text comes from the default recovery answer in `open`, so the screen must pass it on
      // and not use a wording of its own.
      expect(await screen.findByText('Mail sent to you')).toBeTruthy();
      expect(screen.queryByTestId('recovery-dialog')).toBeNull();
      expect(view.service.sent('ForgottPassword')[0]).toMatchObject({
        username: '07700900123',
        restaurantId: 153,
      });
    });
  });

  describe('number fields take digits only', () => {
    it('the mobile number keeps the digits of a paste, refuses a letter, and the service gets digits', async () => {
      const view = open();
      // The paste '07700 900-00' is reduced to '0770090000'. Typing an x after that changes
      // nothing, because only digits are taken over.
      fireEvent.changeText(await screen.findByLabelText('lblMoNumber'), '07700 900-00');
      fireEvent.changeText(screen.getByLabelText('lblMoNumber'), '0770090000x');
      expect(screen.getByLabelText('lblMoNumber').props.value).toBe('0770090000');
      // '0770090000 1' loses its blank and becomes '07700900001', which is the form the service
      // must receive.
      await typeAndLogin('0770090000 1', 'demo1234');
      await waitFor(() => expect(view.service.sent('LoginVerification')).toHaveLength(1));
      expect(view.service.sent('LoginVerification')[0]).toMatchObject({ username: '07700900001' });
    });

    it('the recovery number keeps the digits of a paste', async () => {
      open();
      fireEvent.press(await screen.findByRole('button', { name: 'lblForgotpassword' }));
      fireEvent.changeText(screen.getByTestId('recovery-mobile'), '+44 7700 900123');
      // '+44 7700 900123' holds twelve digits, 447700900123, but only the first eleven are kept,
      // so the final 3 is cut off.
      expect(screen.getByTestId('recovery-mobile').props.value).toBe('44770090012');
    });
  });
});
