/*
 * Exercises one form in its two uses, registering a new customer and editing a stored one, against
 * a fake service that answers the same operation for both. `fill` enters whatever a test's `Typed`
 * value holds and `submit` presses the button, whose title differs between the two uses.
 * `openEdit` seeds the store with a customer and places the form above an account screen. The
 * tests then compare the request body, the stored record and the navigation stack, with a fake
 * clock covering the delay before the record is written.
 */
import { StepTexts } from '@/ui/texts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { DefaultTexts } from '@/ui';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { customer, deviceStore, storedCustomer } from './fixtures';
import { advanceTime } from '@/test/timers';

type View = ReturnType<typeof renderScreen>;

/**
 * Customer 77 is distinct from the stored customer 42, so a test can tell which of the two records
 * ended up on the device. The password is there to prove that it gets removed.
 */
const registered = { ...customer, customerId: 77, password: 'from-service', loyaltynumber: 5 };

function service(reply: FakeAnswer = ok(registered)) {
  return createFakeService({ addUpdateCustomerV1: reply });
}

/**
 * Throws when the label is not on screen, so a test must first wait for the form, as `fill` does.
 */
const field = (label: string) => screen.getByLabelText(label);

/**
 * A property left out means that the field is not touched at all, which is how the check tests
 * stop part-way through the form.
 */
interface Typed {
  first?: string;
  last?: string;
  mobile?: string;
  email?: string;
  password?: string;
  terms?: boolean;
  consent?: boolean;
}

/**
 * Passes every check of the form. Tests spread it and override one value to fail exactly one rule.
 */
const complete: Typed = {
  first: 'Grace',
  last: 'Hopper',
  mobile: '07700900999',
  email: 'grace@example.com',
  password: 'secret1',
  terms: true,
  consent: true,
};

async function fill(typed: Typed) {
  await screen.findByLabelText('lblFirstName');
  // Pairs each property with the label of its input. The two boxes are missing here because they
  // are pressed, not typed into.
  const pairs: [keyof Typed, string][] = [
    ['first', 'lblFirstName'],
    ['last', 'lblLastName'],
    ['mobile', 'lblMoNumber'],
    ['email', 'lblEmailId'],
    ['password', 'lblPassword'],
  ];
  for (const [key, label] of pairs) {
    // Undefined skips the input, while an empty string would still be entered.
    const value = typed[key];
    if (typeof value === 'string') fireEvent.changeText(field(label), value);
  }
  // A press toggles the box, so `fill` relies on a freshly opened form with both boxes unticked. A
  // second call on the same form would untick them again.
  if (typed.terms) fireEvent.press(screen.getByRole('checkbox', { name: 'lblTemrsCondition' }));
  if (typed.consent) fireEvent.press(screen.getByRole('checkbox', { name: 'lblCosentDetails' }));
}

/**
 * The edit form titles its button `strUpdate`, so the tests for editing pass that name.
 */
const submit = (title = 'lblRegister') => fireEvent.press(screen.getByRole('button', { name: title }));

const settle = (ms = 100) => advanceTime(ms);

const stored = (view: View) => {
  const text = view.controls.kv.dump()[StorageKeys.customer];
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

/** The edit form over an account screen, as the account screen opens it. */
function openEdit(reply: FakeAnswer = ok({ ...customer, firstname: 'Augusta' })) {
  const view = renderScreen('RegisterScreen', {
    service: service(reply),
    storage: deviceStore(storedCustomer()),
  });
  // The account screen has to lie beneath the form, since a confirmed update goes back to it. The
  // `isFromMyAccount` flag is what makes the form open for editing.
  act(() => {
    view.navigationRef.current?.reset({
      index: 1,
      routes: [{ name: 'AccountScreen' }, { name: 'RegisterScreen', params: { isFromMyAccount: true } }],
    });
  });
  return { view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegisterScreen', () => {
  describe('checks, in order', () => {
    // The first rows each fill in one field more than the row before, so every message proves that
    // the earlier checks passed. With both boxes unticked the terms are reported before the
    // consent.
    it.each<[string, Typed]>([
      ['errorMsgEnterFirstName', {}],
      ['errorMsgEnterLastName', { first: 'G' }],
      ['errEnterMobile', { first: 'G', last: 'H' }],
      ['errorMsgEnterEmailId', { first: 'G', last: 'H', mobile: '0770' }],
      // An address that breaks the rule is reported before the empty password.
      ['errorMsgEnterValidEmailId', { first: 'G', last: 'H', mobile: '0770', email: 'grace@example' }],
      ['errEnterPassword', { first: 'G', last: 'H', mobile: '0770', email: 'grace@example.com' }],
      ['errorMsgTermsCondition', { ...complete, terms: false, consent: false }],
      ['errorMsgTermsCondition', { ...complete, terms: false }],
      ['errorMsgConsentDetails', { ...complete, consent: false }],
    ])('shows %s and sends nothing', async (message, typed) => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      await fill(typed);
      submit();
      expect(await screen.findByText(message)).toBeTruthy();
      // Each catalogue key expected here starts with 'err', so a single match means that one
      // message is shown and the later checks did not run.
      expect(screen.getAllByText(/^err/)).toHaveLength(1);
      expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(0);
    });

    it('sends nothing while offline', async () => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      view.controls.network.setConnected(false);
      await fill(complete);
      submit();
      expect(await screen.findByText('msgNoInternet')).toBeTruthy();
      expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(0);
    });
  });

  describe('registering', () => {
    it('sends the typed values as typed with customer 0, stores the reply without a password and leaves a dashboard alone', async () => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      // The blanks around the name must arrive at the service unchanged, since the form does not
      // trim what was typed.
      await fill({ ...complete, first: ' Grace ' });
      submit();
      await waitFor(() => expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(1));
      const body = view.service.sent('addUpdateCustomerV1')[0];
      // Customer 0 marks a new registration. The points go out as the text '0', not as a number,
      // and the strict comparison of values would notice the difference.
      expect(body).toMatchObject({
        customerId: 0,
        firstName: ' Grace ',
        lastName: 'Hopper',
        phone: '07700900999',
        emailId: 'grace@example.com',
        pass: 'secret1',
        locationId: '3',
        deviceToken: 'push-token-1',
        loyaltynumber: '0',
      });
      await settle();
      // The form was the only route, so the finished registration has to replace it. Ending with
      // both screens on the stack would let the customer go back into the form.
      await waitFor(() => expect(view.stack()).toEqual(['DashboardScreen']));
      // The dashboard says where the activation key went.
      expect(view.controls.banner.shown).toEqual([
        expect.objectContaining({ description: StepTexts.activationKeySent('grace@example.com') }),
      ]);
      // Only the password is removed. The 5 points of the reply are stored as they came, unlike
      // after a login, where they are set to 0.
      const { password: _password, ...expected } = registered;
      expect(stored(view)).toEqual(expected);
      // This confirmation belongs to editing and must not follow a new registration.
      expect(screen.queryByText('updateProfileMsg')).toBeNull();
    });

    it('a registration opened after a logout sends customer 0 again', async () => {
      const view = renderScreen('RegisterScreen', {
        service: service(),
        storage: deviceStore(storedCustomer()),
      });
      // The prefilled name shows that the first form has taken in stored customer 42. Removing the
      // record before that point would prove nothing about a leftover id.
      await screen.findByDisplayValue('Ada');
      await act(async () => {
        await view.platform.kv.removeItem(StorageKeys.customer);
      });
      // Replaces the whole stack with a new registration form. A remembered id would make it send
      // 42, which would change the old account instead of creating one.
      act(() => view.navigationRef.current?.reset({ index: 0, routes: [{ name: 'RegisterScreen' }] }));
      await fill(complete);
      submit();
      await waitFor(() => expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(1));
      expect(view.service.sent('addUpdateCustomerV1')[0].customerId).toBe(0);
    });

    // The refusal brings its own text, while an unreadable reply falls back to the generic one.
    it.each([
      [
        'a refusal',
        refused('An account with this mobile number already exists.'),
        'An account with this mobile number already exists.',
      ],
      ['no reply', { fault: 'badjson' as const }, 'Opps! Something went wrong'],
    ])(
      'after %s shows the failure, stores nothing and keeps the typed values',
      async (_case, reply, text) => {
        const view = renderScreen('RegisterScreen', { service: service(reply), storage: deviceStore() });
        await fill(complete);
        submit();
        expect(await screen.findByText(text)).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'strOK' }));
        // Passes the delay after which a success would have been stored and left the form, so the
        // checks below are not too early.
        await settle();
        expect(stored(view)).toBeUndefined();
        expect(view.currentRoute()?.name).toBe('RegisterScreen');
        expect(field('lblEmailId').props.value).toBe('grace@example.com');
        // The password is kept as well, so the customer can submit again without retyping
        // anything.
        expect(field('lblPassword').props.value).toBe('secret1');
      },
    );

    it('stores nothing and stays when the reply has no record', async () => {
      const view = renderScreen('RegisterScreen', {
        service: service(ok(undefined)),
        storage: deviceStore(),
      });
      await fill(complete);
      submit();
      // Waits twice as long as a successful reply needs, so that a late write or a late change of
      // screen would be caught.
      await settle();
      await settle();
      expect(stored(view)).toBeUndefined();
      expect(view.currentRoute()?.name).toBe('RegisterScreen');
    });

    it('the texts beside the boxes open their pages without ticking; the close control hides them', async () => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      // The link and the checkbox beside it are separate controls with their own roles, so a page
      // can be read without agreeing to it.
      fireEvent.press(await screen.findByRole('link', { name: 'Read: lblTemrsCondition' }));
      expect(view.controls.webView.url()).toBe(DefaultTexts.url_terms_condition);
      expect(view.controls.webView.url()).toContain('termsandcondition.aspx?rid=153');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // A null url stands for no page being shown, which has to be the case before the second link
      // is opened.
      expect(view.controls.webView.url()).toBeNull();
      fireEvent.press(screen.getByRole('link', { name: 'Read: lblCosentDetails' }));
      expect(view.controls.webView.url()).toContain('signup_content.aspx?rid=153');
      expect(
        screen.getByRole('checkbox', { name: 'lblTemrsCondition' }).props.accessibilityState.checked,
      ).toBe(false);
      expect(
        screen.getByRole('checkbox', { name: 'lblCosentDetails' }).props.accessibilityState.checked,
      ).toBe(false);
    });

    it('a tap on a box’s words ticks it, and opens no page', async () => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      // Presses the words themselves, not the box or the link, and expects the same effect as
      // pressing the box.
      fireEvent.press(await screen.findByText('lblTemrsCondition'));
      expect(
        screen.getByRole('checkbox', { name: 'lblTemrsCondition' }).props.accessibilityState.checked,
      ).toBe(true);
      expect(view.controls.webView.url()).toBeNull();
    });
  });

  describe('editing the profile', () => {
    it('opens with the stored details, an empty password and no boxes, and still asks for the password', async () => {
      openEdit();
      expect(await screen.findByDisplayValue('Ada')).toBeTruthy();
      expect(field('lblLastName').props.value).toBe('Lovelace');
      // It says why the password is asked for.
      expect(screen.getByText(StepTexts.passwordForChanges)).toBeTruthy();
      expect(field('lblEmailId').props.value).toBe('ada@example.co.uk');
      expect(field('lblMoNumber').props.value).toBe('07700900123');
      // The stored customer holds no password, so there is nothing to prefill and the customer has
      // to type it for every update.
      expect(field('lblPassword').props.value).toBe('');
      expect(screen.queryByRole('checkbox')).toBeNull();
      // The heading is the catalogue key `lblEditProfile` in capitals, so the screen converts the
      // text before showing it.
      expect(screen.getByRole('header')).toHaveTextContent('LBLEDITPROFILE');
      submit('strUpdate');
      expect(await screen.findByText('errEnterPassword')).toBeTruthy();
    });

    it('updates customer 42, confirms, and only the confirmation OK goes back to the account', async () => {
      const { view } = openEdit();
      await screen.findByDisplayValue('Ada');
      fireEvent.changeText(field('lblFirstName'), 'Augusta');
      fireEvent.changeText(field('lblPassword'), 'secret1');
      submit('strUpdate');
      await waitFor(() => expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(1));
      // The id comes from the stored record and not from anything typed. Sending 0 here would
      // register a second customer.
      expect(view.service.sent('addUpdateCustomerV1')[0]).toMatchObject({
        customerId: 42,
        firstName: 'Augusta',
      });
      await settle();
      expect(await screen.findByText('updateProfileMsg')).toBeTruthy();
      // The seeded record said 'Ada', so 'Augusta' shows that the reply has already replaced it
      // while the confirmation is still open.
      expect(stored(view)?.firstname).toBe('Augusta');
      expect(view.currentRoute()?.name).toBe('RegisterScreen');
      fireEvent.press(screen.getByRole('button', { name: 'strOK' }));
      // One pop uncovers the account screen that `openEdit` put beneath the form, leaving no
      // second copy of it on the stack.
      await waitFor(() => expect(view.stack()).toEqual(['AccountScreen']));
    });
  });

  describe('the mobile number takes digits only', () => {
    it('keeps the digits of a paste, refuses a letter, and sends the digits', async () => {
      const view = renderScreen('RegisterScreen', { service: service(), storage: deviceStore() });
      // The paste '07700 900 555' becomes '07700900555'. The letter typed after it is refused, so
      // the field and the request hold the same eleven digits.
      await fill({ ...complete, mobile: '07700 900 555' });
      fireEvent.changeText(field('lblMoNumber'), '07700900555e');
      expect(field('lblMoNumber').props.value).toBe('07700900555');
      submit();
      await waitFor(() => expect(view.service.sent('addUpdateCustomerV1')).toHaveLength(1));
      expect(view.service.sent('addUpdateCustomerV1')[0]).toMatchObject({ phone: '07700900555' });
    });
  });
});
