/*
 * Drives the offer screen through a fake service, fake storage and a network that can be cut. Each
 * case opens the screen with a chosen answer, lets the fake clock run so that the call and the
 * delay before showing rows are over, and then checks the texts, the requests sent or the route.
 * The offline cases enter the screen a second time after the connection is cut.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StorageKeys } from '@/core/constants';
import { catalogueStorage, customerStorage } from '@/screens/orders/__tests__/fixtures';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { advanceTime } from '@/test/timers';

/**
 * The default second of fake time is well beyond the screen's 100 ms delay before the offers
 * appear.
 */
const settle = (ms = 1000) => advanceTime(ms, 100);

const line = (id: number) => ({ Qty: 1, mainPrice: 1, ItemData: { menuitemId: id } });
/**
 * Four separate cart lines, each with quantity 1, so the badge must read 4.
 */
const fourLines = { [StorageKeys.cart]: JSON.stringify([line(1), line(2), line(3), line(4)]) };
/**
 * The ids run 3, 1, 2 on purpose: a screen that sorted by id would fail the order check.
 */
const threeOffers = ok({
  offerList: [
    { offerId: 3, offerTitle: '10% off over £20' },
    { offerId: 1, offerTitle: 'Free drink with any pizza' },
    { offerId: 2, offerTitle: 'Kids eat free on Sundays' },
  ],
});

/**
 * The case's own storage is spread last, so it can add to the defaults or replace them, the branch
 * 12 included.
 */
function openOffers(answer: FakeAnswer, storage: Record<string, string> = {}) {
  const service = createFakeService({ getBestOfferList: answer });
  return renderScreen('OfferScreen', {
    service,
    storage: { ...catalogueStorage, [StorageKeys.locationId]: '12', ...storage },
  });
}

/** The screen entered afresh without a network, so the outcome does not hang on when the first entry asked. */
async function enterOffline(view: ReturnType<typeof openOffers>) {
  // The connection has to go before the reset, because the reset mounts a new screen whose load
  // must already find it missing.
  view.controls.network.setConnected(false);
  act(() => {
    view.navigationRef.current?.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'OfferScreen' }] }),
    );
  });
  await settle();
}

// The screen's delays run on timers, which settle moves forward without real waiting; the real
// clock is put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfferScreen', () => {
  it('lists the offers in the service order; a row does nothing', async () => {
    const view = openOffers(threeOffers);
    await settle();
    const titles = ['10% off over £20', 'Free drink with any pizza', 'Kids eat free on Sundays'];
    // Matches every text that has at least one character, so titles and labels come back together
    // in tree order; the filter below keeps the titles without changing that order.
    const shown = screen.getAllByText(/./).map((t) => t.props.children);
    expect(shown.filter((t) => titles.includes(t))).toEqual(titles);
    // The complete list of buttons is compared, so a row that became pressable with the button
    // role would add an entry and fail here.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Cart, 0 items',
    ]);
    expect(screen.getByText('OFFERS')).toBeTruthy();
    expect(view.stack()).toEqual(['OfferScreen']);
  });

  it.each([
    ['a guest', {}],
    ['a logged-in customer', customerStorage],
  ])('asks for the stored branch with customer 0 and language 1 for %s', async (_who, storage) => {
    const view = openOffers(threeOffers, storage);
    await settle();
    // Customer 0 is expected even with a customer in storage, since the screen passes only the
    // branch id to the call.
    expect(view.service.sent('getBestOfferList')).toEqual([
      { locationId: '12', restaurantId: expect.anything(), customerId: 0, languageId: 1 },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', refused('No offers available.')],
    ['an empty list', ok({ offerList: [] })],
    ['a reply without a list', ok(null)],
  ])('shows the no-offer text in the middle on %s', async (_case, answer) => {
    openOffers(answer);
    await settle();
    // A refusal's own message is dropped by readOfferReply, so this text comes from the screen's
    // lblNoOffer key in all three cases.
    expect(screen.getByTestId('offers-note').props.children).toBe('No offers available.');
    expect(screen.queryByTestId('offer-list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('shows the generic failure text in an alert on a transport failure', async () => {
    openOffers({ fault: 'http500' });
    await settle();
    expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
    // A failure leaves noOffers false, so the note is present but empty and the dialog alone tells
    // of the trouble.
    expect(screen.getByTestId('offers-note').props.children).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Opps! Something went wrong')).toBeNull();
  });

  it('shows the no-internet message and sends nothing when offline', async () => {
    const view = openOffers(threeOffers);
    await enterOffline(view);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(view.service.sent('getBestOfferList')).toEqual([]);
  });

  it('asks again by itself once the connection comes back', async () => {
    const view = openOffers(threeOffers);
    await enterOffline(view);
    // Counted after the offline entry, so the check below covers just the one request that the
    // returning connection adds.
    const before = view.service.sent('getBestOfferList').length;
    act(() => view.controls.network.setConnected(true));
    await settle();
    expect(view.service.sent('getBestOfferList')).toHaveLength(before + 1);
  });

  it('shows the cart badge and opens the cart', async () => {
    openOffers(threeOffers, fourLines);
    await settle();
    // Searched inside the badge, so a 4 elsewhere on the screen cannot satisfy the check.
    expect(within(screen.getByTestId('cart-badge')).getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 4 items' }));
    await settle(100);
    expect(routeProbe()).toBe('CartScreen {}');
  });
});
