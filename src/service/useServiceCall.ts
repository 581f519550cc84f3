import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getPlatform } from '@/platform/registry';
import type { OperationName } from './catalogue';
import type { ReplyRecord } from './client';
import { isSuccess, serviceOperation } from './operation';
import type { AppDispatch, RootState } from './store';

export type CallOutcome =
  | { kind: 'offline' }
  | {
      kind: 'settled';
      /** `data.status` is 1. */
      ok: boolean;
      data: ReplyRecord | undefined;
      error: string | undefined;
      result: unknown;
      message: string;
    };

export interface CallOptions {
  /** Ask the platform for reachability first (most calls do). */
  checkNetwork?: boolean;
}

/** The call pattern every screen shares: reachability, the operation, then the store as it stands. */
export function useServiceCall() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.isLoading);

  const call = useCallback(
    async (name: OperationName, args: unknown[] = [], options: CallOptions = {}): Promise<CallOutcome> => {
      if (options.checkNetwork !== false) {
        const connected = await getPlatform()
          .network.isConnected()
          .catch(() => false);
        if (!connected) return { kind: 'offline' };
      }
      await dispatch(serviceOperation(name, ...args));
      return readOutcome(store.getState());
    },
    [dispatch, store],
  );

  return { call, isLoading, dispatch, store };
}

export function readOutcome(state: RootState): CallOutcome {
  const data = state.data;
  const record = data && typeof data === 'object' ? data : undefined;
  return {
    kind: 'settled',
    ok: isSuccess(record?.status),
    data,
    error: state.error,
    result: record?.result,
    message: typeof record?.message === 'string' ? record.message : '',
  };
}
