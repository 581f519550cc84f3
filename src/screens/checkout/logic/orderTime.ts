import { BaseConstants } from '@/core/constants';
import { isFlagSet, toNumber } from '@/core/cart';
import type { BranchRecord } from '@/core/records';

const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

export type OrderType = 0 | 1 | 3;

/** The branch decides the order type: collection first, then sit-down, else none. */
export function orderTypeOf(location: BranchRecord): OrderType {
  if (isFlagSet(location.isTakeAway)) return BaseConstants.TAKEAWAY_ORDER_TYPE as 1;
  if (isFlagSet(location.isOrderExtras)) return BaseConstants.SITDOWN_ORDER_TYPE as 3;
  return 0;
}

/** "HH:mm" of the UTC clock moved on by `offsetMinutes`. */
export function utcClock(now: Date, offsetMinutes = 0): string {
  const moved = new Date(now.getTime() + offsetMinutes * MINUTE_MS);
  return `${two(moved.getUTCHours())}:${two(moved.getUTCMinutes())}`;
}

/** "HH:mm" of the device's own clock. */
export function localClock(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Minutes since midnight of an "HH:mm" text; null when it is no clock time. */
export function minutesOfDay(clock: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** Today in the device's zone at the given "HH:mm" clock time. */
export function todayAt(now: Date, clock: string): Date {
  const minutes = minutesOfDay(clock) ?? 0;
  const day = new Date(now.getTime());
  day.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return day;
}

export interface OrderTimes {
  orderType: OrderType;
  timezoneMinutes: number;
  /** Preparation time of a collection branch; 0 for the others. */
  takeawayExtraMinutes: number;
  /** "HH:mm": shown in the collection row and sent with the order. */
  chosenTime: string;
  /** The time picker's first and earliest value. */
  pickerStart: Date;
}

/** Before the branch is read: no order type and the plain UTC clock. */
export function initialTimes(now: Date): OrderTimes {
  return {
    orderType: 0,
    timezoneMinutes: 0,
    takeawayExtraMinutes: 0,
    chosenTime: utcClock(now),
    pickerStart: todayAt(now, localClock(now)),
  };
}

/**
 * The order type and times that the selected branch gives. A stored branch that is no record changes
 * nothing: the times stay as they were.
 */
export function branchTimes(location: BranchRecord | null, current: OrderTimes, now: Date): OrderTimes {
  if (!location) return current;
  const timezoneMinutes = toNumber(location.timezoneMinute);
  const orderType = orderTypeOf(location);
  if (orderType === 1) {
    const takeawayExtraMinutes = toNumber(location.takeawayextratime);
    const earliest = utcClock(now, timezoneMinutes + takeawayExtraMinutes);
    return {
      orderType,
      timezoneMinutes,
      takeawayExtraMinutes,
      chosenTime: earliest,
      pickerStart: todayAt(now, earliest),
    };
  }
  return { ...current, orderType, timezoneMinutes, chosenTime: utcClock(now, timezoneMinutes) };
}

/**
 * Whether a picked collection time may be taken: its clock time is not before the earliest collection
 * clock now (the branch's clock plus the preparation time). Only clock times count, to the minute, so
 * just after midnight the whole rest of the day is allowed.
 */
export function isPickAllowed(
  picked: Date,
  now: Date,
  times: Pick<OrderTimes, 'timezoneMinutes' | 'takeawayExtraMinutes'>,
): boolean {
  const reference = minutesOfDay(utcClock(now, times.timezoneMinutes + times.takeawayExtraMinutes)) ?? 0;
  const chosen = minutesOfDay(localClock(picked)) ?? 0;
  return chosen - reference >= 0;
}

/** The time sent as `contacttime`: a sit-down order is for now, at the branch's clock. */
export function contactTimeOf(
  times: Pick<OrderTimes, 'orderType' | 'chosenTime' | 'timezoneMinutes'>,
  now: Date,
): string {
  if (times.orderType === BaseConstants.SITDOWN_ORDER_TYPE) return utcClock(now, times.timezoneMinutes);
  return times.chosenTime;
}

/** The device's date and time as "YYYY-MM-DD hh:mm:ss", the hour on the 12-hour clock without a marker. */
export function orderDateOf(now: Date): string {
  const hour = now.getHours() % 12 || 12;
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(hour)}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
