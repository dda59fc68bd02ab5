// A server on a fresh temporary database, driven through Fastify's inject.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';

export const DEMO_PASSWORD = 'kestrova2026';

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  body: any;
  raw: string;
}

export interface CallOptions {
  body?: unknown;
  /** Raw payload with its own content type. */
  payload?: string | Buffer;
  contentType?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The client's address (default 127.0.0.1). */
  remoteAddress?: string;
}

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  /** SMS codes handed out, newest last. */
  sms: { phone: string; type: number; code: string }[];
  advance(ms: number): void;
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS', url: string, opts?: CallOptions): Promise<Reply>;
  login(phone: string, password?: string): Promise<string>;
  lastCode(phone: string): string;
  close(): Promise<void>;
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-server-test-'));
  let clock = Date.UTC(2026, 4, 20, 8, 0, 0);
  const sms: TestServer['sms'] = [];
  const app = await buildServer({
    dbFile: join(dir, 'kestrova.db'),
    smsSink: (phone, type, code) => sms.push({ phone, type, code }),
    now: () => clock,
    ...options,
  });

  const call: TestServer['call'] = async (method, url, opts = {}) => {
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    if (opts.token) headers['JEECMS-Auth-Token'] = opts.token;
    let payload: string | Buffer | undefined = opts.payload;
    if (opts.body !== undefined) {
      payload = JSON.stringify(opts.body);
      headers['content-type'] = 'application/json';
    }
    if (opts.contentType) headers['content-type'] = opts.contentType;
    const res = await app.inject({ method, url, headers, payload, remoteAddress: opts.remoteAddress });
    let body: unknown;
    try {
      body = JSON.parse(res.body);
    } catch {
      body = undefined;
    }
    return { status: res.statusCode, headers: res.headers, body, raw: res.body };
  };

  return {
    app,
    dir,
    sms,
    advance: (ms) => {
      clock += ms;
    },
    call,
    async login(phone, password = DEMO_PASSWORD) {
      const res = await call('POST', `/api/appLogin?identity=${phone}&pStr=${encodeURIComponent(password)}`);
      if (res.body?.code !== 20000) throw new Error(`login of ${phone} failed: ${res.raw}`);
      return res.body.data.token as string;
    },
    lastCode(phone) {
      const found = [...sms].reverse().find((s) => s.phone === phone);
      if (!found) throw new Error(`no SMS code for ${phone}`);
      return found.code;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface SuiteServer extends TestServer {
  /** The token of the account signed in when the server started. */
  readonly token: string;
}

/**
 * A server for the enclosing describe: started before its first test (ahead of the describe's own
 * before hooks), with the account of `signIn` signed in when given, and closed after its last test.
 */
export function serverForSuite(options: Partial<ServerOptions> = {}, signIn?: string): SuiteServer {
  let server: TestServer | undefined;
  let token: string | undefined;
  before(async () => {
    server = await startServer(options);
    if (signIn) token = await server.login(signIn);
  });
  after(() => server?.close());
  const started = () => {
    if (!server) throw new Error('the suite server is used before it has started');
    return server;
  };
  return {
    get token() {
      if (token === undefined) throw new Error('no account was signed in for this suite');
      return token;
    },
    get app() {
      return started().app;
    },
    get dir() {
      return started().dir;
    },
    get sms() {
      return started().sms;
    },
    advance: (ms) => started().advance(ms),
    call: (method, url, opts) => started().call(method, url, opts),
    login: (phone, password) => started().login(phone, password),
    lastCode: (phone) => started().lastCode(phone),
    close: () => started().close(),
  };
}

/** A server of its own for one piece of a test, closed when the piece is done. */
export async function withServer<T>(options: Partial<ServerOptions>, work: (s: TestServer) => Promise<T>): Promise<T> {
  const s = await startServer(options);
  try {
    return await work(s);
  } finally {
    await s.close();
  }
}

/** The failure envelope: HTTP 200, a failure code, the same text in msg and message. */
export function isFailure(res: Reply, code?: number): boolean {
  const b = res.body;
  return (
    res.status === 200 &&
    b !== undefined &&
    b.data === null &&
    b.code !== 200 &&
    b.code !== 20000 &&
    (code === undefined || b.code === code) &&
    typeof b.msg === 'string' &&
    b.msg !== '' &&
    b.msg === b.message
  );
}

export const MULTIPART_BOUNDARY = '----kestrova-test-boundary';

/** A multipart body with one file part. */
export function multipart(bytes: Buffer, fileName: string, field = 'uploadFile', type = 'multipart/form-data'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${MULTIPART_BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${MULTIPART_BOUNDARY}--\r\n`),
  ]);
}

/** Every row of a paged list, read `size` to a page up to its last page. */
export async function walkPages<Row>(
  s: Pick<TestServer, 'call'>,
  url: (page: number, size: number) => string,
  size: number,
): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const data = (await s.call('GET', url(page, size))).body.data;
    rows.push(...data.content);
    if (data.last || page > 1000) return rows;
  }
}

/** Works on the server's database file beside it (read only unless asked), closed afterwards. */
export function readDb<T>(s: Pick<TestServer, 'dir'>, read: (db: Database.Database) => T, readonly = true): T {
  const db = new Database(join(s.dir, 'kestrova.db'), { readonly });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** One row of a query on the server's database file. */
export const oneRow = <T>(s: Pick<TestServer, 'dir'>, sql: string, ...args: unknown[]) =>
  readDb(s, (db) => db.prepare(sql).get(...args) as T);
