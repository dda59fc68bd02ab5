// The screen's orientation and status bar, for the video player's full-screen mode.
// The app is locked to portrait (app.json), so this layer normally meets a portrait phone.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, StatusBar } from 'react-native';

function isPortrait(): boolean {
  const { width, height } = Dimensions.get('screen');
  return height >= width;
}

// Read once, the first time the layer is loaded: the orientation the app started in.
const startedPortrait = isPortrait();

function lock(to: ScreenOrientation.OrientationLock): void {
  // A refused lock (a device that cannot turn) leaves the screen as it is.
  ScreenOrientation.lockAsync(to).catch(() => undefined);
}

export const screenMode = {
  startedInPortrait: (): boolean => startedPortrait,
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  hideStatusBar: () => StatusBar.setHidden(true, 'slide'),
  showStatusBar: () => StatusBar.setHidden(false, 'none'),
  /** Full screen left by something outside the app; phones have no such way. */
  onFullScreenLeft:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};

export type ScreenMode = typeof screenMode;
