/** Pence to the pounds number that replies carry. */
export function pounds(pence: number): number {
  return Math.round(pence) / 100;
}

/** Pounds as sent by the app (number or decimal text) to whole pence. */
export function toPence(amount: number): number {
  return Math.round(amount * 100);
}

export function formatPounds(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(pence);
  const whole = Math.floor(abs / 100).toLocaleString('en-GB');
  return `${sign}£${whole}.${String(abs % 100).padStart(2, '0')}`;
}
