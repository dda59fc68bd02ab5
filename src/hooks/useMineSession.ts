import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { UserProfile } from '../services/records';
import { readStoredSession, type StoredSession } from '../services/readStoredSession';

export interface MineSession {
  /** The stored user while one is signed in, else null. */
  userInfo: UserProfile | null;
  /** The role last read with a stored user; kept after a log-out. */
  role: string | null;
}

export interface StoredUserState extends MineSession {
  /** Shows another user record (one the app has just stored) until the next read. */
  replaceUser(user: UserProfile): void;
}

/**
 * A panel's own copy of the stored user and role, read when it mounts and at every focus.
 * Signed out, the user empties and the role stays as it was. `afterRead` (a stable callback)
 * runs after every read with what was stored.
 */
export function useMineSession(afterRead?: (stored: StoredSession) => void): StoredUserState {
  const [session, setSession] = useState<MineSession>({ userInfo: null, role: '' });

  useFocusEffect(
    useCallback(() => {
      void readStoredSession().then((stored) => {
        setSession((prev) => (stored.user ? { userInfo: stored.user, role: stored.role } : { userInfo: null, role: prev.role }));
        afterRead?.(stored);
      });
    }, [afterRead]),
  );

  const replaceUser = useCallback((user: UserProfile) => setSession((prev) => ({ ...prev, userInfo: user })), []);
  return { ...session, replaceUser };
}
