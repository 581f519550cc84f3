/*
 * Renders the screens listed in a table, one test per entry, and fails when an element that
 * answers a press lacks a role or a label, or a text input lacks a label. Each test seeds storage
 * and service replies, renders the route, waits, opens a dialog or list if the entry asks for one,
 * waits again, and then searches the host elements. The table lists states as well as routes,
 * because the controls of a dialog can be checked only once it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '@/shell/routeNames';
import { StorageKeys } from '@/core/constants';
import { RestaurantSession } from '@/core/restaurantSession';
import {
  burgerItem,
  colaItem,
  customer,
  fixtureCart,
  reorderedItem,
} from '@/screens/checkout/logic/__fixtures__/cart';
import { entries, ordersPage, seedDetail } from '@/screens/orders/__tests__/fixtures';
import { createFakeService, ok, refused } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { menuTree } from '@/screens/menu/menuTree';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
import { messageCatalogue } from '../../../server/seed/messages';
import { branch } from '@/test/fixtures';

/**
 * Used both in the service's branch list and in the stored selection, so its id must agree with
 * the '1' stored under `locationId`.
 */
const kings = branch({ locationId: 1 });
/**
 * The table's `path` params refer to these ids: [10] leads to a category with a child, [40] to one
 * without.
 */
const categories = [
  {
    catId: 10,
    catName: 'Mains',
    thumbimgurl: '',
    subCategory: [{ catId: 20, catName: 'Pizzas', subCategory: [] }],
  },
  { catId: 40, catName: 'Starters', thumbimgurl: 'http://service.test/images/starters.png' },
];

/** Replies for every operation a screen calls on entry. */
const replies = {
  CheckAppVersion: refused('Closed for maintenance'),
  getLocationInfoCorvale: ok([
    kings,
    { ...kings, locationId: 2, locationName: 'Deansgate', isTakeAway: 0, isOrderExtras: 1 },
  ]),
  getMenuCategory_Version1_WithLocation: ok(categories),
  getAllMenuItems_Version3_Corvale: ok([{ ...burgerItem, isFavoriteMenu: true }, colaItem]),
  getCustomerDetails: ok({ customerDetails: { totalRewardAmount: 6, totalRewardPoints: 120 } }),
  getOrdersV1: ordersPage(entries(1, 3), 3),
  getOrdersInfoV1: ok(seedDetail),
  getBestOfferList: ok({ offerList: [{ offerId: 1, offerTitle: '10% off from £20' }] }),
  getNotification: ok({
    NotificatioList: [{ id: 1, title: 'Hello', message: 'A message', newcreatdate: '01/02/2025' }],
    totalCount: 1,
  }),
  getGalleryOfRestaurant: ok([
    { galleryId: 1, imageurl: 'http://service.test/images/g1.png', title: 'Room' },
  ]),
  getMenuItemFavorite_Version1_Corvale: ok([{ menuitemid: 7, menuItemName: 'Burger', imgurl: '', catId: 3 }]),
  applyCouponCode: ok({ discout: 0, specialOfferId: 0, offerText: '' }),
};

/**
 * Storage holds text, so objects are serialised. This is the signed-in starting point, with a
 * customer, a branch and a cart; guest entries remove the customer from a copy.
 */
const device: Record<string, string> = {
  [StorageKeys.appMessages]: JSON.stringify(messageCatalogue),
  [StorageKeys.locationId]: '1',
  [StorageKeys.locations]: JSON.stringify([kings]),
  [StorageKeys.selectedLocation]: JSON.stringify(kings),
  [StorageKeys.customer]: JSON.stringify({ ...customer, isVerified: false }),
  [StorageKeys.cart]: JSON.stringify(fixtureCart),
};

/**
 * Waits in real time inside `act`, so that state updates from replies and timers that finish
 * meanwhile are applied to the tree before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

interface ScreenState {
  route: RouteName;
  /** What the screen shows beyond its first drawing: a dialog opened, a list unfolded. */
  state: string;
  params?: Record<string, unknown>;
  guest?: boolean;
  /**
   * Runs after the first wait, when the element it presses must already be drawn.
   */
  open?: () => void;
  /** The payment page's only control lives inside its web page. */
  noControls?: boolean;
}

/**
 * Returns a function because the table is built before anything is rendered. Where several
 * elements share the label the last one is pressed; where none has it, the query throws and the
 * test fails.
 */
const press = (label: string) => () =>
  fireEvent.press(screen.getAllByLabelText(label).at(-1) as ReactTestInstance);
const pressTestId = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

/**
 * Route and state together form the test's title, so a route listed twice needs two different
 * state texts.
 */
const STATES: ScreenState[] = [
  { route: 'SplashScreen', state: 'with its dialog' },
  {
    route: 'LocationSelectionScreen',
    state: 'with the branch list open',
    guest: true,
    open: pressTestId('location-dropdown'),
  },
  { route: 'DashboardScreen', state: 'as drawn' },
  { route: 'CategoryScreen', state: 'as drawn' },
  { route: 'SubCategoryScreen', state: 'as drawn', params: { path: [10] } },
  { route: 'MenuScreen', state: 'as drawn', params: { path: [40], catName: 'Starters' } },
  { route: 'MenuDetailScreen', state: 'as drawn', params: { itemData: burgerItem, cat_name: 'Mains' } },
  {
    route: 'MenuDetailScreen',
    state: 'editing a re-ordered line',
    params: { itemData: reorderedItem, isEditItem: true, editAt: 3, isItemReOrdered: true },
  },
  { route: 'CartScreen', state: 'with its remove question', open: press('Remove Burger') },
  { route: 'CheckoutScreen', state: 'with the activation dialog', open: pressTestId('pay-now') },
  { route: 'LoginScreen', state: 'with the recovery dialog', guest: true, open: press('Forgot password?') },
  { route: 'RegisterScreen', state: 'registering', guest: true },
  { route: 'RegisterScreen', state: 'editing the profile', params: { isFromMyAccount: true } },
  { route: 'AccountScreen', state: 'with the activation dialog', open: pressTestId('account-activate') },
  { route: 'MyOrdersScreen', state: 'as drawn' },
  { route: 'OrderHistoryScreen', state: 'as drawn', params: { orderID: 1001 } },
  { route: 'OfferScreen', state: 'as drawn' },
  { route: 'RewardScreen', state: 'as drawn' },
  { route: 'LocationDetailScreen', state: 'as drawn' },
  { route: 'NotificationScreen', state: 'as drawn' },
  { route: 'FavoritesScreen', state: 'as drawn' },
  { route: 'GalleryScreen', state: 'as drawn' },
  {
    route: 'PaymentScreen',
    state: 'as drawn',
    params: { paymentURL: 'http://service.test/payment.aspx?orderId=1', orderId: 1 },
    noControls: true,
  },
];

type Props = Record<string, unknown>;
/**
 * Anything but a string counts as missing, and so does blank text: "  " is trimmed to "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Host elements that answer a press: what a screen reader offers as a control. */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  // A string `type` marks a host element. Component nodes are left out, since a `Pressable` and
  // the host view it draws would otherwise both be counted for one control.
  return root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && typeof (node.props as Props).onClick === 'function',
  );
}

function describeControl(node: ReactTestInstance): string {
  const props = node.props as Props;
  return `${String(node.type)} testID=${String(props.testID ?? '')} label="${textOf(props.accessibilityLabel)}"`;
}

describe('every pressable control has a role and a label a screen reader announces', () => {
  beforeEach(() => {
    // The sub-category list finds its rows in the category reply already fetched.
    menuTree.set(categories);
    RestaurantSession.getInstance().setRestaurantInfo({ payByCard: true, payByCash: true });
  });

  it.each(STATES.map((s) => [`${s.route} ${s.state}`, s] as const))('%s', async (_title, s) => {
    // A copy, so that deleting the customer for a guest does not leak into later tests.
    const storage = { ...device };
    if (s.guest) delete storage[StorageKeys.customer];
    renderScreen(s.route, { params: s.params, storage, service: createFakeService({ ...replies }) });
    // Gives the replies requested on entry time to arrive and be drawn before `open` looks for its
    // element.
    await wait(400);
    s.open?.();
    // Lets the dialog or list that was just opened appear, so that its controls are searched too.
    await wait(250);

    const controls = pressables(screen.UNSAFE_root);
    // Keeps the test from passing on an empty screen: with no controls at all, the list of unnamed
    // ones would be empty as well.
    if (!s.noControls) expect(controls.length).toBeGreaterThan(0);
    const unnamed = controls.filter((node) => {
      const props = node.props as Props;
      // A blank native prop falls through to its web-style twin, so either spelling satisfies the
      // check.
      const role = textOf(props.accessibilityRole) || textOf(props.role);
      const label = textOf(props.accessibilityLabel) || textOf(props['aria-label']);
      return role === '' || label === '';
    });
    // Compares descriptions instead of a count, so a failure prints the type, testID and label of
    // each offending control.
    expect(unnamed.map(describeControl)).toEqual([]);

    // Inputs are announced by their labels too.
    const inputs = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'TextInput');
    // Stricter than the check on controls: `aria-label` alone does not count for an input.
    expect(
      inputs
        .filter((node: ReactTestInstance) => textOf((node.props as Props).accessibilityLabel) === '')
        .map(describeControl),
    ).toEqual([]);
  });
});
