import crypto from 'node:crypto';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';

/** Activation keys are short numbers: the app's key field has a numeric keypad. */
export function newActivationKey(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newToken(): string {
  return crypto.randomBytes(18).toString('base64url');
}

/** Long random tokens (reset links, payment keys) are stored only as digests, so they can be looked up. */
export function digest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

// Six digits are few: a bare digest of one is undone by trying them all, so keys get a salted,
// slow hash like passwords.
export const hashActivationKey = hashPassword;
export const hashActivationKeySync = hashPasswordSync;
export const activationKeyMatches = verifyPassword;
