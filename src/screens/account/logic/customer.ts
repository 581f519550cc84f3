export type CustomerRecord = Record<string, unknown>;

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

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Identifier 0 stands for "nobody": sent when the record holds no usable number. */
export function customerIdOf(record: CustomerRecord | null): number {
  const value = record ? Number(record.customerId) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export function rewardAmountOf(record: CustomerRecord | null): number {
  const value = record ? Number(record.totalRewardAmount) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** A flag the service may send as a boolean, a number or a text. */
export function isFlagTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'True';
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
  const firstname = text(record?.firstname);
  const lastname = text(record?.lastname);
  return {
    customerId: customerIdOf(record),
    name: `${firstname} ${lastname}`,
    firstname,
    lastname,
    email: text(record?.emailId),
    phone: text(record?.phone),
    rewardAmount: rewardAmountOf(record),
    verified: isFlagTrue(record?.isVerified),
  };
}
