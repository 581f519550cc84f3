import {
  defaultAttemptRules,
  delayAfter,
  type AttemptKind,
  type AttemptRules,
  type Scope,
} from '../rules/attempts';
import { inTransaction, type Db } from './connection';
import { stmt } from './sql';

/** `c` the customer's own run, `a` the address's, `k` a customer known at an address. */
export type AttemptScope = 'c' | 'a' | 'k';

export interface AttemptRow {
  kind: AttemptKind;
  scope: AttemptScope;
  subject: string;
  /** Tries let through to their check; the wait grows with these. */
  tries: number;
  /** Tries refused unchecked while held off. */
  refused: number;
  /** When the latest try was let through, in milliseconds since the epoch. */
  lastAt: number;
}

const columns = 'kind, scope, subject, tries, refused, last_at AS lastAt';

function getAttempt(db: Db, kind: AttemptKind, scope: AttemptScope, subject: string): AttemptRow | undefined {
  return stmt<[string, string, string], AttemptRow>(
    db,
    `SELECT ${columns} FROM attempt WHERE kind = ? AND scope = ? AND subject = ?`,
  ).get(kind, scope, subject);
}

function putAttempt(db: Db, a: AttemptRow): void {
  stmt(
    db,
    `INSERT INTO attempt (kind, scope, subject, tries, refused, last_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (kind, scope, subject) DO UPDATE
     SET tries = excluded.tries, refused = excluded.refused, last_at = excluded.last_at`,
  ).run(a.kind, a.scope, a.subject, a.tries, a.refused, a.lastAt);
}

function deleteAttempt(db: Db, kind: AttemptKind, scope: AttemptScope, subject: string): void {
  stmt(db, 'DELETE FROM attempt WHERE kind = ? AND scope = ? AND subject = ?').run(kind, scope, subject);
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A customer who has got in from an address is not held off there by other customers' tries. */
const KNOWN_FOR_MS = 30 * DAY;

const PRUNE_EVERY = 1000;

/**
 * Counts tries per customer and per address in the database, so a restart forgets nothing. A try is
 * counted before it is checked, so a burst cannot slip past the count while the checks are awaited,
 * and given back when it proves right.
 */
export class AttemptLimiter {
  private sincePrune = 0;

  constructor(
    private readonly db: Db,
    readonly rules: AttemptRules = defaultAttemptRules,
    private readonly now: () => number = Date.now,
  ) {}

  private keys(kind: AttemptKind, customer: string, address: string) {
    const pair = `${customer}@${address}`;
    return { customer: this.rules[kind].customer.byAddress ? pair : customer, address, pair };
  }

  private live(kind: AttemptKind, scope: AttemptScope, subject: string, forgetAfterMs: number) {
    const row = getAttempt(this.db, kind, scope, subject);
    return row && this.now() - row.lastAt < forgetAfterMs ? row : undefined;
  }

  /**
   * Counts one try. Answers the milliseconds to wait when the customer or the address is held off
   * (the try is then refused unchecked: it is counted, but only tries let through make the wait
   * grow), or 0 when it may be checked now.
   */
  reserve(kind: AttemptKind, customer: string, address: string): number {
    const rule = this.rules[kind];
    const keys = this.keys(kind, customer, address);
    const now = this.now();
    const wait = inTransaction(this.db, () => {
      const known = this.live(kind, 'k', keys.pair, KNOWN_FOR_MS) !== undefined;
      const scopes: [AttemptScope, string, Scope][] = [
        ['c', keys.customer, rule.customer],
        ['a', keys.address, rule.address],
      ];
      const runs = scopes.map(([scope, subject, limits]) => {
        const row = this.live(kind, scope, subject, limits.forgetAfterMs);
        const heldUntil = row ? row.lastAt + delayAfter(limits, row.tries) : 0;
        const binding = !(scope === 'a' && known);
        const blank = { kind, scope, subject, tries: 0, refused: 0, lastAt: now };
        return { row: row ?? blank, wait: binding ? Math.max(0, heldUntil - now) : 0 };
      });
      const longest = Math.max(...runs.map((r) => r.wait));
      for (const { row } of runs)
        putAttempt(
          this.db,
          longest > 0 ? { ...row, refused: row.refused + 1 } : { ...row, tries: row.tries + 1, lastAt: now },
        );
      return longest;
    });
    if (++this.sincePrune >= PRUNE_EVERY) {
      this.sincePrune = 0;
      this.prune(now);
    }
    return wait;
  }

  /** The try was right: the customer's run ends, the address gets its try back, the pair is known. */
  release(kind: AttemptKind, customer: string, address: string): void {
    const keys = this.keys(kind, customer, address);
    inTransaction(this.db, () => {
      deleteAttempt(this.db, kind, 'c', keys.customer);
      const row = getAttempt(this.db, kind, 'a', keys.address);
      if (row && row.tries > 1) putAttempt(this.db, { ...row, tries: row.tries - 1 });
      else if (row) deleteAttempt(this.db, kind, 'a', keys.address);
      putAttempt(this.db, { kind, scope: 'k', subject: keys.pair, tries: 0, refused: 0, lastAt: this.now() });
    });
  }

  /** Drops runs too old to matter, so a flood of addresses cannot grow the table for ever. */
  private prune(now: number): void {
    const longest = Math.max(
      KNOWN_FOR_MS,
      ...Object.values(this.rules).flatMap((r) => [r.customer.forgetAfterMs, r.address.forgetAfterMs]),
    );
    stmt(this.db, 'DELETE FROM attempt WHERE last_at < ?').run(now - longest);
  }

  clear(): void {
    stmt(this.db, 'DELETE FROM attempt').run();
  }

  list(): AttemptRow[] {
    return stmt<[], AttemptRow>(
      this.db,
      `SELECT ${columns} FROM attempt ORDER BY kind, scope, subject`,
    ).all();
  }
}
