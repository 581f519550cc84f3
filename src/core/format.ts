// Building a number format loads the locale's data: some 90 ms on a mid-range phone, which start-up does not
// need and a tap should not wait for.
let pounds: Intl.NumberFormat | undefined;
const poundFormat = () =>
  (pounds ??= new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/** Builds the money format when the app is next idle, so that the first screen showing an amount need not. */
export function prepareMoneyFormat(): void {
  if (pounds || typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => void poundFormat());
}

/** Every amount on screen goes through here; rounding happens only at this point. */
export function numberFormat(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return poundFormat().format(Number.isFinite(value) ? value : 0);
}

export function getNotificationMessage(payload: unknown): string | undefined {
  if (payload && typeof payload === 'object' && 'message' in payload) {
    const message = (payload as { message: unknown }).message;
    return typeof message === 'string' ? message : message == null ? undefined : String(message);
  }
  return undefined;
}
