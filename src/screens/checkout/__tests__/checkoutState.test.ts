/*
 * Plays short lists of actions through the checkout reducer, starting from a state built at a
 * fixed noon, and checks the parts of the result that time picks and redemption touch.
 */
import { checkoutReducer, initialCheckoutState, type CheckoutAction } from '../checkoutState';

const NOW = new Date(2026, 0, 5, 12, 0);
const PICKED = new Date(2026, 0, 5, 13, 30);

const run = (...actions: CheckoutAction[]) => actions.reduce(checkoutReducer, initialCheckoutState(NOW));

describe('checkoutReducer', () => {
  it('takes a good pick at once, and a refused one only marks the time invalid when the refusal is told', () => {
    const good = run({ type: 'timePicked', picked: PICKED, allowed: true });
    expect(good).toMatchObject({ picked: PICKED, timeValid: true, times: { chosenTime: '13:30' } });

    const refused = run({ type: 'timePicked', picked: PICKED, allowed: false });
    // Nothing has marked the time invalid yet, so timeValid keeps its starting true. picked is
    // null, while the refused 13:30 still stands as the chosen time.
    expect(refused).toMatchObject({ picked: null, timeValid: true, times: { chosenTime: '13:30' } });
    expect(checkoutReducer(refused, { type: 'timeRefused' }).timeValid).toBe(false);
  });

  it('redeems exactly the points and discount granted, and turning Redeem off clears them', () => {
    const on = run({ type: 'pointsRedeemed', redeemedPoints: 40, loyaltyDiscount: 2 });
    // The whole record is compared: total stays 0, because switching redemption on does not
    // recompute it. That waits for an action that brings lines.
    expect(on.amounts).toEqual({
      ...initialCheckoutState(NOW).amounts,
      redeemOn: true,
      redeemedPoints: 40,
      loyaltyDiscount: 2,
    });
    expect(checkoutReducer(on, { type: 'redeemTurnedOff' }).amounts).toMatchObject({
      redeemOn: false,
      redeemedPoints: 0,
      loyaltyDiscount: 0,
    });
  });
});
