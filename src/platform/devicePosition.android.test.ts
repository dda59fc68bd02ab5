/*
 * Checks how the Android location request turns the permission state and two dialogs into
 * 'granted' or 'refused'. Each test fixes what `check` reports, scripts the button pressed in the
 * rationale and, where the system request is reached, its two answers. The assertions cover the
 * result and also which dialogs were opened, since an earlier step can end the flow before the
 * next one.
 */
import { Alert, PermissionsAndroid } from 'react-native';
import type * as AndroidPosition from './devicePosition.android';

// A fresh module per test: a refusal for good is remembered for the run.
let askLocationPermission: typeof AndroidPosition.askLocationPermission;
let LOCATION_RATIONALE: typeof AndroidPosition.LOCATION_RATIONALE;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ askLocationPermission, LOCATION_RATIONALE } = require('./devicePosition.android'));
  });
});

/**
 * Written out instead of read from `LOCATION_RATIONALE`, because `it.each` builds its table before
 * `beforeEach` has loaded the module. The texts must equal the module's own: a label that matches
 * no button presses nothing, and the test would time out.
 */
const RATIONALE_LABELS = { neutral: '以后再说', negative: '不允许', positive: '允许' };
const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

type Button = { text?: string; onPress?: () => void };

/** Answers the rationale dialog with the button of the given label. */
function answerRationale(label: string | null) {
  return jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    // A mismatch throws inside the promise that `explain` creates, so it rejects and fails the
    // awaiting test.
    expect([title, message]).toEqual([LOCATION_RATIONALE.title, LOCATION_RATIONALE.message]);
    expect((buttons as Button[]).map((b) => b.text)).toEqual([
      LOCATION_RATIONALE.buttonNeutral,
      LOCATION_RATIONALE.buttonNegative,
      LOCATION_RATIONALE.buttonPositive,
    ]);
    // With null no button matches and the dialog stays unanswered, which suits only tests where it
    // must not open.
    (buttons as Button[]).find((b) => b.text === label)?.onPress?.();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the Android location permission', () => {
  it('asks nothing when it is already granted', async () => {
    // Only the precise permission is checked up front; when it is held, neither dialog is needed.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const alert = answerRationale(null);
    expect(await askLocationPermission()).toBe('granted');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([RATIONALE_LABELS.neutral, RATIONALE_LABELS.negative])(
    'refuses without the system request when the rationale is answered with %s',
    async (label) => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      answerRationale(label);
      // Given no answer of its own, as the flow has to end at the rationale.
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      expect(await askLocationPermission()).toBe('refused');
      expect(request).not.toHaveBeenCalled();
    },
  );

  // One granted answer of the two is enough: DENIED with GRANTED gives 'granted', while DENIED
  // twice gives 'refused'. NEVER_ASK_AGAIN counts as not granted, just like DENIED.
  it.each([
    [GRANTED, GRANTED, 'granted'],
    [DENIED, GRANTED, 'granted'], // the user chose the approximate location
    [DENIED, DENIED, 'refused'],
    [NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, 'refused'],
  ])('asks precise and approximate together: %s / %s is %s', async (fine, coarse, expected) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    answerRationale(LOCATION_RATIONALE.buttonPositive);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
    expect(await askLocationPermission()).toBe(expected);
    // Both permissions must go in a single request, because Android 12 and later ignore one for
    // the precise location alone.
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });
});

test('after a refusal for good the rationale is not shown again in the same run', async () => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  const alert = answerRationale(LOCATION_RATIONALE.buttonPositive);
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: NEVER_ASK_AGAIN, [COARSE]: NEVER_ASK_AGAIN } as never);
  expect(await askLocationPermission()).toBe('refused');
  expect(await askLocationPermission()).toBe('refused');
  expect([alert.mock.calls.length, request.mock.calls.length]).toEqual([1, 1]);
  jest.restoreAllMocks();
});
