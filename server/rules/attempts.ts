/** How many tries go free, then how long each further one waits, doubling up to a ceiling. */
export interface Scope {
  free: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /** A run with no try for this long is forgotten. */
  forgetAfterMs: number;
}

export interface AttemptRule {
  /** The customer's own tries: from one address when `byAddress`, so nobody elsewhere can hold them off. */
  customer: Scope & { byAddress: boolean };
  /** Every try from one address, whichever customer it names. */
  address: Scope;
}

export type AttemptKind = 'login' | 'activation' | 'resend' | 'reset';

export type AttemptRules = Record<AttemptKind, AttemptRule>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A customer who mistypes five times waits a minute, then two, four... up to a quarter of an hour;
// an address shared by a household or an office gets room for many customers.
export const defaultAttemptRules: AttemptRules = {
  login: {
    customer: { byAddress: true, free: 5, firstDelayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetAfterMs: DAY },
    address: { free: 50, firstDelayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetAfterMs: HOUR },
  },
  activation: {
    customer: { byAddress: true, free: 5, firstDelayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetAfterMs: DAY },
    address: { free: 50, firstDelayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetAfterMs: HOUR },
  },
  // Each of these sends a mail: counted whether or not it succeeds.
  resend: {
    customer: { byAddress: false, free: 5, firstDelayMs: 5 * MINUTE, maxDelayMs: HOUR, forgetAfterMs: HOUR },
    address: { free: 30, firstDelayMs: 5 * MINUTE, maxDelayMs: HOUR, forgetAfterMs: HOUR },
  },
  reset: {
    customer: { byAddress: false, free: 3, firstDelayMs: 5 * MINUTE, maxDelayMs: HOUR, forgetAfterMs: HOUR },
    address: { free: 20, firstDelayMs: 5 * MINUTE, maxDelayMs: HOUR, forgetAfterMs: HOUR },
  },
};

/** The refusal a held-off customer reads. */
export function heldOffMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** The wait after a run of `tries`, the latest one included. */
export function delayAfter(scope: Scope, tries: number): number {
  if (tries < scope.free) return 0;
  return Math.min(scope.maxDelayMs, scope.firstDelayMs * 2 ** Math.min(30, tries - scope.free));
}
