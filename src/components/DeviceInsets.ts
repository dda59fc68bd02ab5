import { Dimensions, Platform, StatusBar } from 'react-native';

// Decided once at load: a notched iPhone is iOS with a window of at least 375 x 812.
const windowAtLoad = Dimensions.get('window');
const notchedIPhone = Platform.OS === 'ios' && windowAtLoad.height >= 812 && windowAtLoad.width >= 375;

// The physical screen, measured once: overlays cover it, including the area behind the
// Android navigation bar, which the window leaves out.
const screenAtLoad = Dimensions.get('screen');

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

/** Height of the translucent Android status bar that screens draw beneath (0 on iOS). */
export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

/** Size of the area an overlay covers: the physical screen. */
export function overlaySize(): { width: number; height: number } {
  return { width: screenAtLoad.width, height: screenAtLoad.height };
}

/** How far the screen reaches below the window (the Android navigation bar), else 0. */
export function screenBelowWindow(): number {
  return Math.max(0, screenAtLoad.height - Dimensions.get('window').height);
}
