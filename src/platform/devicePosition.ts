// The device's position on iOS (and any platform without a sibling file). The app shows no
// permission request of its own there: asking for the position brings up the system's prompt,
// and a refusal there ends like any other failed position request.
import * as Location from 'expo-location';
import { expoPosition, type DevicePosition, type PermissionAnswer } from './expoPosition';

export type { DevicePosition, PermissionAnswer };

/** The permission step before the position is asked: nothing to ask here. */
export async function askLocationPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

/** One current position, low accuracy. Rejects when it cannot be had; the caller keeps the deadline. */
export async function currentPosition(_timeoutMs: number): Promise<DevicePosition> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('location permission refused');
  return expoPosition();
}
