import type { CustomerRecord } from '@/core/records';

/**
 * The stored record with the two reward totals of a profile reply copied in, or null when the reply holds
 * no customer details. Every other field of the stored record is kept as it is.
 */
export function withRewardTotals(
  stored: CustomerRecord,
  details: CustomerRecord | undefined,
): CustomerRecord | null {
  if (!details) return null;
  const next: CustomerRecord = { ...stored };
  if (details.totalRewardAmount !== undefined) next.totalRewardAmount = details.totalRewardAmount;
  if (details.totalRewardPoints !== undefined) next.totalRewardPoints = details.totalRewardPoints;
  return next;
}
