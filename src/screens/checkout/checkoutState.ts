import type { CartLine } from '@/core/cart';
import type { CustomerRecord, RestaurantRecord } from '@/core/records';
import { RestaurantSession } from '@/core/restaurantSession';
import type { LocationId } from '@/service/catalogue';
import {
  branchTimes,
  computeAmounts,
  initialAmounts,
  initialTimes,
  localClock,
  redeemOff,
  redeemOn,
  takeDiscountReply,
  type Amounts,
  type OrderTimes,
} from './logic';

/** Everything the checkout holds about the order being made. */
export interface CheckoutState {
  /** Read once on entry: the payment types the restaurant takes. */
  restaurant: RestaurantRecord | null;
  customer: CustomerRecord | null;
  locationId: LocationId;
  lines: CartLine[];
  times: OrderTimes;
  /** False once a picked collection time was refused, until a good one is picked. */
  timeValid: boolean;
  /** The last collection time picked and taken; null: the earliest. */
  picked: Date | null;
  tableNumber: string;
  comment: string;
  amounts: Amounts;
  /** The entry's reads are done and the lines are in. */
  entered: boolean;
}

type DiscountResult = Parameters<typeof takeDiscountReply>[1];

/** What happened at the checkout, each a change of its state. */
export type CheckoutAction =
  | { type: 'customerRead'; customer: CustomerRecord | null }
  | { type: 'branchRead'; branch: Parameters<typeof branchTimes>[0]; now: Date }
  | { type: 'branchIdRead'; locationId: LocationId }
  /** The cart as first read: its lines and their amounts. */
  | { type: 'cartRead'; lines: CartLine[] }
  | { type: 'entryDone' }
  /** The lines after their prices were checked against today's menu. */
  | { type: 'pricesChecked'; lines: CartLine[] }
  | { type: 'bestOfferGranted'; result: NonNullable<DiscountResult> }
  /** The cart read again after an offer or a Redeem change: the amounts follow it. */
  | { type: 'cartReread'; lines: CartLine[] }
  | { type: 'redeemTurnedOff' }
  | { type: 'pointsRedeemed'; redeemedPoints: number; loyaltyDiscount: number }
  | { type: 'timePicked'; picked: Date; allowed: boolean }
  /** A refused pick, told a moment after it. */
  | { type: 'timeRefused' }
  /** A pick from an earlier visit, still good. */
  | { type: 'pickRestored'; picked: Date }
  | { type: 'tableNumberTyped'; text: string }
  | { type: 'commentTyped'; text: string }
  | { type: 'customerVerified'; customer: CustomerRecord };

export function initialCheckoutState(now: Date = new Date()): CheckoutState {
  return {
    restaurant: RestaurantSession.getInstance().getRestaurantInfo(),
    customer: null,
    locationId: null,
    lines: [],
    times: initialTimes(now),
    timeValid: true,
    picked: null,
    tableNumber: '',
    comment: '',
    amounts: initialAmounts,
    entered: false,
  };
}

export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'customerRead':
    case 'customerVerified':
      return { ...state, customer: action.customer };
    case 'branchRead':
      return { ...state, times: branchTimes(action.branch, state.times, action.now) };
    case 'branchIdRead':
      return { ...state, locationId: action.locationId };
    case 'cartRead':
    case 'pricesChecked':
      return { ...state, lines: action.lines, amounts: computeAmounts(state.amounts, action.lines) };
    case 'entryDone':
      return { ...state, entered: true };
    case 'bestOfferGranted':
      return { ...state, amounts: takeDiscountReply(state.amounts, action.result) ?? state.amounts };
    case 'cartReread':
      return { ...state, amounts: computeAmounts(state.amounts, action.lines) };
    case 'redeemTurnedOff':
      return { ...state, amounts: redeemOff(state.amounts) };
    case 'pointsRedeemed': {
      const { redeemedPoints, loyaltyDiscount } = action;
      return { ...state, amounts: redeemOn(state.amounts, { redeemedPoints, loyaltyDiscount }) };
    }
    case 'timePicked': {
      const times = { ...state.times, chosenTime: localClock(action.picked) };
      // A refused pick is told (and the time marked invalid) only a moment later.
      return action.allowed
        ? { ...state, times, picked: action.picked, timeValid: true }
        : { ...state, times, picked: null };
    }
    case 'timeRefused':
      return { ...state, timeValid: false };
    case 'pickRestored':
      return {
        ...state,
        times: { ...state.times, chosenTime: localClock(action.picked) },
        picked: action.picked,
      };
    case 'tableNumberTyped':
      return { ...state, tableNumber: action.text };
    case 'commentTyped':
      return { ...state, comment: action.text };
  }
}
