import { Dimensions, StatusBar } from 'react-native';

// The physical screen, measured once: overlays cover it, including the area behind the
// Android navigation bar, which the window leaves out.
const screenAtLoad = Dimensions.get('screen');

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
