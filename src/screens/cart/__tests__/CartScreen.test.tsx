/*
 * Runs the cart screen over seeded storage and checks what a customer sees, what is stored
 * afterwards and which route comes next. Each test seeds a cart, presses controls by their
 * accessibility labels, then reads the screen, the storage dump or the route probe. The first
 * lookup after rendering is awaited, since the lines appear only after the first paint and an
 * asynchronous read. The shared fixture cart holds four lines, with Burger at position 0 and
 * Margherita at position 3, and several expectations depend on that order and count.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import {
  burgerItem,
  colaItem,
  customer,
  fixtureCart,
  line,
  reorderedItem,
  rewardItem,
} from '@/screens/checkout/logic/__fixtures__/cart';
import { catalogueStorage } from '@/screens/checkout/logic/__fixtures__/texts';
import { createFakeService, ok } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';

/**
 * `extra` is spread last, so a key it shares with the catalogue texts or the cart replaces theirs.
 */
const withCart = (cart: unknown, extra: Record<string, string> = {}) => ({
  ...catalogueStorage,
  [StorageKeys.cart]: JSON.stringify(cart),
  ...extra,
});
/**
 * Passed as `extra` to make the customer count as logged in. Without it the order button leads to
 * the login.
 */
const loggedIn = { [StorageKeys.customer]: JSON.stringify(customer) };

describe('CartScreen', () => {
  describe('rows', () => {
    it('shows each chosen option group with its names joined, and the price type, unit price and quantity', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      expect(await screen.findByText('Burger')).toBeTruthy();
      expect(screen.getByText('Sauce')).toBeTruthy();
      expect(screen.getByText('Mayo')).toBeTruthy();
      expect(screen.getByText('Extras')).toBeTruthy();
      // One text node holds both names: options under the same label are joined with ", " instead
      // of getting a row each.
      expect(screen.getByText('Cheese, Bacon')).toBeTruthy();
      // Options of the price type that was not chosen do not show.
      expect(screen.queryByText('Ketchup')).toBeNull();
      expect(screen.getByText('Large £7.30 X 1')).toBeTruthy();
      // The row shows the price of one item beside the quantity, so two at £2.25 do not read as
      // £4.50.
      expect(screen.getByText('12 inch £2.25 X 2')).toBeTruthy();
    });

    it('shows a reward offer with its stamps times the quantity', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      expect(await screen.findByText('Free coffee')).toBeTruthy();
      // The two factors stay apart in the text: 5 stamps for one redemption, redeemed 2 times, and
      // not a sum of 10.
      expect(screen.getByText('5 Stamps x 2')).toBeTruthy();
    });

    // A control inside another is announced as one, and its own press is lost on some readers.
    it.each([
      [/^Edit Burger,/, 'Remove Burger'],
      ['Offer Free coffee', 'Remove Free coffee'],
    ])('keeps the remove control beside the line control %s, not inside it', async (open, remove) => {
      // The Burger label goes on with price type, options and price, so a pattern matches its
      // start. The offer's label is complete as a plain string.
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      const line = await screen.findByLabelText(open);
      expect(screen.getByLabelText(remove)).toBeTruthy();
      // `within` searches only the descendants of the line control, so a remove control nested
      // there would be found and fail the test.
      expect(within(line).queryByLabelText(remove)).toBeNull();
    });

    it('names a menu line with its item, price type, options, quantity and price', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      const line = await screen.findByLabelText(/^Edit Burger,/);
      // Checked as a whole to pin the order of the parts. The comma both separates the parts and
      // joins names within a group, as in "Extras: Cheese, Bacon".
      expect(line.props.accessibilityLabel).toBe(
        'Edit Burger, Large, Sauce: Mayo, Extras: Cheese, Bacon, quantity 1, £7.30 each',
      );
    });

    it('draws no headings and no second rule for a line without chosen options', async () => {
      renderScreen('CartScreen', { storage: withCart([line(colaItem, 2, 3)]) });
      expect(await screen.findByText('Can £1.50 X 2')).toBeTruthy();
      // Only the rule below the option groups carries this test ID, so the one under the title
      // does not count here.
      expect(screen.queryByTestId('options-rule')).toBeNull();
    });

    // All three cases must end as a list of no lines, not as a failed read, because a failed read
    // would leave the screen without the empty text.
    it.each([
      ['nothing stored', {}],
      ['an empty list', { [StorageKeys.cart]: '[]' }],
      ['an unreadable value', { [StorageKeys.cart]: '{oops' }],
    ])('shows the empty text and no order button for %s', async (_case, stored) => {
      renderScreen('CartScreen', { storage: { ...catalogueStorage, ...stored } });
      expect(await screen.findByText('Your cart is empty')).toBeTruthy();
      // Checked after the empty text has appeared. Before the first read there is no order button
      // either, so an earlier check would prove nothing.
      expect(screen.queryByLabelText('Place Order')).toBeNull();
    });
  });

  it('follows another tab: a line added there shows here, and the cart emptied there empties this one', async () => {
    const view = renderScreen('CartScreen', { storage: withCart([line(colaItem)]) });
    expect(await screen.findByText('Cola')).toBeTruthy();
    // The change arrives through the store's listener and not through a press, so `act` wraps it
    // to let React process what it sets off.
    act(() =>
      view.controls.kv.changeElsewhere(StorageKeys.cart, JSON.stringify([line(colaItem), line(burgerItem)])),
    );
    expect(await screen.findByText('Burger')).toBeTruthy();
    // A null value stands for the key being removed in the other tab, which must read as an empty
    // cart.
    act(() => view.controls.kv.changeElsewhere(StorageKeys.cart, null));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Cola')).toBeNull();
  });

  describe('removal', () => {
    it('gives a reward offer its stamps back, tells the stamp displays, and shows the rest', async () => {
      const stamps = jest.fn();
      // The event centre is one shared instance, so the listener is taken off again at the end to
      // keep it from hearing events of later tests.
      const remove = EventCenter.getInstance().addListener(AppEvents.updateStamps, stamps);
      const view = renderScreen('CartScreen', { storage: withCart(fixtureCart, loggedIn) });
      fireEvent.press(await screen.findByLabelText('Remove Free coffee'));
      expect(screen.getByText('Do you want to delete this item?')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Yes'));
      // The screen reads the cart again only after the removal has settled, so once the row is
      // gone the storage can be inspected.
      await waitForElementToBeRemoved(() => screen.queryByText('Free coffee'));
      const stored = view.controls.kv.dump();
      // The offer cost 5 stamps and was redeemed twice, so removing its line gives back 5 x 2 =
      // 10.
      expect(JSON.parse(stored[StorageKeys.customer]).loyaltynumber).toBe(10);
      expect(JSON.parse(stored[StorageKeys.cart])).toHaveLength(3);
      expect(stamps).toHaveBeenCalledTimes(1);
      remove();
    });

    it('changes nothing on No', async () => {
      const view = renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      fireEvent.press(await screen.findByLabelText('Remove Burger'));
      fireEvent.press(screen.getByLabelText('No'));
      // Lets pending promises finish first. A removal started by mistake would otherwise not have
      // reached the screen or the storage when the checks run.
      await act(async () => undefined);
      expect(screen.getByText('Burger')).toBeTruthy();
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.cart])).toHaveLength(4);
    });

    it('leaves an empty list stored and the empty text after the last line goes', async () => {
      const view = renderScreen('CartScreen', { storage: withCart([line(burgerItem, '1', 7.3)]) });
      fireEvent.press(await screen.findByLabelText('Remove Burger'));
      fireEvent.press(screen.getByLabelText('Yes'));
      expect(await screen.findByText('Your cart is empty')).toBeTruthy();
      // The stored text is compared, because the key must stay with an empty list and not be
      // deleted.
      expect(view.controls.kv.dump()[StorageKeys.cart]).toBe('[]');
    });
  });

  describe('editing a line', () => {
    it('opens a re-ordered line with its picture and the re-order flag', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart), params: { menuScreen: true } });
      fireEvent.press(await screen.findByLabelText(/^Edit Margherita,/));
      // The probe prints the route name, a space and the parameters as JSON. The cut is made at
      // the first space only, since the JSON itself may contain more.
      const [route, params] = [
        routeProbe().split(' ')[0],
        JSON.parse(routeProbe().slice(routeProbe().indexOf(' ') + 1)),
      ];
      expect(route).toBe('MenuDetailScreen');
      expect(params).toMatchObject({ isEditItem: true, editAt: 3, isItemReOrdered: true });
      // `editParamsOf` copies a re-ordered line's `imageurl` into `imgurl`, so the picture is
      // expected under the second name.
      expect(params.itemData).toMatchObject({ menuitemId: 20, imgurl: reorderedItem.imageurl });
    });

    it('opens a menu line at its position when the cart was not opened from the detail', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      fireEvent.press(await screen.findByLabelText(/^Edit Burger,/));
      expect(JSON.parse(routeProbe().slice(routeProbe().indexOf(' ') + 1))).toMatchObject({
        editAt: 0,
        isItemReOrdered: false,
      });
    });

    it('reads the cart again when the detail returns', async () => {
      const view = renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      fireEvent.press(await screen.findByLabelText(/^Edit Burger,/));
      // Stands in for an edit made on the detail screen while the cart lies beneath it. The text
      // has to differ from the one last read, or the cart screen would keep its rows.
      await view.platform.kv.setItem(
        StorageKeys.cart,
        JSON.stringify([line({ ...burgerItem, Qty: 3 }, 3, 21.9)]),
      );
      act(() => view.navigationRef.goBack());
      // The quantity goes to 3 while the unit price stays at £7.30; the line's total, 21.9, is not
      // shown in the row.
      expect(await screen.findByText('Large £7.30 X 3')).toBeTruthy();
      expect(screen.queryByText('Free coffee')).toBeNull();
    });

    it('opens the offers from a reward-offer line', async () => {
      renderScreen('CartScreen', { storage: withCart([line(rewardItem)]) });
      fireEvent.press(await screen.findByLabelText('Offer Free coffee'));
      expect(routeProbe()).toBe('OfferScreen {}');
    });
  });

  describe('the order button and back', () => {
    it('sends a logged-in customer to the checkout', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart, loggedIn) });
      fireEvent.press(await screen.findByLabelText('Place Order'));
      // The login check answers through a callback, so the route does not change within the press
      // itself and has to be waited for.
      await waitFor(() => expect(routeProbe()).toBe('CheckoutScreen {}'));
    });

    it('sends a guest to login, which returns to this cart; the same button then leads on to the checkout', async () => {
      // The login screen is mounted for real here, with a faked service reply, so the route is
      // read from the navigation state instead of the probe.
      const view = renderScreen('CartScreen', {
        storage: withCart(fixtureCart),
        realRoutes: ['LoginScreen'],
        service: createFakeService({ LoginVerification: ok(customer) }),
      });
      fireEvent.press(await screen.findByLabelText('Place Order'));
      await waitFor(() => expect(view.currentRoute()?.params).toEqual({ isFromCart: true }));
      expect(view.currentRoute()?.name).toBe('LoginScreen');
      fireEvent.changeText(screen.getByTestId('login-mobile'), customer.phone);
      fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
      fireEvent.press(screen.getByTestId('login-submit'));
      // A stack of just the cart shows that login was left by going back, not by putting a second
      // cart on top.
      await waitFor(() => expect(view.stack()).toEqual(['CartScreen']));
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.customer])).toMatchObject({ customerId: 42 });
      fireEvent.press(await screen.findByLabelText('Place Order'));
      await waitFor(() => expect(routeProbe()).toBe('CheckoutScreen {}'));
    });

    it('goes to the dashboard from the header back control', async () => {
      renderScreen('CartScreen', { storage: withCart(fixtureCart) });
      fireEvent.press(await screen.findByLabelText('Back'));
      expect(routeProbe()).toBe('DashboardScreen {}');
    });
  });
});
