/*
 * Runs the checkout against a fake service and reads back the exact address it requested, then
 * compares two ready-made page addresses with the service host. The first test puts awkward
 * characters in the stored customer id, so a value joined into the query without encoding changes
 * the expected string.
 */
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
  it('the check-points query encodes what a stored record holds, however odd', async () => {
    RestaurantSession.getInstance().setRestaurantInfo({ payByCard: true, payByCash: true });
    // A record written by an older app, or edited: values that would break a query if inserted as they are.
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
    fireEvent.press(screen.getByTestId('redeem-toggle'));
    await settle();

    const [check] = service.requests.filter((r) => r.endpoint === 'checkpoints');
    // Each reserved character of the id is escaped: & becomes %26, = becomes %3D, # becomes %23,
    // the space %20 and ? %3F. The id's own "amt" therefore stays inside customerid, and the real
    // amt parameter follows it.
    expect(check.url).toBe(
      `${getServiceHost()}/AppRestaurantAPI.aspx?ref=checkpoints&rewardpoints=120&customerid=42%26amt%3D0%23x%20%3F&amt=14.75`,
    );
  });

  it('the restaurant pages are on the service host, with the restaurant encoded', () => {
    expect(DefaultTexts.url_terms_condition).toBe(`${getServiceHost()}/termsandcondition.aspx?rid=153`);
    expect(DefaultTexts.url_sing_up).toBe(`${getServiceHost()}/signup_content.aspx?rid=153`);
  });
});
