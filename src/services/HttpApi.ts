/*
 * Puts one shared signature over the transport's request call: each verb fixes its HTTP method and
 * moves `params` behind the two flags, where the transport expects it. Only Post hands `options`
 * on, so upload progress is reported through that verb alone.
 */
import { HttpTransport, type RequestOptions, type RequestParams } from './HttpTransport';
import type { ResponseResult } from './ResponseResult';

type Verb = <T = unknown>(
  path: string,
  multipart: boolean,
  ownServer: boolean,
  params?: RequestParams,
  json?: boolean,
  options?: RequestOptions,
) => Promise<ResponseResult<T>>;

/** The three request verbs; each resolves with the transport's result and never rejects. */
export const Get: Verb = (path, multipart, ownServer, params, json = false) =>
  HttpTransport.request('GET', path, params, multipart, ownServer, json);

export const Put: Verb = (path, multipart, ownServer, params, json = false) =>
  HttpTransport.request('PUT', path, params, multipart, ownServer, json);

export const Post: Verb = (path, multipart, ownServer, params, json = false, options) =>
  HttpTransport.request('POST', path, params, multipart, ownServer, json, options);

export const HttpApi = { Get, Put, Post };
