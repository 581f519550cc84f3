import { numberOf } from '@/core/cart';
import type { BranchRecord } from '@/core/records';
import { debugLog } from '@/core/log';
import { readSelectedBranch } from '@/core/storedValues';
import type { Position } from '@/platform/types';

/** What the find-us page shows of the stored branch record. */
export interface BranchDetails {
  locationName: string;
  address1: string;
  cityName: string;
  zipcode: string;
  phone: string;
  email: string;
  /** Null when the record holds no usable coordinates: no map and no directions then. */
  position: Position | null;
}

export const MAP_SPAN = 0.001;

function degreesOf(value: unknown, limit: number): number | null {
  const n = numberOf(value);
  return n !== null && Math.abs(n) <= limit ? n : null;
}

/** What the page shows of the stored branch record; null when there is none. */
export function branchDetails(record: BranchRecord | null): BranchDetails | null {
  if (!record) return null;
  const latitude = degreesOf(record.latitude, 90);
  const longitude = degreesOf(record.longitude, 180);
  return {
    locationName: record.locationName ?? '',
    address1: record.address1 ?? '',
    cityName: record.cityName ?? '',
    zipcode: String(record.zipcode ?? ''),
    phone: String(record.phone ?? ''),
    email: record.email ?? '',
    position: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

/** The stored selected branch; a read error is logged and counts as nothing stored. */
export async function readBranchDetails(): Promise<BranchDetails | null> {
  try {
    return branchDetails(await readSelectedBranch());
  } catch (error) {
    debugLog('reading the selected branch failed', error);
    return null;
  }
}

/** The three address lines; the first two end in a comma when they hold anything. */
export function addressLines(branch: BranchDetails | null): [string, string, string] {
  if (!branch) return ['', '', ''];
  const withComma = (line: string) => (line.trim() ? `${line},` : '');
  return [withComma(branch.address1), withComma(branch.cityName), branch.zipcode];
}

/** The dialer address, or null for an empty number. */
export function telUrl(phone: string): string | null {
  return phone.trim() ? `tel:${phone}` : null;
}

/** The mail program's address for writing to the branch, or null for an empty address. */
export function mailUrl(email: string): string | null {
  const address = email.trim();
  // An address with characters that would change the link's meaning (a query, a second address) is not offered.
  return /^[^\s?&#,;:/]+@[^\s?&#,;:/]+$/.test(address) ? `mailto:${address}` : null;
}

/**
 * Google Maps directions from the device to the branch. Without the device's position (refused, or not
 * found in time) the destination goes alone, and the maps app starts from where it finds the phone.
 */
export function directionsUrl(from: Position | null, to: Position): string {
  const point = (p: Position) => `${p.latitude},${p.longitude}`;
  // Coordinates are digits, dots and minus signs only: nothing to escape.
  const origin = from ? `&origin=${point(from)}` : '';
  return `https://www.google.com/maps/dir/?api=1${origin}&destination=${point(to)}&travelmode=driving`;
}
