import { idOf, numberOf } from '@/core/cart';
import type { OrderListEntry } from '@/service/replies';

/** What the checkout sent with an order whose reply was lost, to know the order again in the list. */
export interface SentOrder {
  /** The selected branch's name, when it is known. */
  branchName: string | undefined;
  /** The total the checkout showed. */
  total: number;
  /** "HH:mm", as sent in `contacttime`. */
  contactTime: string;
  /** When the request went out. */
  sentAt: Date;
  /** The branch clock's offset from UTC. */
  timezoneMinutes: number;
  /** Orders this checkout already knows about: never the lost one. */
  knownOrderIds: ReadonlySet<number>;
}

// The list gives its times to the minute, and device and service clocks differ a little.
const CLOCK_SLACK_MS = 5 * 60_000;
const HALF_PENNY = 0.005;

const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})[ T](\d{1,2}):(\d{2})/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/;

/** A date and time of the branch's clock ("DD/MM/YYYY HH:mm" or "YYYY-MM-DD HH:mm") as an instant. */
export function branchInstant(text: unknown, timezoneMinutes: number): Date | null {
  if (typeof text !== 'string') return null;
  const dayFirst = DAY_FIRST.exec(text.trim());
  const yearFirst = dayFirst ? null : YEAR_FIRST.exec(text.trim());
  const parts = dayFirst
    ? [dayFirst[3], dayFirst[2], dayFirst[1], dayFirst[4], dayFirst[5]]
    : yearFirst
      ? yearFirst.slice(1, 6)
      : null;
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - timezoneMinutes * 60_000);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** An amount the service sent as a number or a decimal text; null for anything else. */
export const amountOf = numberOf;

/**
 * The row of the customer's newest orders that is the order sent, or undefined: the same amount, at the
 * same branch and collection time where the row tells them, placed between the request and now. A row
 * that tells neither when it was placed nor its collection time is never taken for it.
 */
export function findSentOrder(
  rows: readonly OrderListEntry[],
  sent: SentOrder,
  now: Date,
): OrderListEntry | undefined {
  const earliest = sent.sentAt.getTime() - CLOCK_SLACK_MS;
  const latest = now.getTime() + CLOCK_SLACK_MS;
  return rows.find((row) => {
    const id = idOf(row.orderId);
    if (id === null || sent.knownOrderIds.has(id)) return false;
    const amount = amountOf(row.totalamount);
    if (amount === null || Math.abs(amount - sent.total) >= HALF_PENNY) return false;
    const branch = text(row.locationName);
    if (branch !== undefined && sent.branchName !== undefined && branch !== sent.branchName) return false;
    const contact = text(row.contactDatetime);
    if (contact !== undefined && !contact.endsWith(sent.contactTime)) return false;
    const placedAt = branchInstant(row.orderdate, sent.timezoneMinutes);
    if (placedAt) return placedAt.getTime() >= earliest && placedAt.getTime() <= latest;
    return contact !== undefined;
  });
}
