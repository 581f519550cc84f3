import { Platform } from 'react-native';
import { settings } from './settings';

/** Scheme and host of the service, without a trailing slash. An empty setting means the web app's own origin. */
export function getServiceHost(): string {
  if (settings.serviceHost) return settings.serviceHost;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location)
    return window.location.origin;
  return '';
}

/** An address on the service host; `query` values are encoded. */
export function serviceUrl(path: string, query?: Record<string, string | number>): string {
  const base = `${getServiceHost()}/${path.replace(/^\/+/, '')}`;
  if (!query) return base;
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return `${base}?${pairs.join('&')}`;
}
