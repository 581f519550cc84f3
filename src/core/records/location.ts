import { decodeList, decodeRecord, isFlag, isId, isNumberOrText, isText, type Decoded } from '../decode';

const branchShape = {
  locationId: isId,
  locationName: isText,
  isTakeAway: isFlag,
  isOrderExtras: isFlag,
  takeawayextratime: isNumberOrText,
  timezoneMinute: isNumberOrText,
  address1: isText,
  cityName: isText,
  zipcode: isNumberOrText,
  phone: isNumberOrText,
  email: isText,
  latitude: isNumberOrText,
  longitude: isNumberOrText,
};

/** A branch record as stored for the selected branch; stored whole, so unknown fields are kept. */
export type BranchRecord = Decoded<typeof branchShape>;

/** One branch of the service's list: a branch record with an identifier. */
export type LocationRecord = BranchRecord & { locationId: number | string };

/** The selected branch's record, or null when the value is no record. */
export function decodeBranch(value: unknown): BranchRecord | null {
  return decodeRecord(value, branchShape);
}

/** A branch record with a usable identifier, or null. */
export function decodeLocation(value: unknown): LocationRecord | null {
  const record = decodeBranch(value);
  if (!record || record.locationId === undefined) return null;
  return { ...record, locationId: record.locationId };
}

/** The branches of a list in its order, unusable entries left out; null when the value is no list. */
export function decodeBranchList(value: unknown): LocationRecord[] | null {
  return decodeList(value, decodeLocation);
}
