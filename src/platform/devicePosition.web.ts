// The device's position in a browser: its geolocation, whose own prompt stands in for a
// permission request of the app's.
import type { DevicePosition, PermissionAnswer } from './expoPosition';

export type { DevicePosition, PermissionAnswer };

/** The browser asks by itself when the position is requested. */
export async function askLocationPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

/** One current position, high accuracy off. Rejects on a refusal, an error or the time-out. */
export function currentPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error) => reject(new Error(`geolocation error ${error.code}`)),
      { enableHighAccuracy: false, timeout: timeoutMs },
    );
  });
}
