import { readAppConfig } from './appConfig';

/** Build settings, resolved by the app config from the environment at build time. */
export interface BuildSettings {
  /** Scheme and host of the service; empty means the origin that served the web app. */
  serviceHost: string;
  serviceToken: string;
  restaurantId: number;
  /** What a web build reports to the service. */
  platform: 'android' | 'ios';
  requestTimeoutMs: number;
  /** Whether the debug log is written. */
  debugLog: boolean;
}

type Extra = Partial<Record<keyof BuildSettings, unknown>>;

function readSettings(extra: Extra): BuildSettings {
  const id = Number(extra.restaurantId);
  const timeout = Number(extra.requestTimeoutMs);
  return {
    serviceHost: typeof extra.serviceHost === 'string' ? extra.serviceHost.replace(/\/+$/, '') : '',
    serviceToken: typeof extra.serviceToken === 'string' ? extra.serviceToken : '',
    restaurantId: Number.isFinite(id) ? id : 0,
    platform: extra.platform === 'ios' ? 'ios' : 'android',
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 60000,
    debugLog: extra.debugLog === true || extra.debugLog === 'true',
  };
}

export const settings: BuildSettings = readSettings((readAppConfig().extra ?? {}) as Extra);
