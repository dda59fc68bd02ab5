import { LocalStore } from './LocalStore';
import type { UserProfile } from './records';

export interface StoredSession {
  /** The signed-in user, or null when none is stored. */
  user: UserProfile | null;
  /** The stored role text, or null when none is stored. */
  role: string | null;
}

/** Reads `user`, then `role`. An absent user, null or the empty text means signed out. */
export async function readStoredSession(): Promise<StoredSession> {
  const user = await LocalStore.getItem<unknown>('user');
  const role = await LocalStore.getItem<unknown>('role');
  return {
    user: user !== null && typeof user === 'object' ? (user as UserProfile) : null,
    role: typeof role === 'string' ? role : null,
  };
}
