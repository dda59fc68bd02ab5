/**
 * Runs `reload` each time the screen comes into focus again, from a listener added when the caller
 * mounts (a status tab when it is created) and removed when it unmounts. The focus that the
 * screen already has when the caller mounts runs nothing.
 */
import { useEffect, useRef } from 'react';

export function useFocusReload(
  navigation: { addListener(event: 'focus', listener: () => void): () => void },
  reload: () => unknown,
): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => navigation.addListener('focus', () => void latest.current()), [navigation]);
}
