import { useEffect, useRef } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import type { CustomerId } from '@/service/catalogue';
import { isPickAllowed, type OrderTimes } from './logic';

/** What the customer chose at the checkout, kept while they step back to the cart. */
export interface KeptDetails {
  customerId: CustomerId;
  comment: string;
  tableNumber: string;
  /** The collection time they picked; none: the earliest, as on a first entry. */
  picked: Date | null;
  redeem: boolean;
}

let kept: KeptDetails | null = null;

// Leaving backwards (Edit Order, the header's back, the browser's Back) is a step to the cart; every
// other way out (a reset after an order, a new branch) ends the order, and what was chosen with it.
const STEPS_BACK = new Set(['GO_BACK', 'POP', 'POP_TO']);

export interface KeptDetailsTargets {
  entered: boolean;
  customerId: () => CustomerId;
  /** What is chosen now, read as the screen is left. */
  current: () => Omit<KeptDetails, 'customerId'>;
  times: () => OrderTimes;
  setComment: (text: string) => void;
  setTableNumber: (text: string) => void;
  setPicked: (picked: Date) => void;
  redeemOn: () => boolean;
  toggleRedeem: () => void;
}

/**
 * Keeps the comment, the table number, the collection time and the Redeem choice when the customer steps
 * back to the cart, and gives them back on the next entry of the same customer. A picked time that has
 * passed meanwhile gives way to the earliest one; Redeem is asked of the service again, for the new total.
 */
export function useKeptDetails(navigation: RootNavigation, targets: KeptDetailsTargets): void {
  const latest = useRef(targets);
  useEffect(() => {
    latest.current = targets;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { customerId, current } = latest.current;
        kept = STEPS_BACK.has(event.data.action.type) ? { customerId: customerId(), ...current() } : null;
      }),
    [navigation],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (!targets.entered || restored.current) return;
    restored.current = true;
    const previous = kept;
    kept = null;
    const t = latest.current;
    if (!previous || previous.customerId !== t.customerId()) return;
    t.setComment(previous.comment);
    t.setTableNumber(previous.tableNumber);
    if (previous.picked && isPickAllowed(previous.picked, new Date(), t.times())) {
      t.setPicked(previous.picked);
    }
    if (previous.redeem && !t.redeemOn()) t.toggleRedeem();
  }, [targets.entered]);
}
