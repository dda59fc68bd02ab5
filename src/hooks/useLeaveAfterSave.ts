import { useCallback, useRef } from 'react';
import { useLater } from './useLater';

/** After a save an editor waits this long, then steps back. */
export const LEAVE_AFTER_MS = 300;

/**
 * Steps back once, 300 ms (or `ms`) after a save, and only while the screen is still in front: a
 * second successful save, or a user who has already left, steps no further.
 */
export function useLeaveAfterSave(navigation: { goBack(): void; isFocused?(): boolean }, ms = LEAVE_AFTER_MS): () => void {
  const later = useLater();
  const leaving = useRef(false);
  return useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    later(() => {
      if (navigation.isFocused?.() ?? true) navigation.goBack();
    }, ms);
  }, [later, navigation, ms]);
}
