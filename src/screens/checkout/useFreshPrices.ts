import { useEffect, useRef } from 'react';
import { cartStore, type CartLine, type MenuItem } from '@/core/cart';
import { debugLog } from '@/core/log';
import type { CustomerId, LocationId } from '@/service/catalogue';
import type { ServiceCall } from '@/service/useServiceCall';
import { useAlive } from '@/screens/shared/useAlive';
import { menuItemIdsOf, repricedLine } from './logic/freshPrices';

export interface FreshPricesInput {
  call: ServiceCall;
  /** The entry's reads are done and the lines are in. */
  ready: boolean;
  lines: () => CartLine[];
  customerId: () => CustomerId;
  locationId: () => LocationId;
  /** Lines were written at today's prices: the lines as stored now, and the names of those changed. */
  onRepriced: (lines: CartLine[], names: string[]) => void;
}

/**
 * Once on entry: each line is priced again from the menu as it is today, so that the amounts shown are
 * the ones the service will charge. A line whose item cannot be read stays as it is.
 */
export function useFreshPrices({ call, ready, lines, customerId, locationId, onRepriced }: FreshPricesInput) {
  const alive = useAlive();
  const latest = useRef({ call, lines, customerId, locationId, onRepriced });
  useEffect(() => {
    latest.current = { call, lines, customerId, locationId, onRepriced };
  });
  const done = useRef(false);

  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    const refresh = async () => {
      const { call: send, lines: held } = latest.current;
      const fresh = new Map<number, MenuItem>();
      for (const menuitemId of menuItemIdsOf(held())) {
        const outcome = await send('GetReOrderMenuItem', {
          menuitemId,
          customerId: latest.current.customerId(),
          locationId: latest.current.locationId(),
        });
        if (!alive.current) return;
        if (outcome.kind === 'settled' && outcome.ok && outcome.result) fresh.set(menuitemId, outcome.result);
      }
      const names: string[] = [];
      const current = held();
      for (const [index, line] of current.entries()) {
        const item = fresh.get(Number(line.ItemData.menuitemId));
        const repriced = item ? repricedLine(line, item) : null;
        if (!repriced) continue;
        if (await cartStore.replaceLine(index, repriced.item, line.Qty ?? 1, repriced.amount))
          names.push(String(line.ItemData.menuItemName ?? ''));
      }
      if (names.length === 0 || !alive.current) return;
      const stored = await cartStore.readLines();
      if (alive.current) latest.current.onRepriced(stored, names);
    };
    refresh().catch((error: unknown) => debugLog('checkout: prices not refreshed', error));
  }, [alive, ready]);
}
