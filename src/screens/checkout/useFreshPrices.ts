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
  /**
   * Once the prices are checked: the lines as they stand now, and the names of those written at today's
   * prices (none when nothing changed or the menu could not be read).
   */
  onChecked: (lines: CartLine[], names: string[]) => void;
}

/**
 * Once on entry: each line is priced again from the menu as it is today, so that the amounts shown are
 * the ones the service will charge. A line whose item cannot be read stays as it is. The checks run one
 * after another and before anything else the entry asks, since the store's one busy flag follows the
 * request that ended last.
 */
export function useFreshPrices({ call, ready, lines, customerId, locationId, onChecked }: FreshPricesInput) {
  const alive = useAlive();
  const latest = useRef({ call, lines, customerId, locationId, onChecked });
  useEffect(() => {
    latest.current = { call, lines, customerId, locationId, onChecked };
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
        if (!alive.current) return null;
        if (outcome.kind === 'ok' && outcome.result) fresh.set(menuitemId, outcome.result);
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
      return { lines: names.length > 0 ? await cartStore.readLines() : current, names };
    };
    void refresh()
      .catch((error: unknown) => {
        debugLog('checkout: prices not refreshed', error);
        return { lines: latest.current.lines(), names: [] };
      })
      .then((checked) => {
        if (checked && alive.current) latest.current.onChecked(checked.lines, checked.names);
      });
  }, [alive, ready]);
}
