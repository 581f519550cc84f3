export interface Redemption {
  points: number;
  discountPence: number;
}

/**
 * How many of the offered points can be spent on an amount: never more than the balance
 * and never more than the amount is worth.
 */
export function redeemable(
  offered: number,
  balance: number,
  amountPence: number,
  pointValuePence: number,
): Redemption {
  const affordable = Math.floor(Math.max(0, amountPence) / pointValuePence);
  const points = Math.max(0, Math.min(offered, balance, affordable));
  return { points, discountPence: points * pointValuePence };
}
