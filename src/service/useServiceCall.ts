import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { isOnline } from '@/platform/online';
import type { OperationName, ParamsOf, ResultOf } from './catalogue';
import { serviceOperation, type Settled } from './operation';
import type { AppDispatch } from './store';

export type { Settled };

/** A call's own outcome: offline (nothing sent), or how its request ended. */
export type CallOutcome<R = unknown> = { kind: 'offline' } | Settled<R>;

export interface CallOptions {
  /** Ask the platform for reachability first (most calls do). */
  checkNetwork?: boolean;
}

/** The function a screen calls the service with: an operation, its named parameters, and options. */
export type ServiceCall = <N extends OperationName>(
  name: N,
  params: ParamsOf<N>,
  options?: CallOptions,
) => Promise<CallOutcome<ResultOf<N>>>;

/** The call pattern every screen shares: reachability, then the operation, whose own outcome comes back. */
export function useCall(): ServiceCall {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback<ServiceCall>(
    async (name, params, options = {}) => {
      if (options.checkNetwork !== false) {
        if (!(await isOnline())) return { kind: 'offline' };
      }
      return dispatch(serviceOperation(name, params));
    },
    [dispatch],
  );
}
