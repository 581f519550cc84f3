import { act } from '@testing-library/react-native';
import { createFakeService, ok } from '@/test/fakeService';
import { systemLinks } from '@/test/native/links';
import { settle, startApp, startupReplies } from '@/test/native/startApp';

const customer = JSON.stringify({ customerId: 7, firstname: 'Alex', isVerified: true });
/**
 * Stored values are JSON text, so the branch id is a quoted string inside a string. Leaving out
 * CurrentUserDetails is what makes a guest further down.
 */
const signedIn = { locationId: '"12"', CurrentUserDetails: customer };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const service = () => createFakeService({ ...startupReplies, getlocations: ok([]) });

/** A cold start, then the customer somewhere no link leads to, so that each link shows where it went. */
async function startDeep(storage: Record<string, string>) {
  const app = await startApp({ service: service(), storage });
  await settle();
  const routes = [{ name: 'DashboardScreen' }, { name: 'CartScreen' }, { name: 'CheckoutScreen' }] as const;
  act(() => app.navigation.reset({ index: 2, routes: [...routes] }));
  return app;
}

it('opens the link that started the app once start-up is done, over the screens that lead to it', async () => {
  // The link has to be in place before startApp, because it stands for the address the app was
  // launched with.
  systemLinks.startWith('restaurant://order/77');
  const app = await startApp({ service: service(), storage: signedIn });
  // Before any time passes the splash is alone on the stack: the link has not been followed yet.
  expect(app.stack()).toEqual(['SplashScreen']);
  await settle();
  expect(app.stack()).toEqual(['DashboardScreen', 'MyOrdersScreen', 'OrderHistoryScreen']);
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderID: 77 });
  // Start-up's checks ran first.
  expect(app.service.requests.map((r) => r.endpoint).slice(0, 3)).toEqual([
    'CheckAppVersion',
    'getAppMessages',
    'getRestaurantAllInfo',
  ]);
});

// The stacks include the screens that lead to the target, so going back works as if the customer
// had walked there. An item link stops at its list, and checkout and payment stop at the cart. An
// empty or unknown path gives branch selection, even with a branch stored.
it.each([
  ['home', ['DashboardScreen']],
  ['categories', ['DashboardScreen', 'CategoryScreen']],
  ['categories/3', ['DashboardScreen', 'CategoryScreen', 'SubCategoryScreen']],
  ['menu/3-5', ['DashboardScreen', 'CategoryScreen', 'SubCategoryScreen', 'MenuScreen']],
  ['menu/3-5/item/9', ['DashboardScreen', 'CategoryScreen', 'SubCategoryScreen', 'MenuScreen']],
  ['cart', ['DashboardScreen', 'CartScreen']],
  ['checkout', ['DashboardScreen', 'CartScreen']],
  ['payment', ['DashboardScreen', 'CartScreen']],
  ['offers', ['DashboardScreen', 'OfferScreen']],
  ['rewards', ['DashboardScreen', 'RewardScreen']],
  ['account', ['DashboardScreen', 'AccountScreen']],
  ['register?isFromMyAccount=true', ['DashboardScreen', 'AccountScreen', 'RegisterScreen']],
  ['orders', ['DashboardScreen', 'MyOrdersScreen']],
  ['find-us', ['DashboardScreen', 'LocationDetailScreen']],
  ['notifications', ['DashboardScreen', 'NotificationScreen']],
  ['favourites', ['DashboardScreen', 'FavoritesScreen']],
  ['gallery', ['DashboardScreen', 'GalleryScreen']],
  ['', ['LocationSelectionScreen']],
  ['no-such-screen', ['LocationSelectionScreen']],
])('restaurant://%s in the running app opens %j', async (path, stack) => {
  const app = await startDeep(signedIn);
  systemLinks.send(`restaurant://${path}`);
  await settle(300);
  expect(app.stack()).toEqual(stack);
});

// A guest's login from the cart sits over the cart, and registration sits over the login instead
// of the account. The account itself gives way to the dashboard.
it.each([
  ['login?isFromCart=true', ['DashboardScreen', 'CartScreen', 'LoginScreen']],
  ['register', ['DashboardScreen', 'LoginScreen', 'RegisterScreen']],
  ['account', ['DashboardScreen']],
])('for a guest, restaurant://%s opens %j', async (path, stack) => {
  const app = await startDeep({ locationId: '"12"' });
  systemLinks.send(`restaurant://${path}`);
  await settle(300);
  expect(app.stack()).toEqual(stack);
});

it('holds a link that comes during start-up until start-up is done', async () => {
  const app = await startApp({ service: service(), storage: signedIn });
  systemLinks.send('restaurant://gallery');
  // Start-up waits for the catalogue a while; the link waits with it.
  await settle(200);
  // The link has already been sent, yet the splash is still alone; the later check shows that it
  // was kept and not dropped.
  expect(app.stack()).toEqual(['SplashScreen']);
  await settle();
  expect(app.stack()).toEqual(['DashboardScreen', 'GalleryScreen']);
});
