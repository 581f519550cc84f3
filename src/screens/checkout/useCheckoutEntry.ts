import { startTransition, useEffect, useRef, useState } from 'react';
import { cartStore, type CartLine } from '@/core/cart';
import { debugLog } from '@/core/log';
import type { CustomerRecord } from '@/core/records';
import { readCustomer, readLocationId, readSelectedLocation } from '@/core/storedValues';
import type { LocationId } from '@/service/catalogue';
import { useAlive } from '@/screens/shared/useAlive';
import { branchTimes, type OrderTimes } from './logic';

export interface EntryTargets {
  setCustomer: (record: CustomerRecord | null) => void;
  times: () => OrderTimes;
  setTimes: (times: OrderTimes) => void;
  setLocationId: (id: LocationId) => void;
  /** The cart as first read; the amounts follow from it. */
  onLines: (lines: CartLine[]) => void;
}

/**
 * On entry, once `start` is true: the customer, then the branch, its identifier and the cart, in this
 * order. True once done, whether or not each read succeeded.
 */
export function useCheckoutEntry(targets: EntryTargets, start: boolean): boolean {
  const [done, setDone] = useState(false);
  const alive = useAlive();
  const latest = useRef(targets);
  useEffect(() => {
    latest.current = targets;
  });

  // Once, even where effects run twice in development.
  const entered = useRef(false);
  useEffect(() => {
    if (!start || entered.current) return;
    entered.current = true;
    const enter = async () => {
      const { setCustomer, times, setTimes, setLocationId, onLines } = latest.current;
      try {
        const record = await readCustomer();
        if (!alive.current) return;
        setCustomer(record);
      } catch (error) {
        debugLog('checkout: customer not read', error);
      }
      try {
        const branch = await readSelectedLocation();
        if (!alive.current) return;
        setTimes(branchTimes(branch, times(), new Date()));
      } catch (error) {
        debugLog('checkout: branch not read', error);
      }
      setLocationId(await readLocationId());
      try {
        const read = await cartStore.readLines();
        if (alive.current) onLines(read);
      } catch (error) {
        debugLog('checkout: cart not read', error);
      }
      // The lines and the controls are drawn in a transition, which yields to the browser.
      if (alive.current) startTransition(() => setDone(true));
    };
    void enter();
  }, [alive, start]);
  return done;
}
