import type { OfferRecord } from '@/service/replies';
import type { CallOutcome } from '@/service/useServiceCall';

export type { OfferRecord };

export type OfferReply =
  | { kind: 'offers'; offers: OfferRecord[] }
  /** The service has no offers for this branch (or answered with nothing to show). */
  | { kind: 'none' }
  | { kind: 'failed'; text: string }
  | { kind: 'offline' };

/** The offer call reports a refusal as success, so only a transport failure leaves no reply record. */
export function readOfferReply(
  outcome: CallOutcome<OfferRecord[] | undefined>,
  fallbackError: string,
): OfferReply {
  if (outcome.kind === 'offline') return { kind: 'offline' };
  if (outcome.ok) {
    const offers = outcome.result ?? [];
    return offers.length > 0 ? { kind: 'offers', offers } : { kind: 'none' };
  }
  if (outcome.data) return { kind: 'none' };
  return { kind: 'failed', text: outcome.error || fallbackError };
}

export const offerTitleOf = (offer: OfferRecord): string => String(offer.offerTitle ?? '');
