import type { Geolocation, Position } from '../types';

const POSITION_TIMEOUT_MS = 15000;

// The browser asks for the permission itself when the position is first read.
export const geolocation = {
  currentPosition() {
    return new Promise<Position | null>((resolve) => {
      const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!api) {
        resolve(null);
        return;
      }
      // The browser's own time-out does not run while its permission prompt is open.
      const timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
      const settle = (position: Position | null) => {
        clearTimeout(timer);
        resolve(position);
      };
      api.getCurrentPosition(
        (fix) => settle({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        () => settle(null),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  },
} satisfies Geolocation;
