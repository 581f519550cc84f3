// Made on first use: building a number format loads the locale's data, which start-up does not need.
let pounds: Intl.NumberFormat | undefined;
const poundFormat = () =>
  (pounds ??= new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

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
