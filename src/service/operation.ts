import { BaseConstants } from '@/core/constants';
import { debugLog } from '@/core/log';
import type { DeviceInfo } from '@/platform/types';
import {
  catalogue,
  type FieldSource,
  type Fields,
  type OperationDef,
  type OperationName,
  type ParamsOf,
  type ResultOf,
} from './catalogue';
import type { ServiceClient, TransportOutcome } from './client';
import type { ReplyRecord } from './replies';
import { refusalInWords } from './refusalWords';
import type { ServiceAction } from './reducer';

export const API_ERROR = 'Opps! Something went wrong';

export interface OperationContext {
  client: ServiceClient;
  device: () => DeviceInfo;
}

/**
 * How one call ended, for its own caller: the store's slice may meanwhile hold another call's reply.
 * A refusal is `refused` whichever kind the store got for it.
 */
export type Settled<R> =
  /** A success (a GET: any body). `result` is the reply's `result` (a GET's whole body) decoded, undefined
   * when it is no such shape; `empty` when the reply holds no `result` at all. */
  | { kind: 'ok'; result: R | undefined; empty: boolean; message: string }
  /** The service said no: `message` is the text to show (empty when it gave none); a `result` it sent is decoded. */
  | { kind: 'refused'; message: string; result: R | undefined }
  /** No usable reply (no connection, time-out, HTTP error, unreadable body): the generic failure text. */
  | { kind: 'failed'; message: string };

type Dispatch = (action: ServiceAction) => unknown;
export type OperationThunk<R> = (
  dispatch: Dispatch,
  getState: () => unknown,
  context: OperationContext,
) => Promise<Settled<R>>;

type AnyDef = OperationDef<Record<string, unknown>, unknown>;

function sourceValue(
  source: FieldSource<Record<string, unknown>>,
  params: Record<string, unknown>,
  device: DeviceInfo,
): unknown {
  if (typeof source === 'object') return 'param' in source ? params[source.param] : source.value;
  const ios = device.platform() === 'ios';
  switch (source) {
    case 'restaurantId':
      return BaseConstants.restuarantId;
    case 'platformCode':
      return ios ? BaseConstants.IOS_APP_TYPE : BaseConstants.ANDROID_APP_TYPE;
    case 'platformWord':
      return ios ? BaseConstants.APP_FOR_IOS : BaseConstants.APP_FOR_ANDROID;
    case 'appVersion':
      return device.appVersion();
    case 'appCode': {
      if (ios) return 1;
      const build = device.buildNumber();
      return /^\d+$/.test(build) ? Number(build) : build;
    }
    case 'deviceModel':
      return device.model();
  }
}

/** The fields in order; a field whose value is absent is left out of the JSON text. */
function recordOf(
  fields: Fields<Record<string, unknown>>,
  params: Record<string, unknown>,
  device: DeviceInfo,
) {
  const record: Record<string, unknown> = {};
  for (const [name, source] of fields) {
    const value = sourceValue(source, params, device);
    if (value !== undefined) record[name] = value;
  }
  return record;
}

export function isSuccess(status: unknown): boolean {
  return status === 1 || status === '1';
}

const fieldOf = (reply: unknown, field: string): unknown =>
  reply !== null && typeof reply === 'object' ? (reply as ReplyRecord)[field] : undefined;

/** Sends the request the entry describes, with the debug log on both sides (redacted there). */
function send(def: AnyDef, params: Record<string, unknown>, client: ServiceClient, device: DeviceInfo) {
  const { send: how } = def;
  if ('get' in how) {
    const query: Record<string, string> = {};
    for (const [name, value] of Object.entries(recordOf(how.get, params, device)))
      query[name] = String(value);
    debugLog('request :', { url: `${def.endpoint}?${new URLSearchParams(query).toString()}` });
    return client.get(def.endpoint, query);
  }
  const request = 'post' in how ? recordOf(how.post, params, device) : params[how.postRecord];
  debugLog('request :', request);
  return client.post(def.endpoint, JSON.stringify(request) ?? '{}');
}

/** The outcome of a transport ending, as the entry's kinds and departures say. */
function settle(
  def: AnyDef,
  outcome: TransportOutcome,
): { action: ServiceAction; settled: Settled<unknown> } {
  const { success, failure } = def.kinds;
  if (outcome.kind === 'failure') {
    debugLog('failure :', outcome);
    return {
      action: { type: failure, error: API_ERROR, data: undefined },
      settled: { kind: 'failed', message: API_ERROR },
    };
  }
  const { reply } = outcome;
  debugLog('response :', reply);
  const isGet = 'get' in def.send;
  const raw = isGet ? reply : fieldOf(reply, 'result');
  const empty = raw === undefined || raw === null;
  const result = empty ? undefined : def.decode(raw);
  const rawMessage = fieldOf(reply, 'message');
  const message = typeof rawMessage === 'string' ? refusalInWords(rawMessage) : '';
  // The check-points page answers without a status: whatever it holds is a success.
  if (isGet || isSuccess(fieldOf(reply, 'status'))) {
    return { action: { type: success, data: reply }, settled: { kind: 'ok', result, empty, message } };
  }
  // Some operations give the store a refusal with their success kind, so that `error` stays empty.
  if (def.refusalAsSuccess) {
    return { action: { type: success, data: reply }, settled: { kind: 'refused', message, result } };
  }
  const error = refusalInWords(typeof rawMessage === 'string' ? rawMessage : String(rawMessage ?? ''));
  return {
    action: { type: failure, error, data: reply },
    settled: { kind: 'refused', message: error, result },
  };
}

/**
 * The one generic service operation: attempt, call, then success or failure, as its table entry says.
 * The store gets the actions as always; the caller also gets the outcome of its own call.
 */
export function serviceOperation<N extends OperationName>(
  name: N,
  params: ParamsOf<N>,
): OperationThunk<ResultOf<N>> {
  // The entry's own types are checked at the call; the runner reads every entry alike.
  const def = catalogue[name] as unknown as AnyDef;
  const values = params as Record<string, unknown>;
  return async (dispatch, _getState, { client, device }) => {
    const { attempt } = def.kinds;
    if (attempt) dispatch({ type: attempt, isLoading: def.attempt !== 'none' });
    const { action, settled } = settle(def, await send(def, values, client, device()));
    dispatch(action);
    return settled as Settled<ResultOf<N>>;
  };
}
