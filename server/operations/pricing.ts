import { branchesOfItems, getItems, type FullItem } from '../db/menu';
import type { PricedLine } from '../db/orders';
import { priceLine } from '../rules/pricing';
import { refuse, type OperationContext } from './types';

export interface RequestedItem {
  orderitemId: number;
  qty: number;
  price: { typeid: number };
  OptionList?: { typeid: number }[];
}

/** The menu items a request names, each checked to be on the menu at the branch. */
export function itemsAtBranch(ctx: OperationContext, branchId: number, ids: number[]): Map<number, FullItem> {
  const items = getItems(ctx.db, ctx.restaurant.id, ids);
  const branches = branchesOfItems(ctx.db, ids);
  for (const itemId of ids) {
    const item = items.get(itemId) ?? refuse(`Menu item ${itemId} not found.`);
    if (!branches.get(itemId)?.has(branchId)) refuse(`${item.name} is not available at this location.`);
  }
  return items;
}

/**
 * Prices the lines of an order from the menu, with the reward points they earn; a line that
 * cannot be ordered refuses the whole order.
 */
export function priceRequestedLines(
  ctx: OperationContext,
  branchId: number,
  requested: RequestedItem[],
): { lines: PricedLine[]; earnedPoints: number } {
  const items = itemsAtBranch(
    ctx,
    branchId,
    requested.map((r) => r.orderitemId),
  );
  let earnedPoints = 0;
  const lines = requested.map((r) => {
    const item = items.get(r.orderitemId);
    if (!item) refuse(`Menu item ${r.orderitemId} not found.`);
    const line = priceLine(item, {
      priceTypeId: r.price.typeid,
      optionIds: (r.OptionList ?? []).map((o) => o.typeid),
      qty: r.qty,
    });
    if (typeof line === 'string') refuse(line);
    earnedPoints += item.rewardPoints * r.qty;
    return line;
  });
  return { lines, earnedPoints };
}
