import { isFlagSet, toNumber } from '@/core/cart';
import { customerIdOf, type CustomerRecord } from '@/core/records';

export { customerIdOf, type CustomerRecord };

/** The record login keeps: every field the service sent, but points reset and never the password. */
export function customerFromLogin(result: CustomerRecord): CustomerRecord {
  const { password: _password, ...kept } = result;
  return { ...kept, loyaltynumber: 0 };
}

/** The record registration and profile updates keep: every field the service sent but the password. */
export function customerFromRegistration(result: CustomerRecord): CustomerRecord {
  const { password: _password, ...kept } = result;
  return kept;
}

export function rewardAmountOf(record: CustomerRecord | null): number {
  return toNumber(record?.totalRewardAmount);
}

/** A flag the service may send as a boolean, a number or a text. */
export function isFlagTrue(value: unknown): boolean {
  return isFlagSet(value) || value === 'True';
}

export interface CustomerView {
  customerId: number;
  name: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  rewardAmount: number;
  verified: boolean;
}

/** What the account screens show of a stored record; missing fields show as empty, never as a crash. */
export function customerView(record: CustomerRecord | null): CustomerView {
  const firstname = record?.firstname ?? '';
  const lastname = record?.lastname ?? '';
  return {
    customerId: customerIdOf(record),
    name: `${firstname} ${lastname}`,
    firstname,
    lastname,
    email: record?.emailId ?? '',
    phone: String(record?.phone ?? ''),
    rewardAmount: rewardAmountOf(record),
    verified: isFlagTrue(record?.isVerified),
  };
}
