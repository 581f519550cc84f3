/** The five faults every operation meets, in the report's column order. */
export const FAULTS = ['refuse', 'http500', 'badjson', 'hang', 'offline'] as const;
export type FaultName = (typeof FAULTS)[number];

/** Column titles of the report; the reporter reads the fault from the start of each test's title. */
export const FAULT_TITLES: Record<FaultName, string> = {
  refuse: 'refusal',
  http500: 'HTTP 500',
  badjson: 'd not JSON',
  hang: 'no answer',
  offline: 'no network',
};
