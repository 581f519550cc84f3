import { catalogue, type AttemptEffect, type OperationDef } from './catalogue';
import type { ReplyRecord } from './replies';

export interface ServiceState {
  isLoading: boolean;
  /** The reply of whatever operation settled last; undefined after a transport failure. */
  data: ReplyRecord | undefined;
  error: string | undefined;
}

export type ServiceAction =
  { type: string; isLoading?: boolean; data?: unknown; error?: string } | { type: string };

export const initialServiceState: ServiceState = { isLoading: false, data: {}, error: undefined };

type Role =
  { role: 'attempt'; effect: AttemptEffect } | { role: 'success'; keepsBusy: boolean } | { role: 'failure' };

// Each kind's role and departures, read from the operation table: the table is the one place to look.
const roles = new Map<string, Role>();
const entries: readonly Pick<OperationDef<never, unknown>, 'kinds' | 'attempt' | 'successKeepsBusy'>[] =
  Object.values(catalogue);
for (const def of entries) {
  if (def.kinds.attempt) roles.set(def.kinds.attempt, { role: 'attempt', effect: def.attempt ?? 'busy' });
  roles.set(def.kinds.success, { role: 'success', keepsBusy: def.successKeepsBusy === true });
  roles.set(def.kinds.failure, { role: 'failure' });
}

// Bodies are kept whole, whatever they hold (the check-points reply need not be a record).
const asData = (value: unknown): ReplyRecord | undefined =>
  value === undefined || value === null ? undefined : (value as ReplyRecord);

export function serviceReducer(
  state: ServiceState = initialServiceState,
  action: ServiceAction,
): ServiceState {
  const kind = roles.get(action.type);
  const payload = action as { data?: unknown; error?: string };
  switch (kind?.role) {
    case 'attempt':
      if (kind.effect === 'none') return state;
      if (kind.effect === 'busyAndEmpty') return { ...state, isLoading: true, data: {}, error: undefined };
      return { ...state, isLoading: true };
    case 'success':
      return {
        ...state,
        isLoading: kind.keepsBusy ? state.isLoading : false,
        data: asData(payload.data),
        error: undefined,
      };
    case 'failure':
      return { ...state, isLoading: false, data: asData(payload.data), error: payload.error };
    default:
      return state;
  }
}
