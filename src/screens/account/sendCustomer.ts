import type { RefObject } from 'react';
import { StorageKeys } from '@/core/constants';
import { isRecord } from '@/core/json';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import type { OperationName } from '@/service/catalogue';
import type { CallOptions, CallOutcome } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import type { CustomerRecord } from './logic/customer';
import { failureText } from './logic/outcome';
import { readLocationId, readPushToken } from './logic/storedInputs';
import { isOnline, wait } from './logic/timing';

export interface CustomerRequest {
  /** Names the flow in the debug log. */
  flow: string;
  operation: OperationName;
  /** The arguments before the stored branch and push token, which both operations take last. */
  args: unknown[];
  /** Time between a successful reply and storing its record. */
  settleMs: number;
  /** The record kept on the device, made from the reply's customer. */
  toCustomer: (result: CustomerRecord) => CustomerRecord;
}

export interface CustomerTools {
  call: (name: OperationName, args?: unknown[], options?: CallOptions) => Promise<CallOutcome>;
  alive: RefObject<boolean>;
  showInfo: (message: string) => void;
  fetchAppMsg: (key: string) => string;
}

/**
 * What login and registration share once the form is valid: the operation sent with the stored branch
 * and push token, and the customer of its reply stored. True once stored; every failure is told or logged here.
 */
export async function sendCustomer(request: CustomerRequest, tools: CustomerTools): Promise<boolean> {
  const { flow, operation, args, settleMs, toCustomer } = request;
  const { call, alive, showInfo, fetchAppMsg } = tools;
  if (!(await isOnline())) {
    showInfo(fetchAppMsg('msgNoInternet'));
    return false;
  }

  let token: string;
  try {
    token = await readPushToken();
  } catch (error) {
    debugLog(`${flow}: push token unreadable`, error);
    return false;
  }
  const locationId = await readLocationId();
  const outcome = await call(operation, [...args, locationId, token], { checkNetwork: false });
  if (!alive.current || outcome.kind !== 'settled') return false;
  if (!outcome.ok) {
    showInfo(failureText(outcome));
    return false;
  }

  await wait(settleMs);
  if (!alive.current) return false;
  const result = outcome.result;
  if (result === undefined || result === null) return false;
  if (!isRecord(result)) {
    debugLog(`${flow}: reply holds no customer record`);
    showInfo(DefaultTexts.apiError);
    return false;
  }
  try {
    await getPlatform().kv.setItem(StorageKeys.customer, JSON.stringify(toCustomer(result)));
  } catch (error) {
    debugLog(`${flow}: customer not stored`, error);
    if (alive.current) showInfo(DefaultTexts.apiError);
    return false;
  }
  return true;
}
