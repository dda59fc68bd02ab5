/** Rules of the forms that take a phone number or a password. */

/** Eleven digits, the first 1, the second 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

export function passwordLengthOk(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}
