import type { OfferRecord } from '@/service/replies';
import type { CallOutcome } from '@/service/useServiceCall';

export type { OfferRecord };

export type OfferReply =
  | { kind: 'offers'; offers: OfferRecord[] }
  /** The service has no offers for this branch (or answered with nothing to show). */
  | { kind: 'none' }
  | { kind: 'failed'; text: string }
  | { kind: 'offline' };

/** A refusal shows as no offers; only a failure to get any reply is told. */
export function readOfferReply(
  outcome: CallOutcome<OfferRecord[] | undefined>,
  fallbackError: string,
): OfferReply {
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'offline' };
    case 'ok': {
      const offers = outcome.result ?? [];
      return offers.length > 0 ? { kind: 'offers', offers } : { kind: 'none' };
    }
    case 'refused':
      return { kind: 'none' };
    case 'failed':
      return { kind: 'failed', text: outcome.message || fallbackError };
  }
}

export const offerTitleOf = (offer: OfferRecord): string => String(offer.offerTitle ?? '');
