import axios, { type AxiosInstance, type AxiosResponse, type AxiosRequestHeaders } from 'axios';
import { LocalStore } from './LocalStore';
import { AmapUrl, Url } from '../config/settings';
import { failureResult, type ResponseResult } from './ResponseResult';

export type HttpMethod = 'GET' | 'PUT' | 'POST';

/** A record, a list, form data, a text, or nothing. GET takes a record (or nothing) only. */
export type RequestParams = object | string | null | undefined;

export const TOKEN_HEADER = 'JEECMS-Auth-Token';

/** What a caller may ask of one request beyond its verb, path and body. */
export interface RequestOptions {
  /** The share of the body sent so far, 0 to 1, while an upload goes up (when the size is known). */
  onUploadProgress?(fraction: number): void;
}

/** The axios progress event as a share, or undefined while the size is unknown. */
export function progressShare(event: { loaded: number; total?: number; progress?: number }): number | undefined {
  const share = event.progress ?? (event.total ? event.loaded / event.total : undefined);
  return share === undefined || !Number.isFinite(share) ? undefined : Math.min(1, Math.max(0, share));
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFormData(value);
}

/** Appends the set, non-null members of a record to the query the path may already hold. */
export function appendQuery(path: string, params: unknown): string {
  if (!isPlainRecord(params)) return path;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return path;
  const glue = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return path + glue + pairs.join('&');
}

/**
 * The body of a PUT or POST: form data as it is (the client writes the multipart body and its
 * boundary), a record or list as JSON text, a text as it is, nothing or the empty text as an
 * empty body. A body without a flag of ours gets no Content-Type of ours, except that JSON text
 * is labelled as such, which is what the HTTP client itself would do.
 */
function encodeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  const flagged = headers.has('Content-Type');
  if (data === undefined || data === null || data === '') {
    // Keep the client from labelling an empty body.
    if (!flagged) headers.set('Content-Type', false);
    return undefined;
  }
  if (isFormData(data) || typeof data === 'string') return data;
  if (!flagged) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function isNonEmptyToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

function readBody(text: unknown): { json: boolean; value: unknown } {
  if (typeof text !== 'string' || text.trim() === '') return { json: false, value: undefined };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, value: undefined };
  }
}

function member(record: unknown, name: string): any {
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>)[name] : undefined;
}

/** Turns a 2xx reply body into the result its caller sees. */
export function resultFromBody(text: unknown, ownServer: boolean): ResponseResult {
  const body = readBody(text);
  if (body.json && body.value === null) return failureResult();
  const value = body.value;
  if (ownServer) {
    return {
      code: member(value, 'code'),
      data: member(value, 'data'),
      msg: member(value, 'msg'),
      message: member(value, 'message'),
    };
  }
  return {
    code: member(value, 'infocode'),
    data: member(value, 'regeocode'),
    message: member(value, 'info'),
  };
}

/**
 * A description of a failed request that is safe to log: the status, or the error's code or
 * kind. Never the message, the request's URL (some queries carry a password) or its headers.
 */
export function describeError(error: unknown): string {
  if (axios.isAxiosError(error)) {
    if (error.response) return `HTTP ${error.response.status}`;
    return error.code ?? 'network error';
  }
  if (error instanceof Error) return error.name;
  return 'unknown error';
}

function logFailure(error: unknown): void {
  console.log('请求错误', describeError(error));
}

/** Installs the request step and the reply step on a client made for one request. */
export function interceptors(client: AxiosInstance, multipart: boolean, ownServer: boolean, json: boolean): void {
  client.interceptors.request.use(async (config) => {
    if (config.method?.toUpperCase() !== 'GET') {
      if (multipart) config.headers.set('Content-Type', 'multipart/form-data');
      if (json) config.headers.set('Content-Type', 'application/json');
    }
    const token = await LocalStore.getItem<unknown>('token');
    if (ownServer && isNonEmptyToken(token)) config.headers.set(TOKEN_HEADER, token);
    config.baseURL = ownServer ? Url : AmapUrl;
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => resultFromBody(response.data, ownServer) as unknown as AxiosResponse,
    (error: unknown) => {
      logFailure(error);
      return failureResult() as unknown as AxiosResponse;
    },
  );
}

export const HttpTransport = {
  /**
   * Sends one request on a client of its own and resolves with its result; it never rejects.
   * GET parameters become the query, PUT and POST parameters the body.
   */
  async request<T = unknown>(
    method: HttpMethod,
    path: string,
    params?: RequestParams,
    multipart = false,
    ownServer = false,
    json = false,
    options: RequestOptions = {},
  ): Promise<ResponseResult<T>> {
    const isGet = method === 'GET';
    const client = axios.create({
      // Keep the reply as text: a JSON null, an empty body and plain text must stay apart.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown, headers: AxiosRequestHeaders) => encodeBody(data, headers)],
      allowAbsoluteUrls: false,
    });
    interceptors(client, multipart, ownServer, json);
    const { onUploadProgress } = options;
    try {
      const result = await client.request({
        method,
        url: isGet ? appendQuery(path, params) : path,
        data: isGet ? undefined : params,
        onUploadProgress: onUploadProgress
          ? (event) => {
              const share = progressShare(event);
              if (share === undefined) return;
              try {
                onUploadProgress(share);
              } catch {
                // a caller's progress display never fails the request
              }
            }
          : undefined,
      });
      return result as unknown as ResponseResult<T>;
    } catch (error) {
      logFailure(error);
      return failureResult();
    }
  },
};
