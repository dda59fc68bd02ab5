import { Dimensions, Platform } from 'react-native';
import { screenBelowWindow, statusBarHeight } from './screenMetrics';

export { overlaySize, screenBelowWindow, statusBarHeight } from './screenMetrics';

// Decided once at load: a notched iPhone is iOS with a window of at least 375 x 812.
const windowAtLoad = Dimensions.get('window');
const notchedIPhone = Platform.OS === 'ios' && windowAtLoad.height >= 812 && windowAtLoad.width >= 375;

function numberOrZero(n: unknown): number {
  return typeof n === 'number' && !Number.isNaN(n) ? n : 0;
}

/** Top space for title bars: n + 44 on a notched iPhone, otherwise n + 30. */
export function isIPhoneXPaddTop(n?: unknown): number {
  return numberOrZero(n) + (notchedIPhone ? 44 : 30);
}

/** Bottom space for bottom bars and sheets: n + 34 on a notched iPhone, otherwise n + 10. */
export function isIPhoneXFooter(n?: unknown): number {
  return numberOrZero(n) + (notchedIPhone ? 34 : 10);
}

/** Top space of a title drawn under the status bar: the iPhone's top space, elsewhere the status bar and n. */
export function statusBarSpace(n: number): number {
  return Platform.OS === 'ios' ? isIPhoneXPaddTop(n) : statusBarHeight() + n;
}

/**
 * Room under the last row of a bottom sheet: the iPhone's footer space of n (0 unless given),
 * elsewhere what the screen reaches below the window, or 20 when it reaches no further.
 */
export function sheetFooterSpace(n = 0): number {
  if (Platform.OS === 'ios') return isIPhoneXFooter(n);
  const below = screenBelowWindow();
  return below > 0 ? below : 20;
}
