// The reply envelope of the platform's API: {code, data, msg, message}. Failures travel as HTTP 200
// with a failure code, because the app reads the body of 2xx replies only.

/** Success codes; which one an operation uses is fixed by the operation. */
export type SuccessCode = 200 | 20000;

/** Failure codes of this server. None of them equals a success code. */
export const FailCode = {
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  tooLarge: 413,
  /** Too many tries or requests: wait and try again. */
  tooMany: 429,
  internal: 500,
  /** The server is too busy for the request now. */
  busy: 503,
} as const;

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
  message: string;
}

export function ok(code: SuccessCode, data: unknown, text = '成功'): Envelope {
  return { code, data, msg: text, message: text };
}

export function failure(code: number, text: string): Envelope {
  return { code, data: null, msg: text, message: text };
}

/** Thrown by handlers; the error handler turns it into a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (text: string) => new ApiError(FailCode.badRequest, text);
export const notFound = (text: string) => new ApiError(FailCode.notFound, text);
export const forbidden = (text: string) => new ApiError(FailCode.forbidden, text);
export const conflict = (text: string) => new ApiError(FailCode.conflict, text);
