// Checked by the type checker, never run: each marked line must fail to compile.
import type { CouponPrice, OrderedOfferItem } from '@/core/requests';
import { compact } from '../compact';

export function builders(): void {
  // Every field is named; an absent one is given as undefined or null and left out.
  compact<CouponPrice>({ price: '7.5', typeid: 2, type: undefined });
  compact<OrderedOfferItem>({
    qty: 1,
    offerId: 4,
    offertitle: 'Free drink',
    description: null,
    redeempoint: 8,
  });
  // @ts-expect-error a field left out, even an optional one
  compact<CouponPrice>({ price: '7.5', typeid: 2 });
  // @ts-expect-error a misspelt field
  compact<CouponPrice>({ price: '7.5', typeId: 2, type: 'Large' });
  // @ts-expect-error a value of the wrong type: the best-offer price travels as text
  compact<CouponPrice>({ price: 7.5, typeid: 2, type: 'Large' });
}
