import { LocalStore } from './LocalStore';
import { NavigationService } from './NavigationService';
import { setUserinfo } from './session';
import { ToastHelper } from './ToastHelper';
import { pickRole } from './UserRole';
import type { UserSession } from './records';

/** Where the login screen goes on after a sign-in: the route the guard held back, with its parameters. */
export interface ResumeTarget {
  routeName: string;
  params: Record<string, unknown>;
}

/** Splits the login screen's parameters into the held-back route and the parameters it carried. */
export function loginTarget(params: unknown): ResumeTarget | null {
  if (params === null || typeof params !== 'object') return null;
  const { _routeName, ...rest } = params as Record<string, unknown>;
  if (typeof _routeName !== 'string' || _routeName === '') return null;
  return { routeName: _routeName, params: rest };
}

/** A login answer holds an account record and its token; anything else is not a session. */
export function isUserSession(value: unknown): value is UserSession {
  if (value === null || typeof value !== 'object') return false;
  const { user, token } = value as { user?: unknown; token?: unknown };
  return user !== null && typeof user === 'object' && typeof token === 'string' && token !== '';
}

function quietly(write: Promise<void>): void {
  // A failed write has nothing to tell the user here, and its error must not reach the console.
  write.catch(() => undefined);
}

/**
 * Finishes a password login, a bound WeChat or Alipay login, or an account binding: keeps the
 * account, its token and its role, then goes on to the held-back route or back to the tabs.
 * Returns false, having stored nothing, when the answer is not a session.
 */
export function signIn(session: unknown, successText: string, resume: ResumeTarget | null): boolean {
  if (!isUserSession(session)) return false;
  const role = pickRole((session.user as { roleList?: unknown }).roleList);

  // Issued in this order and not awaited: the store applies them in order, so the next
  // screen's first read (and the next request's token) already sees them.
  quietly(LocalStore.setItem('user', session.user));
  quietly(LocalStore.setItem('token', session.token));
  setUserinfo(session);
  quietly(LocalStore.setItem('role', role));

  if (resume) {
    NavigationService.navigateByName(resume.routeName, { ...resume.params, ISLOGIN: true });
  } else {
    NavigationService.reset('Tab');
    ToastHelper.show(successText);
  }
  return true;
}
