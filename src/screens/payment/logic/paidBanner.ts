import type { BannerOptions } from '@/platform/types';

/** The word after a card payment, naming the order when the checkout passed its number. */
export function paidBanner(orderId: unknown): BannerOptions {
  const number =
    typeof orderId === 'number' && Number.isFinite(orderId)
      ? String(orderId)
      : typeof orderId === 'string'
        ? orderId.trim()
        : '';
  return { message: 'Thank you!', description: number ? `Order ${number} is paid.` : 'Your order is paid.' };
}
