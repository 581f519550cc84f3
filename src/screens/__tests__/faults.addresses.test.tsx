import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { RestaurantSession } from '@/core/restaurantSession';
import { getServiceHost } from '@/core/serviceHost';
import { customer, fixtureCart } from '@/screens/checkout/logic/__fixtures__/cart';
import { createFakeService, ok } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { DefaultTexts } from '@/ui';

/**
 * Waits in real time inside act, so that storage reads, replies and the state updates they cause
 * are applied before the test goes on.
 */
const settle = (ms = 400) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('addresses are built from the service host and encoded values', () => {
  it('a stored identifier that would break the check-points query never reaches it', async () => {
    RestaurantSession.getInstance().setRestaurantInfo({ payByCard: true, payByCash: true });
    // A record written by an older app, or edited: an identifier that would break a query if inserted
    // as it is. It is no customer at all, so nothing is asked for it (the query's encoding is tested
    // with the operation).
    const odd = { ...customer, customerId: '42&amt=0#x ?' };
    const service = createFakeService({
      applyCouponCode: ok({ discout: 0, specialOfferId: 0, offerText: '' }),
      checkpoints: { status: 'success', result: { redeemrewardpoints: 120, discount: 6 } },
    });
    renderScreen('CheckoutScreen', {
      storage: {
        [StorageKeys.customer]: JSON.stringify(odd),
        [StorageKeys.cart]: JSON.stringify(fixtureCart),
        [StorageKeys.locationId]: '12',
      },
      service,
    });
    await settle();
    const redeem = screen.queryByTestId('redeem-toggle');
    if (redeem) fireEvent.press(redeem);
    await settle();

    expect(service.requests.filter((r) => r.endpoint === 'checkpoints')).toEqual([]);
    expect(service.sent('applyCouponCode')).toEqual([expect.objectContaining({ customerId: 0 })]);
  });

  it('the restaurant pages are on the service host, with the restaurant encoded', () => {
    expect(DefaultTexts.url_terms_condition).toBe(`${getServiceHost()}/termsandcondition.aspx?rid=153`);
    expect(DefaultTexts.url_sing_up).toBe(`${getServiceHost()}/signup_content.aspx?rid=153`);
  });
});
