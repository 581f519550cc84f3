import * as Location from 'expo-location';
import type { Geolocation, Position } from '../types';

const POSITION_TIMEOUT_MS = 15000;

async function readPosition(): Promise<Position | null> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return null;
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

// expo-location asks for the permission and reads the device's position.
export const geolocation = {
  async currentPosition() {
    // The position request has no time limit of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
    });
    try {
      return await Promise.race([readPosition(), late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Geolocation;
