/*
 * Tests the step that sends a customer request and stores the answer, without rendering a screen.
 * Each test installs a new fake platform, seeds a push token and a branch, and passes in a fake
 * service call. The table covers the ways in which nothing gets stored, together with the message
 * each one shows. The last two tests cover a stored customer, once with an unreadable push token
 * and once with everything in order.
 */
import { StorageKeys } from '@/core/constants';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import type { CallOutcome, ServiceCall } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import { sendCustomer, type CustomerRequest } from '../sendCustomer';

type Fake = ReturnType<typeof createFakePlatform>;

/**
 * A settle time of 0 keeps the tests from waiting, as they run on real timers.
 */
const request: CustomerRequest = {
  flow: 'test',
  operation: 'callUserLoginApi',
  params: { username: '07700900123', password: 'pw' },
  settleMs: 0,
  // Drops the password and adds a `kept` mark that the service never sends, so a stored record
  // carrying it must have gone through this function.
  toCustomer: ({ password: _password, ...kept }) => ({ ...kept, kept: true }),
};

/**
 * A complete success by default; a test overrides only the part it is about.
 */
const reply = (over: Partial<Extract<CallOutcome, { kind: 'ok' }>> = {}): CallOutcome => ({
  kind: 'ok',
  empty: false,
  result: { customerId: 42, password: 'secret' },
  message: '',
  ...over,
});

/** A call that answers every operation with the given outcome. */
const fakeCall = (answer: () => CallOutcome) => {
  const mock = jest.fn(() => Promise.resolve(answer()));
  // The cast to `ServiceCall` hides jest's `mock` property from the type, and assigning it again
  // restores it. The result is still the same jest function, so call assertions work on it.
  return Object.assign(mock as unknown as ServiceCall, { mock: mock.mock });
};

interface Case {
  name: string;
  /**
   * Changes the fake platform after it has been seeded and before the request starts.
   */
  steer?: (fake: Fake) => void;
  outcome?: CallOutcome;
  /** The screen closes while the reply is on its way. */
  closes?: boolean;
  /**
   * Tells failures before sending from those after it: only the offline case expects no call at
   * all.
   */
  called: boolean;
  shown: string[];
}

const cases: Case[] = [
  {
    name: 'offline: told, nothing sent',
    steer: (f) => f.controls.network.setConnected(false),
    called: false,
    shown: ['msgNoInternet'],
  },
  {
    name: 'refused: the failure text',
    outcome: { kind: 'refused', message: 'Wrong password', result: undefined },
    called: true,
    shown: ['Wrong password'],
  },
  {
    name: 'refused without a text: the generic one',
    outcome: { kind: 'refused', message: '', result: undefined },
    called: true,
    shown: [DefaultTexts.apiError],
  },
  {
    name: 'no reply: the generic text',
    outcome: { kind: 'failed', message: DefaultTexts.apiError },
    called: true,
    shown: [DefaultTexts.apiError],
  },
  { name: 'no settled outcome: nothing', outcome: { kind: 'offline' }, called: true, shown: [] },
  { name: 'closed meanwhile: nothing', closes: true, called: true, shown: [] },
  {
    name: 'no result: nothing',
    outcome: reply({ empty: true, result: undefined }),
    called: true,
    shown: [],
  },
  {
    name: 'a result that is no record: the generic text',
    outcome: reply({ empty: false, result: undefined }),
    called: true,
    shown: [DefaultTexts.apiError],
  },
  {
    name: 'not stored: the generic text',
    steer: (f) => {
      // Keeps the original function before replacing it, so writes under other keys still go
      // through and the replacement does not call itself.
      const { setItem } = f.platform.kv;
      // Only the customer's write fails; the seeds are in already.
      f.platform.kv.setItem = (key, value) =>
        key === StorageKeys.customer ? Promise.reject(new Error('full')) : setItem(key, value);
    },
    called: true,
    shown: [DefaultTexts.apiError],
  },
];

describe('sendCustomer', () => {
  let fake: Fake;
  beforeEach(() => {
    // A new platform for each test keeps a cut connection or a failing write from leaking into the
    // next case. It must be installed before `sendCustomer` runs, which receives no platform as an
    // argument.
    fake = createFakePlatform();
    installPlatform(fake.platform);
    fake.controls.kv.seed({
      [StorageKeys.pushToken]: JSON.stringify('token-1'),
      [StorageKeys.locationId]: '7',
    });
  });

  it.each(cases)('$name', async ({ steer, outcome, closes, called, shown }) => {
    steer?.(fake);
    const alive = { current: true };
    const call = fakeCall(() => {
      // The flag flips while the call is being answered, after sending and before the reply is
      // handled. That is why this case expects one call but no message.
      if (closes) alive.current = false;
      // A case without an outcome gets a successful reply, so only its own obstacle, such as the
      // lost connection, can explain why nothing is stored.
      return outcome ?? reply();
    });
    const showInfo = jest.fn();

    const stored = await sendCustomer(request, { call, alive, showInfo, fetchAppMsg: (key) => key });

    expect(stored).toBe(false);
    expect(call).toHaveBeenCalledTimes(called ? 1 : 0);
    // Keeps just the first argument of each call. An empty list therefore means that `showInfo`
    // was never called.
    expect(showInfo.mock.calls.map(([message]) => message)).toEqual(shown);
    expect(fake.controls.kv.dump()[StorageKeys.customer]).toBeUndefined();
  });

  it('sends an unreadable push token as none and still stores the customer', async () => {
    // The failure hits a single read. The call below still carries branch '7' but an empty token,
    // so the token has to be the first thing read.
    fake.controls.kv.failNextRead();
    const call = fakeCall(() => reply());

    const stored = await sendCustomer(request, {
      call,
      alive: { current: true },
      showInfo: jest.fn(),
      fetchAppMsg: (key) => key,
    });

    expect(stored).toBe(true);
    // The call is told not to check the network, because `sendCustomer` has already done so
    // itself, as the offline case shows.
    expect(call).toHaveBeenCalledWith(
      'callUserLoginApi',
      expect.objectContaining({ locationId: '7', deviceToken: '' }),
      { checkNetwork: false },
    );
    expect(fake.controls.kv.dump()[StorageKeys.customer]).toBeDefined();
  });

  it('sends the arguments, then the branch and the push token, and stores the made record', async () => {
    const call = fakeCall(() => reply());
    const showInfo = jest.fn();

    const stored = await sendCustomer(request, {
      call,
      alive: { current: true },
      showInfo,
      fetchAppMsg: (key) => key,
    });

    expect(stored).toBe(true);
    // The parameters are compared as a whole, so an additional field in the request would fail
    // here, which the looser match in the test above would let through.
    expect(call).toHaveBeenCalledWith(
      'callUserLoginApi',
      { username: '07700900123', password: 'pw', locationId: '7', deviceToken: 'token-1' },
      { checkNetwork: false },
    );
    expect(showInfo).not.toHaveBeenCalled();
    // From the reply with id 42 and a password, only the id remains, plus the mark added by
    // `toCustomer`.
    expect(JSON.parse(fake.controls.kv.dump()[StorageKeys.customer])).toEqual({ customerId: 42, kept: true });
  });
});
