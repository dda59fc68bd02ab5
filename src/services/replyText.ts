import type { ResponseResult } from './ResponseResult';

/** What a screen shows of a refused request. */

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

/** The server's `msg` alone (the transport's failure text included), the empty text when there is none. */
export function msgOf(reply: ResponseResult<unknown> | null | undefined): string {
  return typeof reply?.msg === 'string' ? reply.msg : '';
}
