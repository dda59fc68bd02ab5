// The device's position on Android: the runtime location permission, with a rationale dialog of
// our own, then one position through expo-location.
import { Alert, PermissionsAndroid } from 'react-native';
import { expoPosition, type DevicePosition, type PermissionAnswer } from './expoPosition';

export type { DevicePosition, PermissionAnswer };

export const LOCATION_RATIONALE = {
  title: '使用位置信息',
  message: '青禾行知需要获取您的位置，用于显示所在城市和查找附近的研学基地。',
  buttonNeutral: '以后再说',
  buttonNegative: '不允许',
  buttonPositive: '允许',
} as const;

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;

/** The rationale dialog; true when the user agreed to be asked. */
function explain(): Promise<boolean> {
  const r = LOCATION_RATIONALE;
  return new Promise((resolve) => {
    Alert.alert(
      r.title,
      r.message,
      [
        { text: r.buttonNeutral, onPress: () => resolve(false) },
        { text: r.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: r.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Asks for the precise location, the rationale first, while it is not granted. Android 12 and
 * later ignore a request for the precise location made without the approximate one, so both go
 * together; the user's choice of "approximate" is enough for a low-accuracy position.
 */
export async function askLocationPermission(): Promise<PermissionAnswer> {
  if (await PermissionsAndroid.check(FINE)) return 'granted';
  if (!(await explain())) return 'refused';
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const granted = PermissionsAndroid.RESULTS.GRANTED;
  return answers[FINE] === granted || answers[COARSE] === granted ? 'granted' : 'refused';
}

/** One current position, low accuracy. Rejects when it cannot be had; the caller keeps the deadline. */
export function currentPosition(_timeoutMs: number): Promise<DevicePosition> {
  return expoPosition();
}
