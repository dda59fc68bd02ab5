import { BackHandler } from 'react-native';

export interface BackKeyOptions {
  /** The handler closes a sheet or dialog (in a browser, Escape asks it too). */
  closes?: boolean;
}

/**
 * The Android back key. A handler returns true when it has dealt with the press; the most
 * recently added handler is asked first. When none has, the navigator goes back one step
 * (on phones the navigator listens to the key itself).
 */
export const BackKey = {
  addListener(handler: () => boolean, _options?: BackKeyOptions): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },

  /** What a press does when no handler takes it. Phones: the navigator's own listener. */
  setUnhandled(_fallback: () => boolean): void {},
};
