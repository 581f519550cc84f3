import { catalogue, type OperationDef } from './catalogue';
import type { ReplyRecord } from './client';

export interface ServiceState {
  isLoading: boolean;
  /** The reply record of whatever operation settled last; undefined after a transport failure. */
  data: ReplyRecord | undefined;
  error: string | undefined;
}

export type ServiceAction =
  { type: string; isLoading?: boolean; data?: unknown; error?: string } | { type: string };

export const initialServiceState: ServiceState = { isLoading: false, data: {}, error: undefined };

type Role = 'attempt' | 'success' | 'failure';
const roles = new Map<string, Role>();
for (const def of Object.values(catalogue) as OperationDef[]) {
  if (def.kinds.attempt) roles.set(def.kinds.attempt, 'attempt');
  roles.set(def.kinds.success, 'success');
  roles.set(def.kinds.failure, 'failure');
}

// Bodies are kept whole, whatever they hold (the check-points reply need not be a record).
const asData = (value: unknown): ReplyRecord | undefined =>
  value === undefined || value === null ? undefined : (value as ReplyRecord);

export function serviceReducer(
  state: ServiceState = initialServiceState,
  action: ServiceAction,
): ServiceState {
  const role = roles.get(action.type);
  const payload = action as { data?: unknown; error?: string };
  switch (role) {
    case 'attempt':
      // The start-up chain keeps its busy layer across the catalogue and restaurant steps.
      if (action.type === 'GET_MESSAGE_A' || action.type === 'GET_RESTAURANT_A') return state;
      if (action.type === 'ADDUPDATE_USER_A')
        return { ...state, isLoading: true, data: {}, error: undefined };
      return { ...state, isLoading: true };
    case 'success':
      if (action.type === 'GET_MESSAGE_S' || action.type === 'CV_SUCCESS') {
        return { ...state, data: asData(payload.data), error: undefined };
      }
      return { ...state, isLoading: false, data: asData(payload.data), error: undefined };
    case 'failure':
      return { ...state, isLoading: false, data: asData(payload.data), error: payload.error };
    default:
      return state;
  }
}
