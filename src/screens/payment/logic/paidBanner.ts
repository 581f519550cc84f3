import type { BannerOptions } from '@/platform/types';

/** The word after a card payment, naming the order by its number when the checkout passed it. */
export function paidBanner(orderNo: unknown): BannerOptions {
  const number =
    typeof orderNo === 'number' && Number.isFinite(orderNo)
      ? String(orderNo)
      : typeof orderNo === 'string'
        ? orderNo.trim()
        : '';
  return { message: 'Thank you!', description: number ? `Order ${number} is paid.` : 'Your order is paid.' };
}
