import type { ResponseResult } from '../../services/ResponseResult';

/** Eleven digits, the first 1, the second 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

export function passwordLengthOk(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** What a refused request tells the user: the server's `message`, else its `msg`, else `fallback`. */
export function refusalText(reply: ResponseResult<unknown> | null | undefined, fallback = ''): string {
  return text(reply?.message) || text(reply?.msg) || fallback;
}

/** The server's `message` alone, the empty text when it sent none. */
export function messageOf(reply: ResponseResult<unknown> | null | undefined): string {
  return typeof reply?.message === 'string' ? reply.message : '';
}
