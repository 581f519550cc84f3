import { decodeRecord, isFlag, isId, isNumberOrText, isText, type Decoded } from '../decode';

const customerShape = {
  customerId: isId,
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

/**
 * The customer the device keeps: a record whose identifier is a whole number from 1, or null. Any other
 * stored value means nobody is logged in; it would only be refused with every request.
 */
export function decodeStoredCustomer(value: unknown): CustomerRecord | null {
  const record = decodeCustomer(value);
  return record && record.customerId !== undefined ? record : null;
}

/** Identifier 0 stands for "nobody": sent when the record holds no usable number. */
export function customerIdOf(record: CustomerRecord | null): number {
  const value = Number(record?.customerId ?? NaN);
  return Number.isFinite(value) ? value : 0;
}
