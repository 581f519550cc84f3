export type PaymentAddressKind = 'cancel' | 'viewOrder' | 'done' | 'other';

// Case-sensitive, in this order: an address holding both "cancelOrder" and "vieworder" is a cancel.
const MARKERS: readonly [marker: string, kind: PaymentAddressKind][] = [
  ['cancelOrder', 'cancel'],
  ['vieworder', 'viewOrder'],
  ['okClick', 'done'],
];

/** How the payment page's next address ends the payment, read from the whole address text. */
export function classifyPaymentAddress(url: string): PaymentAddressKind {
  for (const [marker, kind] of MARKERS) if (url.includes(marker)) return kind;
  return 'other';
}
