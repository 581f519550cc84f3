import { cartStore, idOf } from '@/core/cart';
import type { LocationRecord } from '@/core/records';
import { readStored, writeStored } from '@/core/storedTable';
import { readBranchList } from '@/core/storedValues';
import type { Settled } from '@/service/useServiceCall';

export type { LocationRecord };

/** What the branch area shows after the branch list call. */
export type BranchListView =
  /** `single`: exactly one branch, which is settled at once without a choice. */
  | { kind: 'list'; locations: LocationRecord[]; single: boolean }
  /** A successful reply without branches: the area stays blank. */
  | { kind: 'blank' }
  /** A refusal: its text stands in place of the list, and in the alert. */
  | { kind: 'refused'; text: string }
  /** No usable reply: the generic text in the alert, and no list. */
  | { kind: 'failed'; text: string };

export function branchListView(outcome: Settled<LocationRecord[] | undefined>): BranchListView {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'refused', text: outcome.message };
    case 'failed':
      return { kind: 'failed', text: outcome.message };
    case 'ok': {
      const locations = outcome.result;
      if (!locations || locations.length === 0) return { kind: 'blank' };
      return { kind: 'list', locations, single: locations.length === 1 };
    }
  }
}

export function locationName(location: LocationRecord): string {
  return location.locationName ?? '';
}

/** The identifier as stored: decimal text. */
export function locationIdText(location: LocationRecord): string {
  return String(idOf(location.locationId));
}

/** Numeric comparison with the stored identifier; nothing stored matches no branch. */
export function isStoredBranch(location: LocationRecord, storedId: string | null): boolean {
  const stored = idOf(storedId);
  return stored !== null && stored === idOf(location.locationId);
}

/** Keeps the whole list as received. */
export function storeBranchList(result: unknown): Promise<void> {
  return writeStored('locations', result);
}

/** The chosen branch as checkout and Find-us read it, and its identifier for every later request. */
export async function storeSelectedBranch(location: LocationRecord): Promise<void> {
  await writeStored('selectedLocation', location);
  await writeStored('locationId', locationIdText(location));
}

/** What choosing a branch needs before it is settled. */
export type ChoiceDecision =
  | { kind: 'settle'; location: LocationRecord }
  /** Another branch while the cart holds lines: the customer confirms that the cart is emptied. */
  | { kind: 'confirm'; location: LocationRecord };

/**
 * Choosing entry `index`. The stored list is the one the choice refers to; the list on screen stands in
 * when the stored one cannot be read. Rejects when the device store cannot be read.
 */
export async function decideChoice(index: number, shown: LocationRecord[]): Promise<ChoiceDecision | null> {
  const stored = await readBranchList();
  const location = stored?.[index] ?? shown[index];
  if (!location) return null;
  if (isStoredBranch(location, await readStored('locationId'))) return { kind: 'settle', location };
  return (await cartStore.countLines()) > 0 ? { kind: 'confirm', location } : { kind: 'settle', location };
}

/** The confirmed change: the cart goes, then the new branch is stored. */
export async function settleWithEmptyCart(location: LocationRecord): Promise<void> {
  await cartStore.clearCart();
  await storeSelectedBranch(location);
}
