import { BackHandler } from 'react-native';

/**
 * The Android back key. A handler returns true when it has dealt with the press; the most
 * recently added handler is asked first.
 */
export const BackKey = {
  addListener(handler: () => boolean): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
