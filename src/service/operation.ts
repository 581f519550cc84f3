import { BaseConstants } from '@/core/constants';
import { debugLog } from '@/core/log';
import type { DeviceInfo } from '@/platform/types';
import { catalogue, type FieldSource, type OperationDef, type OperationName } from './catalogue';
import type { ServiceClient } from './client';
import type { ServiceAction } from './reducer';

export const API_ERROR = 'Opps! Something went wrong';

export interface OperationContext {
  client: ServiceClient;
  device: () => DeviceInfo;
}

type Dispatch = (action: ServiceAction) => unknown;
export type OperationThunk = (
  dispatch: Dispatch,
  getState: () => unknown,
  context: OperationContext,
) => Promise<void>;

function sourceValue(source: FieldSource, args: readonly unknown[], device: DeviceInfo): unknown {
  if (typeof source === 'object') return 'param' in source ? args[source.param - 1] : source.value;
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

/** The request record in field order; a field whose value is absent is left out of the JSON text. */
export function buildRequest(def: OperationDef, args: readonly unknown[], device: DeviceInfo): unknown {
  if (!def.fields) return args[0];
  const record: Record<string, unknown> = {};
  for (const [name, source] of def.fields) {
    const value = sourceValue(source, args, device);
    if (value !== undefined) record[name] = value;
  }
  return record;
}

function isSuccess(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** The one generic service operation: attempt, call, then success or failure, as the table says. */
export function serviceOperation(name: OperationName, ...args: unknown[]): OperationThunk {
  const def: OperationDef = catalogue[name];
  return async (dispatch, _getState, { client, device }) => {
    const { attempt, success, failure } = def.kinds;
    if (attempt) dispatch({ type: attempt, isLoading: def.attemptLoading ?? true });

    if (def.checkPoints) {
      const [customerId, rewardPoints, amount] = args as [unknown, unknown, unknown];
      const url = client.url(def.endpoint, {
        ref: 'checkpoints',
        rewardpoints: String(rewardPoints),
        customerid: String(customerId),
        amt: String(amount),
      });
      debugLog('request :', { url });
      const outcome = await client.get(url);
      if (outcome.kind === 'body') {
        debugLog('response :', outcome.body);
        dispatch({ type: success, data: outcome.body });
      } else {
        debugLog('failure :', outcome);
        dispatch({ type: failure, error: API_ERROR, data: undefined });
      }
      return;
    }

    const request = buildRequest(def, args, device());
    const body = JSON.stringify(request) ?? '{}';
    debugLog('request :', request);
    const outcome = await client.post(def.endpoint, body);
    if (outcome.kind === 'failure') {
      debugLog('failure :', outcome);
      dispatch({ type: failure, error: API_ERROR, data: undefined });
      return;
    }
    debugLog('response :', outcome.record);
    const { record } = outcome;
    if (isSuccess(record.status) || def.refusalAsSuccess) {
      dispatch({ type: success, data: record });
    } else {
      dispatch({
        type: failure,
        error: typeof record.message === 'string' ? record.message : String(record.message ?? ''),
        data: record,
      });
    }
  };
}

export { isSuccess };
