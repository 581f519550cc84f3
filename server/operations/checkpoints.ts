/*
 * Works out, for a checkout amount, how many of a customer's points can be redeemed and the
 * discount they give. The query names no restaurant, so the customer is looked up across all of
 * them and the row then supplies the restaurant and its point value. Failures come back as replies
 * and are not thrown.
 */
import type { Db } from '../db/connection';
import { getCustomerAnywhere } from '../db/customers';
import { getRestaurant } from '../db/restaurants';
import { pounds, toPence } from '../rules/money';
import { redeemable } from '../rules/points';

/**
 * Check status before using result: it is an object on success but the message text on failure.
 */
export type PointsReply =
  | { status: 'success'; result: { redeemrewardpoints: number; discount: number }; message: string }
  | { status: 'fail'; result: string };

const fail = (result: string): PointsReply => ({ status: 'fail', result });

/**
 * Accepts one to nine digits with spaces around them: ' 120 ' gives 120, while '-5', '1.5' and a
 * missing value give null.
 */
function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The loyalty check of the checkout: how many of the customer's points the amount can take and
 * what they are worth. Nothing is spent here; the order spends them.
 */
export function checkPoints(db: Db, query: URLSearchParams): PointsReply {
  if (query.get('ref') !== 'checkpoints') return fail('Unknown request.');
  const offered = wholeNumber(query.get('rewardpoints'));
  const customerId = wholeNumber(query.get('customerid'));
  const amountText = query.get('amt')?.trim() ?? '';
  // Number('') would be 0, so an empty amount is turned into NaN to be refused below.
  const amount = amountText === '' ? NaN : Number(amountText);
  if (offered === null) return fail('rewardpoints must be a whole number.');
  if (customerId === null) return fail('customerid must be a whole number.');
  if (!Number.isFinite(amount)) return fail('amt must be a number.');
  const customer = customerId > 0 ? getCustomerAnywhere(db, customerId) : undefined;
  if (!customer) return fail('Customer not found.');
  const restaurant = getRestaurant(db, customer.restaurantId);
  if (!restaurant) return fail('Customer not found.');
  if (customer.rewardPoints === 0) return fail('You have no reward points yet.');
  if (offered > customer.rewardPoints) return fail(`You have only ${customer.rewardPoints} reward points.`);
  // The points granted can be fewer than offered, so the reply reports r.points.
  const r = redeemable(offered, customer.rewardPoints, toPence(amount), restaurant.pointValuePence);
  if (r.points === 0) return fail('Your reward points cannot be used on this order.');
  return {
    status: 'success',
    result: { redeemrewardpoints: r.points, discount: pounds(r.discountPence) },
    message: `${r.points} points redeemed.`,
  };
}
