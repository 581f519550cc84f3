export interface DiscountOffer {
  id: number;
  title: string;
  description: string;
  kind: 'percent' | 'amount';
  /** Percent for 'percent', pence for 'amount'. */
  value: number;
  minPence: number;
}

export interface BestOffer {
  offer: DiscountOffer;
  discountPence: number;
}

export function offerDiscount(offer: DiscountOffer, basisPence: number): number {
  if (basisPence < offer.minPence || basisPence <= 0) return 0;
  const raw = offer.kind === 'percent' ? Math.round((basisPence * offer.value) / 100) : offer.value;
  return Math.min(raw, basisPence);
}

/**
 * The offer that saves the customer most on this basis; ties go to the earlier offer.
 * The basis is the items' base prices, which the discount request carries (it has no extras).
 */
export function bestOffer(offers: DiscountOffer[], basisPence: number): BestOffer | null {
  let best: BestOffer | null = null;
  for (const offer of offers) {
    const discountPence = offerDiscount(offer, basisPence);
    if (discountPence > 0 && (!best || discountPence > best.discountPence)) best = { offer, discountPence };
  }
  return best;
}
