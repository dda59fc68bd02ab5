// The position request shared by the phone platforms, through expo-location.
import * as Location from 'expo-location';

export interface DevicePosition {
  longitude: number;
  latitude: number;
}

/** What the permission step ended with; an error of the request itself rejects instead. */
export type PermissionAnswer = 'granted' | 'refused';

/**
 * One current position with high accuracy off. expo-location takes no time-out of its own: the
 * caller's deadline ends a position that never comes.
 */
export async function expoPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { longitude: coords.longitude, latitude: coords.latitude };
}
