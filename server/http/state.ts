import type { Db } from '../db/connection';
import { AttemptLimiter } from '../db/attempts';
import type { AttemptRules } from '../rules/attempts';
import { FaultTable } from './faults';
import { RequestLog } from './log';

/** What one running service holds. */
export interface ServiceState {
  db: Db;
  token: string;
  /** Test control under /__test/ and the request log; implies development mode. */
  testMode: boolean;
  /** The development mailbox under /dev/. */
  devMode: boolean;
  /** The app's web build to serve at /, looked up per request so a later build is picked up. */
  webRoot: () => string | null;
  restaurantId: number;
  /** scheme://host[:port] that addresses in replies, mails and pages are built on. */
  publicOrigin: string;
  /** Whether X-Forwarded-* headers come from a proxy of ours. */
  trustProxy: boolean;
  /** Origins besides our own whose pages may read replies. */
  allowedOrigins: string[];
  faults: FaultTable;
  log: RequestLog;
  attempts: AttemptLimiter;
  /** Now, for the operations and the limits. */
  clock: () => Date;
}

export interface StateOptions extends Omit<ServiceState, 'faults' | 'log' | 'attempts'> {
  attemptRules?: AttemptRules;
}

export function createState({ attemptRules, ...opts }: StateOptions): ServiceState {
  return {
    ...opts,
    faults: new FaultTable(),
    log: new RequestLog(opts.testMode),
    attempts: new AttemptLimiter(opts.db, attemptRules, () => opts.clock().getTime()),
  };
}
