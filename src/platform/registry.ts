import type { Platform } from './types';

let current: Platform | null = null;

/** The entry point installs the device platform; tests install the in-memory fakes. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}
