/*
 * Drives the splash screen's start-up sequence against a fake service and platform. The sequence
 * is a version check, then the text catalogue, then the restaurant, and it ends on branch
 * selection; a failure at one step shows a message and keeps the later requests from being sent.
 * Tests change one answer or one platform control, let fake time run with settle, and read the
 * stack, the requests, storage and the dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RestaurantSession } from '@/core/restaurantSession';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { advanceTime } from '@/test/timers';
import type { createFakePlatform } from '@/test/fakePlatform';

type Controls = ReturnType<typeof createFakePlatform>['controls'];

/**
 * The defaults mean approved and with no update to offer. The result is spread last, so a test's
 * own fields replace them.
 */
const version = (result: Record<string, unknown>) => ok({ isAppApproved: 1, isUpdateType: 0, ...result });
/**
 * strOK comes twice on purpose: the later entry should win, so OK! is what gets stored.
 */
const catalogue = ok([
  { keyValue: 'strOK', msgValue: 'Okay' },
  { keyValue: 'lblLogin', msgValue: 'Sign in' },
  { keyValue: 'strOK', msgValue: 'OK!' },
]);

/**
 * An answer left out is replaced in start by one that lets its step succeed.
 */
type Answers = {
  CheckAppVersion?: FakeAnswer;
  getAppMessages?: FakeAnswer;
  getRestaurantAllInfo?: FakeAnswer;
};

function start(answers: Answers, connected = true, granted = true) {
  const service = createFakeService({
    CheckAppVersion: answers.CheckAppVersion ?? version({}),
    getAppMessages: answers.getAppMessages ?? catalogue,
    getRestaurantAllInfo: answers.getRestaurantAllInfo ?? ok({ payByCard: true, payByCash: true }),
  });
  return renderScreen('SplashScreen', {
    service,
    // Connection and permission are set in setup because start-up runs without a press and would
    // otherwise meet the defaults.
    setup: (controls) => {
      controls.network.setConnected(connected);
      controls.push.grant(granted);
    },
  });
}

/**
 * Fake time moves on in steps, so that promises and the timers they set can take turns.
 */
const settle = () => advanceTime(1000, 100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen start-up', () => {
  it('loads the catalogue and the restaurant, then opens branch selection alone', async () => {
    const view = start({});
    await settle();
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
    // The reply's list of pairs is stored as one object from key to text, with the repeated key
    // collapsed.
    expect(JSON.parse(view.controls.kv.dump().LOCAL_STORAGE_KEY_APP_MSG)).toEqual({
      strOK: 'OK!',
      lblLogin: 'Sign in',
    });
    expect(RestaurantSession.getInstance().getRestaurantInfo()).toEqual({ payByCard: true, payByCash: true });
    expect(view.store.getState().isLoading).toBe(false);
  });

  // With nobody stored, the customer and branch ids are sent as 0. Without permission there is no
  // token, and no fcmtoken entry is written in its place.
  it('sends customer 0 and a null token on a first run without push permission', async () => {
    const view = start({}, true, false);
    await settle();
    expect(view.service.sent('CheckAppVersion')[0]).toMatchObject({
      customerId: 0,
      locationId: 0,
      deviceToken: null,
    });
    expect(view.controls.kv.dump().fcmtoken).toBeUndefined();
  });

  it('stores the token first and sends it with the stored customer', async () => {
    const view = renderScreen('SplashScreen', {
      service: createFakeService({
        CheckAppVersion: version({}),
        getAppMessages: catalogue,
        getRestaurantAllInfo: ok({}),
      }),
      storage: { CurrentUserDetails: JSON.stringify({ customerId: 42 }) },
      setup: (controls) => controls.push.setToken('tok-1'),
    });
    await settle();
    // Storage holds JSON text, hence the inner quotes, while the request carries the bare token.
    expect(view.controls.kv.dump().fcmtoken).toBe('"tok-1"');
    expect(view.service.sent('CheckAppVersion')[0]).toMatchObject({ customerId: 42, deviceToken: 'tok-1' });
  });

  // A refusal and maintenance show the service's own words; a transport failure has none to show
  // and falls back to the general text.
  it.each([
    ['a refusal', refused('Not allowed'), 'Not allowed'],
    ['a transport failure', { fault: 'http500' } as const, 'Opps! Something went wrong'],
    ['maintenance', version({ isAppApproved: 0, maintenanceMsg: 'Back soon' }), 'Back soon'],
  ])('stops with one OK button on %s', async (_name, answer, text) => {
    const view = start({ CheckAppVersion: answer });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Stopping at the version check means that the catalogue is not asked for.
    expect(view.service.sent('getAppMessages')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['the version check', 'CheckAppVersion'],
    ['the catalogue', 'getAppMessages'],
    ['the restaurant', 'getRestaurantAllInfo'],
  ] as const)(
    'a refusal of %s logs the customer out, keeps the cart, and OK starts again',
    async (_step, endpoint) => {
      const answers = {
        CheckAppVersion: version({}),
        getAppMessages: catalogue,
        getRestaurantAllInfo: ok({ payByCard: true }),
      };
      const view = renderScreen('SplashScreen', {
        service: createFakeService({
          ...answers,
          // n counts the requests to this endpoint. The first is refused and later ones get the
          // normal answer, so the run started by OK can finish.
          [endpoint]: (_body: unknown, n: number) =>
            n === 1 ? refused('Customer not found.') : answers[endpoint],
        }),
        storage: { CurrentUserDetails: JSON.stringify({ customerId: 42 }), cartItemsData: '[]' },
      });
      await settle();
      expect(screen.getByText('Customer not found.')).toBeTruthy();
      // The refusal removes the stored customer but leaves the cart, which is not tied to the
      // login.
      expect(view.controls.kv.dump().CurrentUserDetails).toBeUndefined();
      expect(view.controls.kv.dump().cartItemsData).toBe('[]');
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      // The last version check belongs to the restart. It sends 0 where the first run had customer
      // 42 in storage.
      expect(view.service.sent('CheckAppVersion').at(-1)).toMatchObject({ customerId: 0 });
      expect(view.stack()).toEqual(['LocationSelectionScreen']);
    },
  );

  it('keeps the busy layer up after a maintenance answer', async () => {
    const view = start({ CheckAppVersion: version({ isAppApproved: 0, maintenanceMsg: 'Back soon' }) });
    await settle();
    // Unlike a finished start-up, which ends with isLoading false, maintenance leaves it true.
    expect(view.store.getState().isLoading).toBe(true);
  });

  it('offers an optional update: Update opens the address and stays, Cancel goes on', async () => {
    const view = start({
      CheckAppVersion: version({
        isUpdateType: 1,
        updateMessage: 'New version',
        url: 'https://store.test/app',
      }),
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    expect(view.controls.linker.opened).toEqual(['https://store.test/app']);
    expect(screen.getByText('New version')).toBeTruthy();
    // Update opens the address without moving start-up on; the catalogue is requested only after
    // Cancel.
    expect(view.service.sent('getAppMessages')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(view.service.sent('getAppMessages')).toHaveLength(1);
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
  });

  it('holds on a compulsory update; Update opens the address each time', async () => {
    const view = start({
      CheckAppVersion: version({
        isUpdateType: 2,
        updateMessage: 'Please update',
        url: 'https://store.test/app',
      }),
    });
    await settle();
    // The single button is Update: a compulsory update has no Cancel that would let start-up go
    // on.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    // Two presses give two entries, which shows that the dialog is still there and working after
    // the first.
    expect(view.controls.linker.opened).toEqual(['https://store.test/app', 'https://store.test/app']);
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(view.service.sent('getAppMessages')).toHaveLength(0);
  });

  it('goes no further, without a dialog, on an update type it does not know', async () => {
    // Type 7 is none of the 0, 1 and 2 used in the other tests. The splash simply stays, with no
    // button to leave it by.
    const view = start({ CheckAppVersion: version({ isUpdateType: 7 }) });
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(view.service.sent('getAppMessages')).toHaveLength(0);
    expect(view.stack()).toEqual(['SplashScreen']);
  });

  it('opens nothing when the update address cannot be opened', async () => {
    const view = start({
      CheckAppVersion: version({ isUpdateType: 2, updateMessage: 'Please update', url: 'bad:' }),
    });
    // Setting this after the render is early enough, because the address is not opened until
    // Update is pressed.
    view.controls.linker.setCanOpen(false);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    expect(view.controls.linker.opened).toEqual([]);
  });

  // The last column is the number of version checks sent before OK. A failed read of the customer
  // comes ahead of the check, so 0; the texts are written after it, so 1.
  it.each([
    [
      'the stored customer cannot be read',
      (c: Controls) => c.kv.failNextRead(undefined, 'CurrentUserDetails'),
      0,
    ],
    [
      'the texts cannot be kept',
      (c: Controls) => c.kv.failNextWrite(undefined, 'LOCAL_STORAGE_KEY_APP_MSG'),
      1,
    ],
  ])('when %s: a message, and OK goes on to branch selection', async (_name, fault, checksBeforeOk) => {
    const view = renderScreen('SplashScreen', {
      service: createFakeService({
        CheckAppVersion: version({}),
        getAppMessages: catalogue,
        getRestaurantAllInfo: ok({}),
      }),
      setup: (controls) => {
        controls.push.grant(false);
        fault(controls);
      },
    });
    await settle();
    expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
    expect(view.stack()).toEqual(['SplashScreen']);
    expect(view.service.sent('CheckAppVersion')).toHaveLength(checksBeforeOk);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // One check in both cases: the first case sends it after OK, going from 0 to 1, and the second
    // doesn't repeat the one it had already sent.
    expect(view.service.sent('CheckAppVersion')).toHaveLength(1);
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
  });

  it('shows the refused catalogue reply message, not the empty error', async () => {
    const view = start({ getAppMessages: refused('Catalogue unavailable') });
    await settle();
    expect(screen.getByText('Catalogue unavailable')).toBeTruthy();
    // The refused catalogue ends the run, so the restaurant is not requested and no texts are
    // stored.
    expect(view.service.sent('getRestaurantAllInfo')).toHaveLength(0);
    expect(view.controls.kv.dump().LOCAL_STORAGE_KEY_APP_MSG).toBeUndefined();
  });

  it('shows the failure of the restaurant step', async () => {
    const view = start({ getRestaurantAllInfo: refused('No restaurant') });
    await settle();
    expect(screen.getByText('No restaurant')).toBeTruthy();
    expect(view.stack()).toEqual(['SplashScreen']);
  });

  it('shows the built-in no-internet text and sends nothing when offline', async () => {
    const view = start({}, false);
    await settle();
    // The catalogue can't have been loaded offline, so this text has to come with the app.
    expect(screen.getByText('Internet connection is unavailable.')).toBeTruthy();
    expect(view.service.requests).toHaveLength(0);
  });

  it('goes on by itself when the connection comes back, after the no-internet text and its OK', async () => {
    const view = start({}, false);
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // OK closes the message but start-up stays where it is; the returning connection is what sets
    // it going.
    expect(view.stack()).toEqual(['SplashScreen']);
    view.controls.network.setConnected(true);
    await settle();
    expect(view.service.sent('CheckAppVersion')).toHaveLength(1);
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
  });

  it('waits for no connection after a refusal made online: the customer restarts, as before', async () => {
    const view = start({ getRestaurantAllInfo: refused('No restaurant') });
    await settle();
    // Dropping and restoring the connection would resume a start that had stopped offline. This
    // one stopped on a refusal, so the count of version checks stays at 1.
    view.controls.network.setConnected(false);
    view.controls.network.setConnected(true);
    await settle();
    expect(view.service.sent('CheckAppVersion')).toHaveLength(1);
    expect(view.stack()).toEqual(['SplashScreen']);
  });

  it('shows the version label', async () => {
    start({});
    expect(screen.getByTestId('splash-version').props.children).toBe(' V 1.0.0');
    // Lets start-up finish while the fake timers are still in place, so no work is left over when
    // the test ends.
    await settle();
  });
});
