/*
 * Walks one customer through the full app, from a cold start through branch, menu, item, cart and
 * checkout to a cash order and its detail. The fake service answers every step with fixed replies,
 * and the test moves by pressing what is on screen and checking the current route. Each step needs
 * the one before it, so a failure early on makes the later presses fail too. The ids in the
 * replies are what tie the steps together: item 5, customer 7, order 77.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BaseConstants } from '@/core/constants';
import { branch } from '@/test/fixtures';
import { createFakeService, ok } from '@/test/fakeService';
import { settle, startApp, startupReplies, stored } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These become the catalogue that start-up loads. The presses below look up labels such as Pay By
 * Cash, so the wording here and there must agree.
 */
const texts = {
  str_continue: 'Continue',
  strViewMenuOrder: 'View Menu',
  btnAddMore: 'Add More',
  btnViewOrder: 'View Order',
  lblPayNow: 'Pay Now',
  btnPayByCash: 'Pay By Cash',
  btnPayByCard: 'Pay By Card',
  strOK: 'OK',
};
/**
 * One price and no options, so the item can be ordered from its detail screen without a choice
 * being made first.
 */
const pizza = {
  menuitemId: 5,
  menuItemName: 'Margherita',
  catId: 50,
  isFavoriteMenu: false,
  PriceList: [{ typeid: 1, type: 'Regular', price: 9.5, OptionList: [] }],
};

const service = () =>
  createFakeService({
    ...startupReplies,
    getAppMessages: ok(Object.entries(texts).map(([keyValue, msgValue]) => ({ keyValue, msgValue }))),
    getLocationInfoCorvale: ok([branch()]),
    getCustomerDetails: ok({ customerId: 7, firstname: 'Alex', isVerified: true, totalRewardPoints: 0 }),
    getMenuCategory_Version1_WithLocation: ok([{ catId: 50, catName: 'Pizzas', thumbimgurl: '' }]),
    getAllMenuItems_Version3_Corvale: ok([pizza]),
    getMenuItemDetails_Version2: ok(pizza),
    applyCouponCode: ok({ discout: 0, specialOfferId: 0, offerText: '' }),
    addOrdersCorvalV1: ok({ orderId: 77, orderNo: 1077, message: 'Thank you!', paymenturl: '' }),
    getOrdersInfoV1: ok({ orderId: 77, orderNo: 1077, totalamount: 9.5, OrderItems: [] }),
  });

/**
 * Waits longer than a plain render needs, so that requests and screen changes set off by the press
 * are over before the next lookup.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle(1500);
};

// A customer is stored but no branch, which is why start-up ends at branch selection and not at
// the dashboard.
it('takes a customer from a cold start to a placed cash order and its detail', async () => {
  const app = await startApp({
    service: service(),
    storage: { CurrentUserDetails: JSON.stringify({ customerId: 7, firstname: 'Alex', isVerified: true }) },
  });
  await settle();
  expect(app.stack()).toEqual(['LocationSelectionScreen']);
  await press('Continue');
  expect(app.stack()).toEqual(['DashboardScreen']);
  fireEvent.press(screen.getByTestId('dashboard-menu'));
  await settle();
  await press('Pizzas');
  await press('Margherita');
  expect(app.current()).toBe('MenuDetailScreen');
  fireEvent.press(screen.getByTestId('detail-order-button'));
  await settle();
  await press('View Order');
  expect(app.current()).toBe('CartScreen');
  fireEvent.press(screen.getByTestId('place-order'));
  await settle();
  expect(app.current()).toBe('CheckoutScreen');
  await press('Pay Now');
  await press('Pay By Cash');
  const orders = app.service.sent('addOrdersCorvalV1');
  // Exactly one order, so a press that sent it twice would fail here.
  expect(orders).toHaveLength(1);
  // Cash, from this customer, reported as the platform the app runs on.
  expect(orders[0].OrderInfo).toMatchObject({
    paymentmode: 1,
    ispaypal: false,
    customerId: 7,
    appfor: Platform.OS === 'ios' ? BaseConstants.APP_FOR_IOS : BaseConstants.APP_FOR_ANDROID,
    cartdetail: { CustomeOfferMenuItem: [{ menuitemId: 5, qty: '1' }] },
  });
  // Placing the order removes the stored cart, so the same items are not waiting to be ordered
  // again.
  expect(await stored('cartItemsData')).toBeNull();
  // The same label opened the cart earlier; after the order it leads to the order's detail.
  await press('View Order');
  expect(app.current()).toBe('OrderHistoryScreen');
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderID: 77, isNewOrderPlaced: true });
  // The 77 from the order reply has travelled through the route's orderID into this request's
  // OrderId.
  expect(app.service.sent('getOrdersInfoV1')[0]).toMatchObject({ OrderId: 77 });
});
