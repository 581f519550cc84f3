import type { Db } from '../db/connection';
import { FaultTable } from './faults';
import { RequestLog } from './log';

/** What one running service holds. */
export interface ServiceState {
  db: Db;
  token: string;
  testMode: boolean;
  /** The app's web build to serve at /, looked up per request so a later build is picked up. */
  webRoot: () => string | null;
  restaurantId: number;
  /** Host:port to use when a request carries no Host header. */
  fallbackHost: string;
  faults: FaultTable;
  log: RequestLog;
}

export function createState(opts: Omit<ServiceState, 'faults' | 'log'>): ServiceState {
  return { ...opts, faults: new FaultTable(), log: new RequestLog(opts.testMode) };
}
