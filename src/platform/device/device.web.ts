import { readAppConfig } from '@/core/appConfig';
import { settings } from '@/core/settings';
import type { DeviceInfo } from '../types';

/** "Web" and the browser family: stable across visits, and nothing that identifies the person. */
function browserModel(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const families: [RegExp, string][] = [
    [/Edg\//, 'Edge'],
    [/OPR\//, 'Opera'],
    [/Firefox\//, 'Firefox'],
    [/Chrome\/|Chromium\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  const found = families.find(([pattern]) => pattern.test(agent));
  return found ? `Web ${found[1]}` : 'Web';
}

export const device = {
  appVersion: () => readAppConfig().version ?? '',
  // The web has no build of its own: it reports the build number of the platform it stands in for.
  buildNumber: () => {
    const config = readAppConfig();
    const native = settings.platform === 'ios' ? config.ios?.buildNumber : config.android?.versionCode;
    const value = native ?? config.extra?.buildNumber;
    return value === undefined || value === null ? '' : String(value);
  },
  model: browserModel,
  platform: () => settings.platform,
} satisfies DeviceInfo;
