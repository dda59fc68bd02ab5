import { Get, Post, Put } from '../HttpApi';
import type { RequestOptions, RequestParams } from '../HttpTransport';
import type { ResponseResult } from '../ResponseResult';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query of fixed keys in the given order. Every value is percent-encoded; a value the caller
 * does not give goes empty, with its key kept.
 */
export function query(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return '?' + pairs.map(([name, value]) => `${name}=${text(value)}`).join('&');
}

/** A value placed into the path, percent-encoded as one segment. */
export function seg(value: QueryValue): string {
  return text(value);
}

function text(value: QueryValue): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/** The verbs towards the own server, by the kind of body they send. */
export const own = {
  /** A GET; a query record given here goes through the transport, which leaves out unset members. */
  get<T>(path: string, queryRecord?: object): Promise<ResponseResult<T>> {
    return Get<T>(path, false, true, queryRecord);
  },
  /** A POST with an empty body, or with a record sent as JSON text. */
  post<T>(path: string, body?: RequestParams): Promise<ResponseResult<T>> {
    return Post<T>(path, false, true, body);
  },
  /** A POST of a body marked JSON. */
  postJson<T>(path: string, body: RequestParams): Promise<ResponseResult<T>> {
    return Post<T>(path, false, true, body, true);
  },
  /** A PUT of a body marked JSON. */
  putJson<T>(path: string, body: RequestParams): Promise<ResponseResult<T>> {
    return Put<T>(path, false, true, body, true);
  },
  /** A POST of form data carrying a file. */
  postMultipart<T>(path: string, form: FormData, options?: RequestOptions): Promise<ResponseResult<T>> {
    return Post<T>(path, true, true, form, false, options);
  },
};

/** The success values callers compare `code` with: the own server's two, AMap's one, or none. */
export type SuccessValue = 200 | 20000 | 10000 | null;

/** One success value per operation of a family; the compiler keeps the two lists in step. */
export type SuccessTable<Family> = { readonly [Op in keyof Family]: SuccessValue };
