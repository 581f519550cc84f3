import { decodeRecord, isFlag, isNumberOrText, isText, type Decoded } from '../decode';

const customerShape = {
  customerId: isNumberOrText,
  firstname: isText,
  lastname: isText,
  emailId: isText,
  phone: isNumberOrText,
  isVerified: isFlag,
  totalRewardPoints: isNumberOrText,
  totalRewardAmount: isNumberOrText,
  totalStamps: isNumberOrText,
  loyaltynumber: isNumberOrText,
};

/** The logged-in customer as the service sent it and the device keeps it. */
export type CustomerRecord = Decoded<typeof customerShape>;

/** A customer record, or null when the value is none. */
export function decodeCustomer(value: unknown): CustomerRecord | null {
  return decodeRecord(value, customerShape);
}

/** Identifier 0 stands for "nobody": sent when the record holds no usable number. */
export function customerIdOf(record: CustomerRecord | null): number {
  const value = Number(record?.customerId ?? NaN);
  return Number.isFinite(value) ? value : 0;
}
