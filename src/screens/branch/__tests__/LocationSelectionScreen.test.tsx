/*
 * Runs the location screen through its whole flow against a fake service and a prepared key-value
 * store. Each test opens the screen with one service answer and some stored values, lets the
 * pending work finish, acts as a customer would, and then compares both the display and the raw
 * stored values. Fake timers are on throughout, so nothing moves until settle advances the time.
 * The groups follow the screen's course: the list, the choice with its cart question, the way
 * onward, and failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { advanceTime } from '@/test/timers';
import { branch } from '@/test/fixtures';

/**
 * Put into storage as the app's messages, so the tests look for these words and not for the
 * built-in defaults. The prompt appears in capitals because the drop-down's face converts it.
 */
const texts = {
  lblSelectOrderType: 'Select your location',
  strClearCartMsg: 'Your cart will be emptied. Go on?',
  strCancel: 'Cancel',
  btnConfirmButton: 'Confirm',
  str_continue: 'Continue',
  strSkip: 'Skip',
  strRegLog: 'Register / Login',
  strOK: 'OK',
  msgNoInternet: 'No internet here',
};

/**
 * The tests below rely on this fixture having the name Kings Cross and the identifier 12.
 */
const kings = branch({ phone: '020 1' });
/**
 * Identifier 7 is what several tests store beforehand as the current branch, which makes Deansgate
 * the unchanged choice and the other two a change.
 */
const deansgate = { locationId: 7, locationName: 'Deansgate', isTakeAway: 0, isOrderExtras: 1 };
const harbour = { locationId: 30, locationName: 'Harbourside', isTakeAway: 0, isOrderExtras: 0 };

/**
 * One line is enough to make the cart count as filled.
 */
const cartLine = { Qty: '1', mainPrice: 4, ItemData: { menuitemId: 1, PriceList: [] } };
const customer = { customerId: 42, firstName: 'Ann' };

/**
 * Renders the screen with the given answer. Stored values may be plain objects, and the device is
 * online unless a test says otherwise.
 */
function open(
  answer: FakeAnswer,
  stored: Record<string, unknown> = {},
  options: { connected?: boolean } = {},
) {
  const storage: Record<string, string> = { [StorageKeys.appMessages]: JSON.stringify(texts) };
  for (const [key, value] of Object.entries(stored)) {
    // Strings go in as they are and everything else as JSON. An identifier given as '7' is
    // therefore stored without extra quotes, just as the assertions read it back.
    storage[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return renderScreen('LocationSelectionScreen', {
    service: createFakeService({ getLocationInfoCorvale: answer }),
    storage,
    setup: (controls) => controls.network.setConnected(options.connected ?? true),
  });
}

/**
 * Needed after each step that starts asynchronous work; an assertion made earlier would see the
 * screen before its reads and calls have finished.
 */
const settle = () => advanceTime(250, 50);

/**
 * Opens the drop-down and presses a row. The search is limited to the list, because once a branch
 * is chosen the closed face is a button with the same name.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('location-dropdown'));
  fireEvent.press(within(screen.getByTestId('location-list')).getByRole('button', { name }));
  await settle();
}

const three = ok([kings, deansgate, harbour]);

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not leak into others.
afterEach(() => jest.useRealTimers());

describe('LocationSelectionScreen', () => {
  describe('the list', () => {
    it('shows the prompt until a branch is chosen, then that name; opened, every name in the service order', async () => {
      const view = open(three);
      await settle();
      expect(screen.getByText('SELECT YOUR LOCATION')).toBeTruthy();
      // The stored list must equal the answer in full and in order, not just in its names.
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.locations])).toEqual([kings, deansgate, harbour]);

      fireEvent.press(screen.getByTestId('location-dropdown'));
      const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
      // The first button is the drop-down's own face, so it is cut off. No other buttons are in
      // the way, as nothing has been settled yet.
      expect(names.slice(1)).toEqual(['Kings Cross', 'Deansgate', 'Harbourside']);

      fireEvent.press(screen.getByRole('button', { name: 'Deansgate' }));
      await settle();
      expect(screen.getByTestId('location-dropdown').props.accessibilityLabel).toBe('Deansgate');
      expect(screen.queryByText('SELECT YOUR LOCATION')).toBeNull();
    });

    it('opens a long list of branches as a virtualized list, whose names can be chosen', async () => {
      // Forty names exceed the 30 up to which the list draws plain rows, so this takes the
      // virtualized path.
      const many = Array.from({ length: 40 }, (_, i) => ({
        ...deansgate,
        locationId: 100 + i,
        locationName: `Branch ${i}`,
      }));
      open(ok(many));
      await settle();
      fireEvent.press(screen.getByTestId('location-dropdown'));
      const list = screen.getByTestId('location-list');
      // That list first draws 12 rows (6 visible, doubled), so Branch 39 is absent while Branch 5
      // can be pressed. Were the rows plain, all 40 would be found.
      expect(within(list).queryByRole('button', { name: 'Branch 39' })).toBeNull();
      fireEvent.press(within(list).getByRole('button', { name: 'Branch 5' }));
      await settle();
      expect(screen.getByTestId('location-dropdown').props.accessibilityLabel).toBe('Branch 5');
    });

    it('settles a single branch at once, replacing the stored one even with lines in the cart', async () => {
      // The stored branch differs from the only one offered and the cart has a line, which among
      // several branches would bring up the question.
      const view = open(ok([kings]), {
        [StorageKeys.locationId]: '7',
        [StorageKeys.selectedLocation]: deansgate,
        [StorageKeys.cart]: [cartLine],
      });
      await settle();
      const stored = view.controls.kv.dump();
      expect(stored[StorageKeys.locationId]).toBe('12');
      expect(JSON.parse(stored[StorageKeys.selectedLocation])).toEqual(kings);
      // The line survives: settling a single branch does not empty the cart.
      expect(JSON.parse(stored[StorageKeys.cart])).toHaveLength(1);
      expect(screen.queryByTestId('location-dropdown')).toBeNull();
      expect(screen.getByText('Kings Cross')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
      expect(screen.queryByText(texts.strClearCartMsg)).toBeNull();
    });

    it('shows a blank area for an empty list', async () => {
      open(ok([]));
      await settle();
      expect(screen.queryByTestId('location-dropdown')).toBeNull();
      expect(screen.queryByTestId('no-location-text')).toBeNull();
      // No buttons at all also proves that no dialog opened, since its OK would be counted.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    });
  });

  describe('choosing a branch', () => {
    it('never asks about the cart for the stored branch, even with lines in the cart', async () => {
      // The stored identifier equals Deansgate's, so choosing it changes no branch and the cart
      // can stay.
      const view = open(three, { [StorageKeys.locationId]: '7', [StorageKeys.cart]: [cartLine] });
      await settle();
      await choose('Deansgate');
      expect(screen.queryByText(texts.strClearCartMsg)).toBeNull();
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.cart])).toHaveLength(1);
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.selectedLocation])).toEqual(deansgate);
    });

    // A missing cart and a stored empty list must count alike: with no lines to lose, a change
    // from branch 7 to 30 needs no question.
    it.each([
      ['no cart', {}],
      ['a cart stored as an empty list', { [StorageKeys.cart]: [] }],
    ])('settles another branch at once with %s', async (_case, cart) => {
      const view = open(three, { [StorageKeys.locationId]: '7', ...cart });
      await settle();
      await choose('Harbourside');
      expect(screen.queryByText(texts.strClearCartMsg)).toBeNull();
      const stored = view.controls.kv.dump();
      expect(stored[StorageKeys.locationId]).toBe('30');
      expect(JSON.parse(stored[StorageKeys.selectedLocation])).toEqual(harbour);
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    });

    it('leaves everything as it was when the customer cancels emptying the cart', async () => {
      // Kept in a variable as the full starting state; the assertions after Cancel check these
      // three values one by one.
      const before = {
        [StorageKeys.locationId]: '7',
        [StorageKeys.selectedLocation]: deansgate,
        [StorageKeys.cart]: [cartLine],
      };
      const view = open(three, before);
      await settle();
      await choose('Kings Cross');
      expect(screen.getByText(texts.strClearCartMsg)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      const stored = view.controls.kv.dump();
      expect(stored[StorageKeys.locationId]).toBe('7');
      expect(JSON.parse(stored[StorageKeys.selectedLocation])).toEqual(deansgate);
      expect(JSON.parse(stored[StorageKeys.cart])).toEqual([cartLine]);
      // Choosing cleared the settled flag and cancelling does not set it again, so there is no way
      // onward until a new choice.
      expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
      // The prompt is back because Cancel sets the chosen index to null; the face does not fall
      // back to the stored branch.
      expect(screen.getByText('SELECT YOUR LOCATION')).toBeTruthy();
    });

    it('empties the cart and stores the new branch when the customer confirms', async () => {
      const view = open(three, { [StorageKeys.locationId]: '7', [StorageKeys.cart]: [cartLine] });
      await settle();
      await choose('Kings Cross');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
      const stored = view.controls.kv.dump();
      // The key itself is gone, not merely set to an empty list.
      expect(stored[StorageKeys.cart]).toBeUndefined();
      expect(stored[StorageKeys.locationId]).toBe('12');
      expect(JSON.parse(stored[StorageKeys.selectedLocation])).toEqual(kings);
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    });
  });

  describe('continuing', () => {
    it('offers a guest Skip, to the dashboard above this screen, and Register / Login', async () => {
      const view = open(three);
      await settle();
      await choose('Deansgate');
      fireEvent.press(screen.getByRole('button', { name: 'Register / Login' }));
      await settle();
      expect(routeProbe()).toBe('LoginScreen {"isFromLocation":true}');
      // The location screen stayed mounted beneath the login screen and kept its state, so Skip is
      // still there without a second choice.
      act(() => view.navigationRef.current?.goBack());
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await settle();
      // Skip leaves this screen in the stack, in contrast to Continue in the next test.
      expect(view.stack()).toEqual(['LocationSelectionScreen', 'DashboardScreen']);
    });

    it('offers a customer one Continue, which leaves the dashboard alone in the stack', async () => {
      const view = open(three, { [StorageKeys.customer]: customer });
      await settle();
      // Only the drop-down's face: knowing the customer is not enough to show Continue before a
      // branch is settled.
      expect(screen.queryAllByRole('button')).toHaveLength(1);
      await choose('Deansgate');
      expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle();
      expect(view.stack()).toEqual(['DashboardScreen']);
    });

    it('hides the controls after a login and offers Continue once a branch is chosen again', async () => {
      const view = open(three);
      await settle();
      await choose('Deansgate');
      await act(async () => {
        // The record must be written before the event is fired, because the screen's listener
        // reads the store as soon as it hears it.
        await view.platform.kv.setItem(StorageKeys.customer, JSON.stringify(customer));
        EventCenter.getInstance().fireEvent(AppEvents.userLoggedIn, {});
      });
      await settle();
      expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
      // Neither set of buttons may show: the login cleared the settled flag, although the branch
      // itself is still stored.
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
      await choose('Deansgate');
      expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    });
  });

  describe('failures', () => {
    it('shows the no-internet text and sends nothing when offline', async () => {
      const view = open(three, {}, { connected: false });
      await settle();
      expect(screen.getByText('No internet here')).toBeTruthy();
      // Being offline is noticed before sending, so the service sees no request even though it has
      // an answer ready.
      expect(view.service.requests).toHaveLength(0);
    });

    it('shows a refusal in the dialog and in place of the list', async () => {
      open(refused('No locations for you'));
      await settle();
      // Two matches, one in the dialog and one in the branch area.
      expect(screen.getAllByText('No locations for you')).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // Closing the dialog leaves the text in the area, so the reason stays readable.
      expect(screen.getByTestId('no-location-text').props.children).toBe('No locations for you');
    });

    it('shows the generic text for a failed call, and no list', async () => {
      open({ fault: 'http500' });
      await settle();
      // This wording is not among the texts above; it comes from the app itself.
      expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('location-dropdown')).toBeNull();
      // Unlike a refusal, a failed call puts no text in the area, so closing the dialog leaves it
      // blank.
      expect(screen.queryByTestId('no-location-text')).toBeNull();
    });
  });
});
