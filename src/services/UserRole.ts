import { DEFAULT_USER_ROLE, USER_ROLES, type UserRole } from './records';

export type { UserRole };

export function isUserRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

/** The role a sign-in keeps: the first known role name of the account's list, in the server's order. */
export function pickRole(roleList: unknown): UserRole {
  if (!Array.isArray(roleList)) return DEFAULT_USER_ROLE;
  for (const entry of roleList) {
    const name = (entry as { roleName?: unknown } | null)?.roleName;
    if (isUserRole(name)) return name;
  }
  return DEFAULT_USER_ROLE;
}
