import { Dimensions } from 'react-native';

// In a browser there is no status bar. Title bars follow the phone layout of Android, with a
// nominal status bar of 24 so that headers keep their phone proportions.
const NOMINAL_STATUS_BAR = 24;

export function statusBarHeight(): number {
  return NOMINAL_STATUS_BAR;
}

/** A page never reaches beyond the browser's viewport, which can change size: read it now. */
export function overlaySize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function screenBelowWindow(): number {
  return 0;
}
