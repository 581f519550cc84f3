import type { RefObject } from 'react';
import { cartStore, type CartLine, type MenuItem } from '@/core/cart';
import { debugLog } from '@/core/log';
import { customerIdOf } from '@/core/records';
import { useCall } from '@/service/useServiceCall';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import type { CheckoutState } from './checkoutState';
import { menuItemIdsOf, repricedLine } from './logic/freshPrices';

/**
 * Once the entry is done: each line is priced again from the menu as it is today, so that the amounts
 * shown are the ones the service will charge. A line whose item cannot be read stays as it is. The checks
 * run one after another and before anything else the entry asks, since the store's one busy flag follows
 * the request that ended last. `onChecked` gets the lines as they stand then, and the names of those
 * written at today's prices (none when nothing changed or the menu could not be read).
 */
export function useFreshPrices(
  latest: RefObject<CheckoutState>,
  ready: boolean,
  onChecked: (lines: CartLine[], names: string[]) => void,
) {
  const call = useCall();

  const refresh = async (alive: RefObject<boolean>) => {
    const fresh = new Map<number, MenuItem>();
    for (const menuitemId of menuItemIdsOf(latest.current.lines)) {
      const { customer, locationId } = latest.current;
      const outcome = await call('GetReOrderMenuItem', {
        menuitemId,
        customerId: customerIdOf(customer),
        locationId,
      });
      if (!alive.current) return null;
      if (outcome.kind === 'ok' && outcome.result) fresh.set(menuitemId, outcome.result);
    }
    const names: string[] = [];
    const current = latest.current.lines;
    for (const [index, line] of current.entries()) {
      const item = fresh.get(Number(line.ItemData.menuitemId));
      const repriced = item ? repricedLine(line, item) : null;
      if (!repriced) continue;
      if (await cartStore.replaceLine(index, repriced.item, line.Qty ?? 1, repriced.amount))
        names.push(String(line.ItemData.menuItemName ?? ''));
    }
    return { lines: names.length > 0 ? await cartStore.readLines() : current, names };
  };

  useLoadOnEntry(
    async ({ alive }) => {
      const checked = await refresh(alive).catch((error: unknown) => {
        debugLog('checkout: prices not refreshed', error);
        return { lines: latest.current.lines, names: [] };
      });
      if (checked && alive.current) onChecked(checked.lines, checked.names);
    },
    { ready, logName: 'checkout: prices not refreshed' },
  );
}
