import { configureStore } from '@reduxjs/toolkit';
import { settings } from '@/core/settings';
import { getServiceHost } from '@/core/serviceHost';
import { getPlatform } from '@/platform/registry';
import { ServiceClient, type FetchLike } from './client';
import type { OperationContext } from './operation';
import { serviceReducer } from './reducer';

export interface StoreOptions {
  client?: ServiceClient;
  fetchImpl?: FetchLike;
  timeoutMs?: number;
}

/** The one app store; the service client travels as the thunk's extra argument so tests can swap it. */
export function createAppStore(options: StoreOptions = {}) {
  const client =
    options.client ??
    new ServiceClient({
      host: getServiceHost,
      token: settings.serviceToken,
      timeoutMs: options.timeoutMs ?? settings.requestTimeoutMs,
      fetchImpl: options.fetchImpl,
    });
  const context: OperationContext = { client, device: () => getPlatform().device };
  return configureStore({
    reducer: serviceReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: context }, serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type RootState = ReturnType<AppStore['getState']>;
