import { isRecord } from '@/core/json';
import { debugLog } from '@/core/log';
import { readCustomer } from '@/core/storedValues';

/** A whole-number identifier sent as a number or as decimal text; anything else is null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** The stored customer's identifier; 0 for a guest or a record without a usable one. */
export function customerIdOf(customer: unknown): number {
  return isRecord(customer) ? (idOf(customer.customerId) ?? 0) : 0;
}

/** The stored customer's identifier (0 for a guest); null when the store cannot be read. */
export async function readCustomerId(): Promise<number | null> {
  try {
    return customerIdOf(await readCustomer());
  } catch (error) {
    debugLog('reading the customer failed', error);
    return null;
  }
}
