import { isRecord } from '@/core/json';
import type { CallOutcome } from '@/service/useServiceCall';

/** One offer of the list, as far as the screen reads it. */
export interface OfferRecord {
  offerId?: number;
  offerTitle?: string;
  [field: string]: unknown;
}

export type OfferReply =
  | { kind: 'offers'; offers: OfferRecord[] }
  /** The service has no offers for this branch (or answered with nothing to show). */
  | { kind: 'none' }
  | { kind: 'failed'; text: string }
  | { kind: 'offline' };

/** The offer call reports a refusal as success, so only a transport failure leaves no reply record. */
export function readOfferReply(outcome: CallOutcome, fallbackError: string): OfferReply {
  if (outcome.kind === 'offline') return { kind: 'offline' };
  if (outcome.ok) {
    const list = isRecord(outcome.result) ? outcome.result.offerList : undefined;
    const offers = Array.isArray(list) ? (list.filter(isRecord) as OfferRecord[]) : [];
    return offers.length > 0 ? { kind: 'offers', offers } : { kind: 'none' };
  }
  if (outcome.data) return { kind: 'none' };
  return { kind: 'failed', text: outcome.error || fallbackError };
}

export const offerTitleOf = (offer: OfferRecord): string =>
  typeof offer.offerTitle === 'string'
    ? offer.offerTitle
    : offer.offerTitle == null
      ? ''
      : String(offer.offerTitle);
