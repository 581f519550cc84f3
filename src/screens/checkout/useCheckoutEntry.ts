import { startTransition } from 'react';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { readCustomer, readBranchId, readSelectedBranch } from '@/core/storedValues';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import type { CheckoutAction } from './checkoutState';

/**
 * On entry, once `start` is true: the customer, then the branch, its identifier and the cart, in this
 * order. `entryDone` follows, whether or not each read succeeded.
 */
export function useCheckoutEntry(dispatch: (action: CheckoutAction) => void, start: boolean): void {
  useLoadOnEntry(
    async ({ alive }) => {
      try {
        const customer = await readCustomer();
        if (!alive.current) return;
        dispatch({ type: 'customerRead', customer });
      } catch (error) {
        debugLog('checkout: customer not read', error);
      }
      try {
        const branch = await readSelectedBranch();
        if (!alive.current) return;
        dispatch({ type: 'branchRead', branch, now: new Date() });
      } catch (error) {
        debugLog('checkout: branch not read', error);
      }
      dispatch({ type: 'branchIdRead', locationId: await readBranchId() });
      try {
        const lines = await cartStore.readLines();
        if (alive.current) dispatch({ type: 'cartRead', lines });
      } catch (error) {
        debugLog('checkout: cart not read', error);
      }
      // The lines and the controls are drawn in a transition, which yields to the browser.
      if (alive.current) startTransition(() => dispatch({ type: 'entryDone' }));
    },
    { ready: start, logName: 'checkout: entry failed' },
  );
}
