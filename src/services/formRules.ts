/** Rules of the forms that take a phone number or a password, and the check order of a form. */

/** Eleven digits, the first 1, the second 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

export function passwordLengthOk(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

/**
 * One row of a form's check table: whether the form fails it, and the text shown when it does.
 * A function is asked only when every row before it has passed, so a row may rely on them (a
 * record known to be there, a number already known to be a number).
 */
export type FormCheck = readonly [fails: boolean | (() => boolean), text: string];

/** The text of the first failing row of `checks`, in their order; null when all of them pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [fails, text] of checks) {
    if (typeof fails === 'function' ? fails() : fails) return text;
  }
  return null;
}
