import { useEffect, useRef, type RefObject } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import type { CustomerId } from '@/service/catalogue';
import { useLatest } from '@/screens/shared/useLatest';
import type { CheckoutAction, CheckoutState } from './checkoutState';
import { isPickAllowed } from './logic';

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

/**
 * Keeps the comment, the table number, the collection time and the Redeem choice when the customer steps
 * back to the cart, and gives them back on the next entry of the same customer. A picked time that has
 * passed meanwhile gives way to the earliest one; Redeem is asked of the service again, for the new total.
 */
export function useKeptDetails(
  navigation: RootNavigation,
  /** The entry's reads are done: what was kept is given back once they are. */
  entered: boolean,
  latest: RefObject<CheckoutState>,
  dispatch: (action: CheckoutAction) => void,
  toggleRedeem: () => void,
): void {
  const toggle = useLatest(toggleRedeem);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { customer, comment, tableNumber, picked, amounts } = latest.current;
        kept = STEPS_BACK.has(event.data.action.type)
          ? { customerId: customer?.customerId ?? 0, comment, tableNumber, picked, redeem: amounts.redeemOn }
          : null;
      }),
    [navigation, latest],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (!entered || restored.current) return;
    restored.current = true;
    const previous = kept;
    kept = null;
    const now = latest.current;
    if (!previous || previous.customerId !== (now.customer?.customerId ?? 0)) return;
    dispatch({ type: 'commentTyped', text: previous.comment });
    dispatch({ type: 'tableNumberTyped', text: previous.tableNumber });
    if (previous.picked && isPickAllowed(previous.picked, new Date(), now.times)) {
      dispatch({ type: 'pickRestored', picked: previous.picked });
    }
    if (previous.redeem && !latest.current.amounts.redeemOn) toggle.current();
  }, [dispatch, entered, latest, toggle]);
}
