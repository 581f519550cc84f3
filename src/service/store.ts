import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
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
  // Plain Redux and its thunk middleware: one hand-written reducer needs none of the toolkit's helpers,
  // and without them its draft and selector libraries stay out of the start-up code.
  return createStore(serviceReducer, applyMiddleware(withExtraArgument(context)));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type RootState = ReturnType<AppStore['getState']>;
