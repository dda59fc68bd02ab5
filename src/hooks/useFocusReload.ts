/**
 * Runs `reload` each time the screen comes into focus again, from listeners added when the caller
 * mounts (a status tab when it is created) and removed when it unmounts.
 *
 * Only a focus that follows a blur counts: the navigator sends the screen's opening `focus` after
 * the screen's own effects have run (or before, when the screen's code was still loading), so that
 * event may or may not reach the listener; either way it is not a return. A caller that mounts
 * while its screen lies covered reloads at the first focus.
 */
import { useEffect, useRef } from 'react';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export function useFocusReload(navigation: FocusEvents, reload: () => unknown): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    let left = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
