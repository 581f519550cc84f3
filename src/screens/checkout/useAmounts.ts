import { useCallback } from 'react';
import { cartStore, toNumber, type CartLine } from '@/core/cart';
import { debugLog } from '@/core/log';
import type { CustomerRecord } from '@/core/records';
import type { LocationId } from '@/service/catalogue';
import type { ServiceCall } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import { useAlive } from '@/screens/shared/useAlive';
import {
  computeAmounts,
  discountRequestOf,
  initialAmounts,
  redeemOff,
  redeemOn,
  takeDiscountReply,
  type Amounts,
} from './logic';
import { useStateRef } from './useStateRef';

export interface AmountInputs {
  call: ServiceCall;
  customer: () => CustomerRecord | null;
  locationId: () => LocationId;
  showMessage: (message: string) => void;
}

/** The money of the checkout: sub-total and total, the best offer the service grants, and redemption. */
export function useAmounts({ call, customer, locationId, showMessage }: AmountInputs) {
  const alive = useAlive();
  const [amounts, amountsRef, setAmounts] = useStateRef<Amounts>(() => initialAmounts);

  const readFreshLines = useCallback(async (): Promise<CartLine[] | null> => {
    try {
      const fresh = await cartStore.readLines();
      return alive.current ? fresh : null;
    } catch (error) {
      debugLog('checkout: cart not read', error);
      return null;
    }
  }, [alive]);

  const requestDiscount = useCallback(
    async (lines: CartLine[]) => {
      const request = discountRequestOf({
        customerId: customer()?.customerId ?? 0,
        locationId: locationId(),
        totalAmount: amountsRef.current.total,
        lines,
      });
      const outcome = await call('initApplyCouponCodeAPI', { request }, { checkNetwork: false });
      if (!alive.current || (outcome.kind !== 'ok' && outcome.kind !== 'refused')) return;
      const taken = takeDiscountReply(amountsRef.current, outcome.result);
      if (!taken) return;
      setAmounts(taken);
      const fresh = await readFreshLines();
      if (fresh) setAmounts(computeAmounts(amountsRef.current, fresh));
    },
    [alive, amountsRef, call, customer, locationId, readFreshLines, setAmounts],
  );

  /** The amounts of these lines; with a request, the best offer is asked for the new total. */
  const compute = useCallback(
    (lines: CartLine[], withRequest: boolean) => {
      if (lines.length === 0) return;
      setAmounts(computeAmounts(amountsRef.current, lines));
      if (withRequest) void requestDiscount(lines);
    },
    [amountsRef, requestDiscount, setAmounts],
  );

  const recomputeFromCart = useCallback(async () => {
    const fresh = await readFreshLines();
    if (fresh) compute(fresh, true);
  }, [compute, readFreshLines]);

  const held = customer();
  const canRedeem = held !== null && toNumber(held.totalRewardPoints) !== 0;

  const onToggleRedeem = useCallback(async () => {
    const who = customer();
    if (!who || toNumber(who.totalRewardPoints) === 0) return;
    if (amountsRef.current.redeemOn) {
      setAmounts(redeemOff(amountsRef.current));
      await recomputeFromCart();
      return;
    }
    const outcome = await call(
      'initCheckPoints',
      {
        customerId: who.customerId ?? 0,
        rewardPoints: who.totalRewardPoints ?? 0,
        amount: amountsRef.current.subTotal,
      },
      { checkNetwork: false },
    );
    if (!alive.current || outcome.kind !== 'ok' || !outcome.result) return;
    const points = outcome.result;
    if (points.kind === 'success') {
      setAmounts(
        redeemOn(amountsRef.current, {
          redeemedPoints: points.redeemedPoints,
          loyaltyDiscount: points.loyaltyDiscount,
        }),
      );
      await recomputeFromCart();
    } else if (points.kind === 'fail') {
      showMessage(points.text || DefaultTexts.apiError);
    }
  }, [alive, amountsRef, call, customer, recomputeFromCart, setAmounts, showMessage]);

  return { amounts, amountsRef, compute, canRedeem, onToggleRedeem };
}
