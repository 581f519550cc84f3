/*
 * Exercises the item detail from choosing a price type and options, through adding to the cart, to
 * editing a line already there. Each test renders the screen with an item as parameter, acts on it
 * by role or label, and then checks both the amount shown and the cart as written to storage.
 * Expected amounts follow from the burger fixture, where Small costs £4.00 and Large £5.50. The
 * shared category path is filled before each test, so that emptying it can be observed.
 */
import { StepTexts } from '@/ui/texts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { BaseConstants, StorageKeys } from '@/core/constants';
import type { CartLine, MenuLineItem } from '@/core/cart';
import { createFakeService, ok, type FakeAnswer } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { burger } from '../logic/__fixtures__/burger';
import { openDetail, selectOption, selectPriceType } from '../logic';
import { cartLine, customer, settle, storage } from './fixtures';

/**
 * The fake service can answer the detail request only when a fresh answer is passed; the other
 * tests work from the item in the parameters alone.
 */
function open(
  params: Record<string, unknown> = { itemData: burger(), cat_name: 'Burgers' },
  stored: Record<string, unknown> = {},
  fresh?: FakeAnswer,
) {
  return renderScreen('MenuDetailScreen', {
    params,
    service: createFakeService(fresh ? { getMenuItemDetails_Version2: fresh } : {}),
    storage: storage(stored),
  });
}

const amount = () => screen.getByTestId('detail-amount').props.children as string;
/**
 * False means either that the option is not checked or that it is not on the screen at all, since
 * the query finds nothing in both cases.
 */
const checked = (role: 'radio' | 'checkbox', name: string) =>
  screen.queryByRole(role, { name, checked: true }) !== null;
const touch = (role: 'radio' | 'checkbox', name: string) => fireEvent.press(screen.getByRole(role, { name }));
/**
 * Reads what was really stored and not what the screen shows. The result is null as long as no
 * cart has been written, which is how the tests prove that an order was refused.
 */
const cart = (view: ReturnType<typeof open>) =>
  JSON.parse(view.controls.kv.dump()[StorageKeys.cart] ?? 'null') as CartLine[] | null;

async function order() {
  fireEvent.press(screen.getByTestId('detail-order-button'));
  await settle();
}

/** Large with Mayo, as the cart would hold it after an add at quantity 2. */
function storedLargeWithMayo(): MenuLineItem {
  // Built with the screen's own logic, so the choices have the same shape as those made by touch.
  const large = selectPriceType(openDetail({ itemData: burger() }).state, 1);
  const mayo = selectOption(large, 1);
  // A refusal here would mean the fixture had changed, so it stops the test early; it also lets
  // the compiler see that the state exists.
  if (!mayo.ok) throw new Error(mayo.text);
  // MainPrice is the total for the line, not for one piece: (5.50 + 0.30) × 2 = 11.60.
  return { ...mayo.state.item, Qty: '2', MainPrice: 11.6 };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Replaced in place because the screens share this array. It starts with two ids, so a later
  // check for an empty path proves that something cleared it.
  BaseConstants.categoryArray.splice(0, BaseConstants.categoryArray.length, { catId: 10 }, { catId: 21 });
});
afterEach(() => jest.useRealTimers());

describe('MenuDetailScreen', () => {
  describe('choosing', () => {
    it('walks the seed burger from Small through sauce and extras, the amount following', async () => {
      open();
      await settle();
      expect(screen.getByText('BURGERS')).toBeTruthy();
      expect(checked('radio', 'Small')).toBe(true);
      expect(amount()).toBe('£4.00');

      // Choosing a price type also selects its default option. Ketchup is free, so the amount is
      // the bare £5.50.
      touch('radio', 'Large');
      expect(checked('radio', 'Ketchup')).toBe(true);
      expect(amount()).toBe('£5.50');
      // A free option shows no price; Mayo shows its price in pounds.
      expect(screen.getByText('£0.30')).toBeTruthy();
      expect(screen.queryByText('£0.00')).toBeNull();

      // Sauces exclude one another: Mayo replaces Ketchup and adds £0.30, giving £5.80.
      touch('radio', 'Mayo');
      expect(checked('radio', 'Ketchup')).toBe(false);
      expect(amount()).toBe('£5.80');

      touch('checkbox', 'Cheese');
      expect(amount()).toBe('£6.30');

      // The refused option must leave no trace: Bacon stays unchecked and the amount remains at
      // £6.30, which is £5.80 plus £0.50 for Cheese.
      touch('checkbox', 'Bacon');
      expect(screen.getByText('You can not select maximum options out of 2')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(checked('checkbox', 'Bacon')).toBe(false);
      expect(amount()).toBe('£6.30');

      touch('checkbox', 'Cheese');
      expect(checked('checkbox', 'Cheese')).toBe(false);
      expect(amount()).toBe('£5.80');

      // Touching the chosen price type again brings back its default choice.
      touch('radio', 'Large');
      expect(checked('radio', 'Ketchup')).toBe(true);
      expect(checked('radio', 'Mayo')).toBe(false);
      expect(amount()).toBe('£5.50');
    });

    it('refuses an order whose compulsory group has no choice, naming the group', async () => {
      const view = open();
      await settle();
      touch('radio', 'Large');
      // Ketchup is already chosen by default with Large, so this touch takes it away and leaves
      // the compulsory group empty.
      touch('radio', 'Ketchup');
      await order();
      expect(screen.getByText('Please select at least 1 option from Sauce')).toBeTruthy();
      expect(cart(view)).toBeNull();
    });

    it('says the most the quantity field holds once it is full, and not before', async () => {
      open();
      await settle();
      const field = screen.getByLabelText('Quantity');
      // The text depends on the number of digits, not on reaching 999: two digits leave room for
      // another, while 100 already fills the field.
      fireEvent.changeText(field, '99');
      expect(screen.queryByText(StepTexts.quantityLimit(999))).toBeNull();
      fireEvent.changeText(field, '100');
      expect(screen.getByText(StepTexts.quantityLimit(999))).toBeTruthy();
    });

    it('keeps the quantity at 1 or more with the controls, and refuses an emptied field', async () => {
      const view = open();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
      expect(screen.getByLabelText('Quantity').props.value).toBe('1');
      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
      expect(screen.getByLabelText('Quantity').props.value).toBe('2');
      expect(amount()).toBe('£8.00');

      // An emptied field turns into 0, which is allowed while typing. The refusal comes only with
      // the order, and nothing is stored.
      fireEvent.changeText(screen.getByLabelText('Quantity'), '');
      expect(screen.getByLabelText('Quantity').props.value).toBe('0');
      expect(amount()).toBe('£0.00');
      await order();
      expect(screen.getByText('Quantity must be above 0')).toBeTruthy();
      expect(cart(view)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // What a customer gets by typing 12 after that 0. The leading zero is dropped, and 12 ×
      // £4.00 makes £48.00.
      fireEvent.changeText(screen.getByLabelText('Quantity'), '012');
      expect(screen.getByLabelText('Quantity').props.value).toBe('12');
      expect(amount()).toBe('£48.00');
    });
  });

  describe('adding', () => {
    it('adds a line, then merges the same choice into it, with the badge and the follow-up', async () => {
      const view = open();
      await settle();
      touch('radio', 'Large');
      touch('radio', 'Mayo');
      await order();
      expect(screen.getByText('Added to your order')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Cart, 1 items' })).toBeTruthy();
      // A newly added line holds its quantity as the text '1'; this matters for the merge further
      // down, which stores a number.
      expect(cart(view)).toEqual([expect.objectContaining({ Qty: '1', mainPrice: 5.8 })]);

      fireEvent.press(screen.getByRole('button', { name: 'Add More' }));
      await settle();
      // The screen stays; the categories open from it.
      expect(routeProbe()).toBe('CategoryScreen {}');
      act(() => view.navigationRef.current?.goBack());
      await settle();

      // No option is touched again: Large with Mayo is still chosen after coming back, which makes
      // this the same choice as the stored line.
      await order();
      expect(screen.getByText('Updated in your order')).toBeTruthy();
      const lines = cart(view)!;
      expect(lines).toHaveLength(1);
      // The merge adds 1 to the stored '1' as numbers, giving 2 and not '11', and the line and its
      // ItemData have to agree on it.
      expect(lines[0]).toMatchObject({ Qty: 2, ItemData: { Qty: 2 } });
      // Compared loosely because 5.8 + 5.8 is floating-point arithmetic.
      expect(lines[0].mainPrice).toBeCloseTo(11.6);
    });

    it('adds once for two quick touches of the order button', async () => {
      const view = open();
      await settle();
      // There is no settling between the touches, so the second arrives while the first add is
      // still under way. Had both counted, the line would hold 2 pieces at £8.00.
      fireEvent.press(screen.getByTestId('detail-order-button'));
      fireEvent.press(screen.getByTestId('detail-order-button'));
      await settle();
      expect(cart(view)).toEqual([expect.objectContaining({ Qty: '1', mainPrice: 4 })]);
    });

    // With no category screen in the stack, both buttons open their screen on top, and the item
    // detail stays beneath to go back to.
    it.each([
      ['Add More', 'CategoryScreen', ['MenuDetailScreen', 'CategoryScreen']],
      ['View Order', 'CartScreen', ['MenuDetailScreen', 'CartScreen']],
    ])('empties the category path and follows %s', async (button, route, stack) => {
      const view = open();
      await settle();
      await order();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(BaseConstants.categoryArray).toEqual([]);
      expect(view.currentRoute()?.name).toBe(route);
      expect(view.stack()).toEqual(stack);
    });

    it('goes back to the categories in the stack on Add More, closing the screens above', async () => {
      const view = renderScreen('CategoryScreen', {
        service: createFakeService({ getMenuCategory_Version1_WithLocation: ok([]) }),
        storage: storage(),
        realRoutes: ['MenuDetailScreen'],
      });
      await settle();
      // Puts an item list and an item detail on top of the categories, so that Add More has two
      // screens to close. It must return to the existing CategoryScreen instead of opening a
      // second one.
      act(() => view.navigationRef.current?.navigate('MenuScreen', { path: [10, 21], catName: 'Burgers' }));
      act(() => view.navigationRef.current?.navigate('MenuDetailScreen', { itemData: burger() }));
      await settle();
      await order();
      fireEvent.press(screen.getByRole('button', { name: 'Add More' }));
      await settle();
      expect(view.stack()).toEqual(['CategoryScreen']);
    });

    it('opens the cart from the header, and shows the cart’s count again on coming back', async () => {
      const view = open();
      await settle();
      expect(screen.getByRole('button', { name: 'Cart, 0 items' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cart, 0 items' }));
      await settle();
      expect(view.currentRoute()?.name).toBe('CartScreen');
      expect(view.currentRoute()?.params).toEqual({ menuScreen: true });
      // The cart is changed in storage behind the screen's back, so the count of 3 can appear only
      // if the screen reads it again on return.
      await act(async () => {
        await view.platform.kv.setItem(StorageKeys.cart, JSON.stringify([cartLine, cartLine, cartLine]));
      });
      act(() => view.navigationRef.current?.goBack());
      await settle();
      expect(screen.getByRole('button', { name: 'Cart, 3 items' })).toBeTruthy();
    });

    it('draws a counted cart’s badge in its first frame, not 0 first', async () => {
      const params = { itemData: burger(), cat_name: 'Burgers' };
      const view = open(params, { [StorageKeys.cart]: [cartLine, cartLine] });
      await settle();
      expect(screen.getByRole('button', { name: 'Cart, 2 items' })).toBeTruthy();
      // Deliberately not followed by settle: the checks have to see the first frame, before the
      // new screen's own read of storage can finish. The 2 must therefore come from a count that
      // was already known.
      act(() => view.navigationRef.current?.dispatch(StackActions.push('MenuDetailScreen', params)));
      // The new screen's own count has not come back yet.
      expect(screen.queryByRole('button', { name: 'Cart, 0 items' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Cart, 2 items' })).toBeTruthy();
    });
  });

  // A missing cat_name is what marks an item opened from the favourites.
  it.each([
    ['the category it was chosen in', { cat_name: 'Burgers' }, 'BURGERS'],
    ['the favourites it was opened from', {}, 'FAVOURITES'],
  ])('is titled by %s', async (_case, params, title) => {
    open({ itemData: burger(), ...params });
    await settle();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
  });

  describe('editing a cart line', () => {
    it('shows the stored quantity and amount, and updates the line in place', async () => {
      const item = storedLargeWithMayo();
      const other = {
        Qty: 1,
        mainPrice: 4,
        ItemData: { menuitemId: 9, menuItemName: 'Cola', PriceList: [] },
      };
      // The edited line lies between two identical neighbours, so an update at the wrong position,
      // or one that appends a line, shows up in the checks at the end.
      const view = open(
        { itemData: item, isEditItem: true, editAt: 1 },
        { [StorageKeys.cart]: [other, { Qty: '2', mainPrice: 11.6, ItemData: item }, other] },
      );
      await settle();
      expect(screen.getByLabelText('Quantity').props.value).toBe('2');
      expect(amount()).toBe('£11.60');
      expect(checked('radio', 'Mayo')).toBe(true);
      expect(screen.getByText('UPDATE ORDER')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'EDIT ORDER' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
      await order();
      expect(screen.getByText('Updated in your order')).toBeTruthy();
      const lines = cart(view)!;
      expect(lines).toHaveLength(3);
      expect(lines[1]).toMatchObject({ Qty: 3, ItemData: { Qty: 3 } });
      // Three pieces at £5.80 make £17.40; the total is worked out from the new quantity and not
      // added onto the stored 11.60.
      expect(lines[1].mainPrice).toBeCloseTo(17.4);
      expect(lines[0]).toEqual(other);
      expect(lines[2]).toEqual(other);
    });

    it('carries a re-ordered line’s choices over to the item’s current details and prices', async () => {
      const item = { ...storedLargeWithMayo(), isItemReOrdered: true, imgurl: '' };
      const today = burger();
      // Raises today's price of Large from £5.50 to £6.00, so the amount reveals which prices were
      // used: (6.00 + 0.30) × 2 = £12.60, against £11.60 from the stored line.
      today.PriceList![1].price = 6;
      const view = open(
        { itemData: item, isEditItem: true, editAt: 0, isItemReOrdered: true },
        { [StorageKeys.cart]: [{ Qty: 0, mainPrice: 0, ItemData: item }], [StorageKeys.customer]: customer },
        ok(today),
      );
      await settle();
      // Compared in full, so an extra request or an extra field would fail. The customer id goes
      // out as a number and the branch id as text.
      expect(view.service.sent('getMenuItemDetails_Version2')).toEqual([
        { restaurantId: BaseConstants.restuarantId, menuitemId: 7, customerId: 42, locationId: '12' },
      ]);
      expect(checked('radio', 'Mayo')).toBe(true);
      expect(amount()).toBe('£12.60');
      await order();
      // Saving clears the re-order flag on the stored line. The quantity of 2 comes from the item
      // passed in, as the cart line itself held 0.
      expect(cart(view)![0].ItemData).toMatchObject({ isItemReOrdered: false, Qty: 2 });
    });

    // No customer is stored here, which makes this a guest. The service could answer, so zero
    // requests shows that the screen chose not to ask, and the stored choices and prices stand.
    it('keeps the stored re-ordered line for a guest, without asking the service', async () => {
      const item = { ...storedLargeWithMayo(), isItemReOrdered: true };
      const view = open(
        { itemData: item, isEditItem: true, editAt: 0, isItemReOrdered: true },
        {},
        ok(burger()),
      );
      await settle();
      expect(view.service.requests).toHaveLength(0);
      expect(amount()).toBe('£11.60');
    });
  });

  describe('the quantity takes digits only', () => {
    // Everything but digits is removed from what is typed: '1a' becomes 1 and '1 2' becomes 12.
    // When no digit is left, as with 'x', the previous quantity stays, unlike an emptied field,
    // which turns into 0.
    it.each([
      ['a letter typed after it changes nothing', '1a', '1', '£4.00'],
      ['a letter typed over it changes nothing', 'x', '1', '£4.00'],
      ['a pasted number keeps its digits', '1 2', '12', '£48.00'],
    ])('%s', async (_case, typed, shown, total) => {
      open();
      await settle();
      fireEvent.changeText(screen.getByLabelText('Quantity'), typed);
      expect(screen.getByLabelText('Quantity').props.value).toBe(shown);
      expect(amount()).toBe(total);
    });
  });
});
