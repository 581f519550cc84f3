import type { RefObject } from 'react';
import { debugLog } from '@/core/log';
import { readBranchId, readPushToken, writeCustomer } from '@/core/storedValues';
import type { LocationId, ParamsOf } from '@/service/catalogue';
import type { ServiceCall } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';
import type { CustomerRecord } from './logic/customer';
import { failureText } from './logic/outcome';
import { isOnline } from '@/platform/online';
import { pause } from '@/screens/shared/pause';

/** What both operations take from the device store. */
interface StoredInputs {
  locationId: LocationId;
  deviceToken: string;
}

type CustomerOperation = 'callUserLoginApi' | 'callRegistrationOrUpdateAPI';

export type CustomerRequest = {
  [N in CustomerOperation]: {
    /** Names the flow in the debug log. */
    flow: string;
    operation: N;
    /** The parameters besides the stored branch and push token. */
    params: Omit<ParamsOf<N>, keyof StoredInputs>;
    /** Time between a successful reply and storing its record. */
    settleMs: number;
    /** The record kept on the device, made from the reply's customer. */
    toCustomer: (result: CustomerRecord) => CustomerRecord;
  };
}[CustomerOperation];

function send(call: ServiceCall, request: CustomerRequest, stored: StoredInputs) {
  const options = { checkNetwork: false };
  return request.operation === 'callUserLoginApi'
    ? call(request.operation, { ...request.params, ...stored }, options)
    : call(request.operation, { ...request.params, ...stored }, options);
}

export interface CustomerTools {
  call: ServiceCall;
  alive: RefObject<boolean>;
  showInfo: (message: string) => void;
  fetchAppMsg: (key: string) => string;
}

/**
 * What login and registration share once the form is valid: the operation sent with the stored branch
 * and push token, and the customer of its reply stored. True once stored; every failure is told or logged here.
 */
export async function sendCustomer(request: CustomerRequest, tools: CustomerTools): Promise<boolean> {
  const { flow, settleMs, toCustomer } = request;
  const { call, alive, showInfo, fetchAppMsg } = tools;
  if (!(await isOnline())) {
    showInfo(fetchAppMsg('msgNoInternet'));
    return false;
  }

  // An unreadable token is sent as none: the customer can log in, and the next start stores it again.
  const token = await readPushToken().then(
    (stored) => stored ?? '',
    (error: unknown) => {
      debugLog(`${flow}: push token unreadable`, error);
      return '';
    },
  );
  const locationId = await readBranchId();
  const outcome = await send(call, request, { locationId, deviceToken: token });
  if (!alive.current || outcome.kind === 'offline') return false;
  if (outcome.kind !== 'ok') {
    showInfo(failureText(outcome));
    return false;
  }

  await pause(settleMs);
  if (!alive.current) return false;
  if (outcome.empty) return false;
  const result = outcome.result;
  if (!result) {
    debugLog(`${flow}: reply holds no customer record`);
    showInfo(DefaultTexts.apiError);
    return false;
  }
  try {
    await writeCustomer(toCustomer(result));
  } catch (error) {
    debugLog(`${flow}: customer not stored`, error);
    if (alive.current) showInfo(DefaultTexts.apiError);
    return false;
  }
  return true;
}
