/*
 * Looks up a customer or branch within the current restaurant and refuses when there is none, so
 * callers always get a row back.
 */
import { getBranch, type BranchRow } from '../db/branches';
import { getCustomer, type CustomerRow } from '../db/customers';
import { refuse, type OperationContext } from './types';

export function requireCustomer(ctx: OperationContext, customerId: number): CustomerRow {
  const customer = customerId > 0 ? getCustomer(ctx.db, ctx.restaurant.id, customerId) : undefined;
  // An id of 0 stands for a guest, who is asked to log in.
  return customer ?? refuse(customerId > 0 ? 'Customer not found.' : 'Please log in first.');
}

export function requireBranch(ctx: OperationContext, locationId: number): BranchRow {
  return getBranch(ctx.db, ctx.restaurant.id, locationId) ?? refuse('Location not found.');
}
