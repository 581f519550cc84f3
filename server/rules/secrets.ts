import crypto from 'node:crypto';

/** Activation keys are short numbers: the app's key field has a numeric keypad. */
export function newActivationKey(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newToken(): string {
  return crypto.randomBytes(18).toString('base64url');
}

/** Keys and tokens are stored only as digests, like passwords. */
export function digest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
