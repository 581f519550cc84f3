import { isRecord } from '@/core/json';

type Customer = Record<string, unknown>;

const REWARD_FIELDS = ['totalRewardAmount', 'totalRewardPoints'] as const;

/**
 * The stored record with the two reward totals of a profile reply copied in, or null when the reply holds
 * no customer details. Every other field of the stored record is kept as it is.
 */
export function withRewardTotals(stored: Customer, profileResult: unknown): Customer | null {
  const details = isRecord(profileResult) ? profileResult.customerDetails : undefined;
  if (!isRecord(details)) return null;
  const next: Customer = { ...stored };
  for (const field of REWARD_FIELDS) {
    if (details[field] !== undefined) next[field] = details[field];
  }
  return next;
}

/** The amount to show; anything that is no number shows as 0. */
export function amountOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}
