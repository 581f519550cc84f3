import type { Db } from '../db/connection';
import type { RestaurantRow } from '../db/restaurants';
import type { AttemptLimiter } from '../db/attempts';

/** The record inside `d`: every reply carries these three. */
export interface Reply {
  status: 0 | 1;
  message: string;
  result: unknown;
}

/** A business refusal: answered with status 0 and this text, after the transaction is undone. */
export class Refusal extends Error {}

export interface OperationContext {
  db: Db;
  restaurant: RestaurantRow;
  /** scheme://host the request came in on, for absolute addresses in replies. */
  origin: string;
  now: Date;
  /** Counts logins, activation keys and resends per customer and per address. */
  attempts: AttemptLimiter;
  /** The client's address, for the per-address limits. */
  client: string;
}

export type Operation = (body: Record<string, unknown>, ctx: OperationContext) => Reply | Promise<Reply>;

export type OperationTable = Record<string, Operation>;

export function ok(result: unknown, message = 'Success'): Reply {
  return { status: 1, message, result };
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
