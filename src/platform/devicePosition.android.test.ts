/*
 * Follows `askLocationPermission` through its three steps: the check, the rationale dialog and the
 * system request. Spies replace the native calls, and the dialog is answered from inside the
 * `Alert.alert` spy, so no test waits for a person.
 */
import { Alert, PermissionsAndroid } from 'react-native';
import { askLocationPermission, LOCATION_RATIONALE } from './devicePosition.android';

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

type Button = { text?: string; onPress?: () => void };

/** Answers the rationale dialog with the button of the given label. */
function answerRationale(label: string | null) {
  // Pressing a button inside the spy settles the promise `askLocationPermission` awaits. A label
  // that matches no button would leave it pending, so null suits only a test where no dialog is
  // expected.
  return jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    expect([title, message]).toEqual([LOCATION_RATIONALE.title, LOCATION_RATIONALE.message]);
    expect((buttons as Button[]).map((b) => b.text)).toEqual([
      LOCATION_RATIONALE.buttonNeutral,
      LOCATION_RATIONALE.buttonNegative,
      LOCATION_RATIONALE.buttonPositive,
    ]);
    (buttons as Button[]).find((b) => b.text === label)?.onPress?.();
  });
}

// Puts the real methods back, so one test's answers don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the Android location permission', () => {
  it('asks nothing when it is already granted', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const alert = answerRationale(null);
    expect(await askLocationPermission()).toBe('granted');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([LOCATION_RATIONALE.buttonNeutral, LOCATION_RATIONALE.buttonNegative])(
    'refuses without the system request when the rationale is answered with %s',
    async (label) => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      answerRationale(label);
      // Has no scripted answer because a refused rationale must return before reaching it.
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      expect(await askLocationPermission()).toBe('refused');
      expect(request).not.toHaveBeenCalled();
    },
  );

  // One grant of the two is enough: DENIED for fine with GRANTED for coarse still gives 'granted'.
  it.each([
    [GRANTED, GRANTED, 'granted'],
    [DENIED, GRANTED, 'granted'], // the user chose the approximate location
    [DENIED, DENIED, 'refused'],
    [NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, 'refused'],
  ])('asks precise and approximate together: %s / %s is %s', async (fine, coarse, expected) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    answerRationale(LOCATION_RATIONALE.buttonPositive);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
    expect(await askLocationPermission()).toBe(expected);
    // Both permissions must go in a single request, fine first.
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });
});
