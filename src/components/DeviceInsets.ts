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

/** Height of a title bar drawn from the top edge: the iPhone's top space and n, elsewhere three status-bar heights. */
export function titleBarHeight(n: number): number {
  return Platform.OS === 'ios' ? isIPhoneXPaddTop(n) : statusBarHeight() * 3;
}

/** Top of something laid under the status bar: the iPhone's top space and `iosN`, elsewhere the status bar and `otherN`. */
export function underStatusBar(iosN: number, otherN: number): number {
  return Platform.OS === 'ios' ? isIPhoneXPaddTop(iosN) : statusBarHeight() + otherN;
}

/** Space below a bottom bar's content: the iPhone's bottom space and n, elsewhere `other`. */
export function bottomBarSpace(n: number, other: number): number {
  return Platform.OS === 'ios' ? isIPhoneXFooter(n) : other;
}

/** A style that only iPhones take (elsewhere nothing, so the style before it stands). */
export function iosOnly<T extends object>(style: T): T | undefined {
  return Platform.OS === 'ios' ? style : undefined;
}

/** A length that iPhones take as it is given for them, other phones as given for them. */
export function iosOr(ios: number, other: number): number {
  return Platform.OS === 'ios' ? ios : other;
}
