/** How often something may go wrong (or be asked for) before it is held off, and for how long. */
export interface AttemptRule {
  perCustomer: number;
  perAddress: number;
  windowMs: number;
}

export type AttemptKind = 'login' | 'activation' | 'resend';

export type AttemptRules = Record<AttemptKind, AttemptRule>;

const MINUTE = 60_000;

// A customer who mistypes five times waits a quarter of an hour; an address shared by a household
// or an office gets room for many customers.
export const defaultAttemptRules: AttemptRules = {
  login: { perCustomer: 5, perAddress: 50, windowMs: 15 * MINUTE },
  activation: { perCustomer: 5, perAddress: 50, windowMs: 15 * MINUTE },
  resend: { perCustomer: 5, perAddress: 30, windowMs: 60 * MINUTE },
};

interface Counter {
  count: number;
  /** When the window that started with the first attempt ends. */
  endsAt: number;
}

// Entries beyond this are dropped oldest first, so a flood of addresses cannot grow the table.
const MAX_COUNTERS = 50_000;

/** Counts attempts per customer and per address in fixed windows; kept in memory. */
export class AttemptLimiter {
  private counters = new Map<string, Counter>();

  constructor(
    readonly rules: AttemptRules = defaultAttemptRules,
    private readonly now: () => number = Date.now,
  ) {}

  private keys(kind: AttemptKind, customer: string, address: string) {
    const rule = this.rules[kind];
    return [
      { key: `${kind}|c|${customer}`, max: rule.perCustomer },
      { key: `${kind}|a|${address}`, max: rule.perAddress },
    ];
  }

  private live(key: string): Counter | undefined {
    const counter = this.counters.get(key);
    if (counter && counter.endsAt <= this.now()) {
      this.counters.delete(key);
      return undefined;
    }
    return counter;
  }

  /** Milliseconds until the customer or the address may try again; 0 when they may now. */
  heldOffFor(kind: AttemptKind, customer: string, address: string): number {
    let wait = 0;
    for (const { key, max } of this.keys(kind, customer, address)) {
      const counter = this.live(key);
      if (counter && counter.count >= max) wait = Math.max(wait, counter.endsAt - this.now());
    }
    return wait;
  }

  count(kind: AttemptKind, customer: string, address: string): void {
    for (const { key } of this.keys(kind, customer, address)) {
      const counter = this.live(key);
      if (counter) {
        counter.count += 1;
        continue;
      }
      if (this.counters.size >= MAX_COUNTERS) {
        const oldest = this.counters.keys().next().value;
        if (oldest !== undefined) this.counters.delete(oldest);
      }
      this.counters.set(key, { count: 1, endsAt: this.now() + this.rules[kind].windowMs });
    }
  }

  /** A success ends the customer's run of failures (the address keeps its count). */
  forgetCustomer(kind: AttemptKind, customer: string): void {
    this.counters.delete(`${kind}|c|${customer}`);
  }

  clear(): void {
    this.counters.clear();
  }
}

/** The refusal a held-off customer reads. */
export function heldOffMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
