import type { Regeocode } from './records/location';

/**
 * What every request to the own server resolves with. The four fields are the members of the
 * same names in the reply body; a member the body lacks leaves its field unset. `data` is null
 * in the failure result and may be anything the server sent otherwise, so read it only after
 * the code test.
 */
export interface ResponseResult<T = unknown> {
  code?: number | string;
  data?: T | null;
  msg?: string;
  message?: string;
}

/**
 * The reverse-geocoding reply as the transport maps it: `code` is AMap's `infocode` (a text of
 * digits), `data` its `regeocode`, `message` its `info`. A failed request resolves with the
 * failure result instead, which carries `msg`.
 */
export interface ReverseGeocodeResult {
  code?: string | number;
  data?: Regeocode | null;
  message?: string;
  msg?: string;
}

/** The values of `code` that callers test. Any other value is the server's own and a failure. */
export const ReplyCode = {
  /** Success of the account, shop, goods-order, address, region, base-camp and theme-line-order operations. */
  Ok: 20000,
  /** Success of the other own-server operations (content, tutors, organisations, profile, payments, ...). */
  Success: 200,
  /** Success of reverse geocoding; AMap sends it as the text "10000". */
  GeoOk: 10000,
  /** The request never got a readable reply. */
  TransportFailed: -1,
} as const;

export type ReplyCodeValue = (typeof ReplyCode)[keyof typeof ReplyCode];

/** Shown by callers that show `msg` when the transport failed. */
export const TRANSPORT_FAILURE_MSG = '连接服务器失败';

/** A fresh failure result: code -1, no data, the connection message and no `message`. */
export function failureResult(): ResponseResult<never> {
  return { code: ReplyCode.TransportFailed, data: null, msg: TRANSPORT_FAILURE_MSG };
}

/**
 * Whether a result carries the expected code, compared by value: the text "10000" counts as
 * 10000. A missing or empty code never matches.
 */
export function hasCode(result: { code?: unknown } | null | undefined, expected: number): boolean {
  const code = result?.code;
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string' && code.trim() !== '') return Number(code) === expected;
  return false;
}
