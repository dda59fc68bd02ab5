import { LocalStore } from './LocalStore';

// The in-memory signed-in marker. Its content is never read: null or unset means signed out.
let userinfo: unknown = undefined;

export function getUserinfo(): unknown {
  return userinfo;
}

export function setUserinfo(value: unknown): void {
  userinfo = value;
}

export function isSignedIn(): boolean {
  return userinfo !== null && userinfo !== undefined;
}

/** Sign-out without the server: the session keys go one after the other, then the marker. */
export async function SessionClear(): Promise<void> {
  await LocalStore.delete('user');
  await LocalStore.delete('role');
  await LocalStore.delete('token');
  userinfo = null;
}
