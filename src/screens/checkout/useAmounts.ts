/*
 * Asks the service for the best offer and for the redemption of reward points, and feeds the
 * answers to the checkout's reducer. State is read through the `latest` ref when a step runs, so
 * the callbacks need not be rebuilt when an amount changes. A change of redemption is dispatched
 * first, then the cart is read again, and only then is the offer asked for those lines. After each
 * await the hook checks that the screen is still alive before it goes on.
 */
import { useCallback, type RefObject } from 'react';
import { cartStore, toNumber, type CartLine } from '@/core/cart';
import { debugLog } from '@/core/log';
import { useCall } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import { useAlive } from '@/screens/shared/useAlive';
import type { CheckoutAction, CheckoutState } from './checkoutState';
import { discountRequestOf, takeDiscountReply } from './logic';

/** The money of the checkout: the best offer the service grants, and redemption. */
export function useAmounts(
  latest: RefObject<CheckoutState>,
  dispatch: (action: CheckoutAction) => void,
  showMessage: (message: string) => void,
) {
  const call = useCall();
  const alive = useAlive();

  // Null means either that the read failed or that the screen has gone, and callers stop on both.
  // An empty cart is a normal result, `[]`, and is passed on.
  const readFreshLines = useCallback(async (): Promise<CartLine[] | null> => {
    try {
      const fresh = await cartStore.readLines();
      return alive.current ? fresh : null;
    } catch (error) {
      debugLog('checkout: cart not read', error);
      return null;
    }
  }, [alive]);

  /** The best offer for these lines, at the total as it stands now. */
  const askBestOffer = useCallback(
    async (lines: CartLine[]) => {
      if (lines.length === 0) return;
      // These values are the request's snapshot. Without a customer the request carries the id 0.
      const { customer, locationId, amounts } = latest.current;
      const request = discountRequestOf({
        customerId: customer?.customerId ?? 0,
        locationId,
        totalAmount: amounts.total,
        lines,
      });
      const outcome = await call('initApplyCouponCodeAPI', { request }, { checkNetwork: false });
      // A refusal is let through as well, since it can carry a result to judge; other failures end
      // here and leave the amounts as they are.
      if (!alive.current || (outcome.kind !== 'ok' && outcome.kind !== 'refused')) return;
      const result = outcome.result;
      // The reply is weighed against the amounts as they stand after the await, not the snapshot
      // taken for the request, because they may have changed meanwhile.
      if (!result || !takeDiscountReply(latest.current.amounts, result)) return;
      dispatch({ type: 'bestOfferGranted', result });
      // The cart is reread directly and not through `recountFromCart`, which would ask for the
      // offer again and could go round in a loop.
      const fresh = await readFreshLines();
      if (fresh) dispatch({ type: 'cartReread', lines: fresh });
    },
    [alive, call, dispatch, latest, readFreshLines],
  );

  const recountFromCart = useCallback(async () => {
    const fresh = await readFreshLines();
    if (!fresh) return;
    dispatch({ type: 'cartReread', lines: fresh });
    await askBestOffer(fresh);
  }, [askBestOffer, dispatch, readFreshLines]);

  const onToggleRedeem = useCallback(async () => {
    const { customer: who, amounts } = latest.current;
    if (!who || toNumber(who.totalRewardPoints) === 0) return;
    // Turning redemption off needs no points request: the state is changed, then the cart and
    // offer are worked out anew.
    if (amounts.redeemOn) {
      dispatch({ type: 'redeemTurnedOff' });
      await recountFromCart();
      return;
    }
    // Points are checked against the subtotal, whereas the offer request above uses the total.
    const outcome = await call(
      'initCheckPoints',
      {
        customerId: who.customerId ?? 0,
        rewardPoints: who.totalRewardPoints ?? 0,
        amount: amounts.subTotal,
      },
      { checkNetwork: false },
    );
    if (!alive.current || outcome.kind !== 'ok' || !outcome.result) return;
    const points = outcome.result;
    if (points.kind === 'success') {
      const { redeemedPoints, loyaltyDiscount } = points;
      dispatch({ type: 'pointsRedeemed', redeemedPoints, loyaltyDiscount });
      await recountFromCart();
    } else if (points.kind === 'fail') {
      // An empty text from the service falls back to the default error. A call that did not
      // succeed shows nothing from here.
      showMessage(points.text || DefaultTexts.apiError);
    }
  }, [alive, call, dispatch, latest, recountFromCart, showMessage]);

  return { askBestOffer, onToggleRedeem };
}
