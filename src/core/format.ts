// Amounts are written out here rather than by `Intl.NumberFormat`: building one loads the locale's data, some
// 20 ms on this machine and 70-90 ms on a mid-range phone, inside start-up or the first tap that shows an
// amount. The result is the English currency format's, character for character: the shortest decimal form of
// the number rounded half away from zero to two places, commas between thousands, the minus before the sign.
// Amounts too large for plain decimal notation (1e21 and more) go through the platform's format.
let pounds: Intl.NumberFormat | undefined;
const platformFormat = (value: number) =>
  (pounds ??= new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })).format(value);

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${String(Number(digits[i]) + 1)}${'0'.repeat(digits.length - i - 1)}`;
}

/** `value` (finite, not negative, below 1e21) in pence as a text of digits, rounded half up. */
function pence(value: number): string {
  const text = String(value);
  // Exponent notation below 1e21 means a value under 1e-6: less than half a penny.
  if (text.includes('e')) return '0';
  const [whole = '0', fraction = ''] = text.split('.');
  const cents = `${whole}${fraction.slice(0, 2).padEnd(2, '0')}`;
  return (fraction[2] ?? '0') >= '5' ? increment(cents) : cents;
}

function formatPounds(value: number): string {
  const magnitude = Math.abs(value);
  if (magnitude >= 1e21) return platformFormat(value);
  const digits = pence(magnitude).padStart(3, '0');
  const whole = digits
    .slice(0, -2)
    .replace(/^0+(?=\d)/, '')
    .replace(/\B(?=(\d{3})+$)/g, ',');
  // The platform's format keeps the sign of a negative amount that rounds to nothing, and of -0.
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}£${whole}.${digits.slice(-2)}`;
}

/** Every amount on screen goes through here; rounding happens only at this point. */
export function numberFormat(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return formatPounds(Number.isFinite(value) ? value : 0);
}

export function getNotificationMessage(payload: unknown): string | undefined {
  if (payload && typeof payload === 'object' && 'message' in payload) {
    const message = (payload as { message: unknown }).message;
    return typeof message === 'string' ? message : message == null ? undefined : String(message);
  }
  return undefined;
}
