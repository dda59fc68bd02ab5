// The stand-in of the platform's CMS backend: one Fastify instance over one SQLite file.
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ExpiredRows, SWEEP_EVERY_MS } from './auth/expiredRows';
import { registerBodyParsers } from './bodyParsers';
import { answerFailures, pathOnly } from './errorHandler';
import { HashQueue } from './auth/hashQueue';
import { PasswordGuard } from './auth/passwordGuard';
import { Passwords } from './auth/passwords';
import { PasswordTransport } from './auth/passwordTransport';
import { Sessions, TOKEN_HEADER } from './auth/sessions';
import { consoleSmsSink, SmsCodes, type SmsSink } from './auth/smsCodes';
import { Throttle } from './auth/throttle';
import type { ServerContext } from './context';
import { filesDirBeside, uploadsDirBeside } from './dataFiles';
import { openDatabase, setting } from './db/database';
import { FailCode, failure } from './http/envelope';
import { precompressBundles } from './http/precompress';
import { compressSmallReplies } from './http/smallReplies';
import { serveIndexPage } from './http/indexPage';
import { capConnections, DEFAULT_MAX_CONNECTIONS } from './http/connectionCap';
import { answerClientError, SECURITY_HEADERS } from './http/securityHeaders';
import { ignoreMalformedRange, type FileMount } from './http/staticFiles';
import { originFromSetting } from './http/urls';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerAddressRoutes } from './routes/addressRoutes';
import { registerAppointmentRoutes } from './routes/appointmentRoutes';
import { registerBaseCampRoutes } from './routes/baseCampRoutes';
import { registerContentRoutes } from './routes/contentRoutes';
import { registerFeedbackRoutes } from './routes/feedbackRoutes';
import { registerGoodsOrderRoutes } from './routes/goodsOrderRoutes';
import { registerLineOrderRoutes } from './routes/lineOrderRoutes';
import { registerLocationRoutes } from './routes/locationRoutes';
import { registerMyLineOrderRoutes } from './routes/myLineOrderRoutes';
import { registerPaymentRoutes } from './routes/paymentRoutes';
import { registerProviderOrderRoutes } from './routes/providerOrderRoutes';
import { registerProviderRoutes } from './routes/providerRoutes';
import { registerSettleInRoutes } from './routes/settleInRoutes';
import { registerShopRoutes } from './routes/shopRoutes';
import { registerSocialRoutes } from './routes/socialRoutes';
import { registerSubjectLineRoutes } from './routes/subjectLineRoutes';
import { registerUploadRoutes } from './routes/uploadRoutes';
import { sweepOnTimer } from './sweepTimers';
import { Users } from './users';
import { clearLeftoverFiles } from './leftoverFiles';

export const DEFAULT_AMAP_KEY = '5f3c2a9e7b1d4c6f8a0e2b4d6c8f1a3e';
const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 3600;
const ASSETS_DIR = resolve(__dirname, '..', 'assets');

export interface ServerOptions {
  /** The SQLite file; created, migrated and seeded when new. */
  dbFile: string;
  /** The Expo web export, served at / when the folder exists. */
  webDir?: string;
  /** A fixed SMS code for every request; without it codes are random six-digit numbers. */
  smsFixedCode?: string;
  /** The answer of `wechatcheck`; true when not given. */
  wechatCheck?: boolean;
  /** The key that the reverse-geocoding stand-in accepts. */
  amapKey?: string;
  tokenTtlSeconds?: number;
  logger?: boolean;
  /** Where SMS codes go; the server console when not given. */
  smsSink?: SmsSink;
  /** The clock (milliseconds); tests move it forward. */
  now?: () => number;
  /** Where uploaded avatars are kept; "uploads" beside the database file when not given. */
  uploadsDir?: string;
  /** Where the forms' uploaded files are kept (served only through their own route); "files" beside the database file when not given. */
  filesDir?: string;
  /**
   * The origin that absolute URLs in replies start with ("https://example.org"). Without it, the
   * address the server listens on (a LAN address when it listens on all of them), and
   * "http://localhost" before it listens.
   */
  publicUrl?: string;
  /** Take the client address from the last X-Forwarded-For entry (behind one proxy of our own only). */
  trustProxy?: boolean;
  /** Throttles and the hash queue; each value not given takes its default. */
  limits?: Partial<Limits>;
  /** Time a request may take to arrive whole (default 60 s). */
  requestTimeoutMs?: number;
  /** Time a connection may stay silent (default 60 s). */
  connectionTimeoutMs?: number;
  /** Open connections at most; past it the oldest idle one is closed (see http/connectionCap.ts). */
  maxConnections?: number;
  /** How often expired sessions, codes and throttle rows are cleared, and unpaid goods orders past their time give their stock back (default 60 s). */
  sweepIntervalMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The compression of the web export's bundle files, once started (see http/precompress.ts). */
    webPrecompression: Promise<number> | null;
  }
}

const YEAR_S = 365 * 24 * 3600;
/** Hashed bundle files never change under their name; everything else of the web app is checked again. */
const IMMUTABLE = `public, max-age=${YEAR_S}, immutable`;

const NO_WEB_EXPORT_PAGE = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8" /><title>kestrova stand-in</title></head>
<body><h1>No web export</h1><p>This stand-in server found no <code>index.html</code> in its web folder, so it serves no app here; its API answers as usual.
Build the app with <code>npm run build:web</code> (or point <code>KESTROVA_WEB_DIR</code> at an export) and start the server again.</p></body></html>
`;

/** True when the folder holds a web export (its index.html). */
export function hasWebExport(webDir: string): boolean {
  return existsSync(join(webDir, 'index.html'));
}

/** The first non-internal IPv4 address of this machine, for a server that listens on all of them. */
function lanAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

function originOfAddress(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? (lanAddress() ?? '127.0.0.1') : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  if (opts.smsFixedCode !== undefined && !/^\d{4,8}$/.test(opts.smsFixedCode)) {
    throw new Error('the fixed SMS code must be 4 to 8 digits');
  }
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  // Long enough for a 2 MB avatar over a slow phone link.
  const requestTimeout = opts.requestTimeoutMs ?? 60_000;
  const configuredOrigin = opts.publicUrl !== undefined ? originFromSetting(opts.publicUrl) : undefined;
  const app = Fastify({
    // One proxy of our own: the client is the address it added, the last of X-Forwarded-For; the
    // entries before it are whatever the client sent and are never believed.
    trustProxy: opts.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    // A request HTTP cannot read is answered with the safety headers too.
    clientErrorHandler: answerClientError,
    // A body that never completes, or a connection that says nothing, is not held open for ever.
    requestTimeout,
    connectionTimeout: opts.connectionTimeoutMs ?? 60_000,
    http: {
      headersTimeout: Math.min(requestTimeout, 60_000),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(requestTimeout / 4))),
    },
    // Paths only: login and binding carry the password in the query, which must never reach a log.
    logger: opts.logger
      ? {
          level: 'info',
          serializers: {
            req: (req: FastifyRequest) => ({ method: req.method, url: pathOnly(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    routerOptions: { maxParamLength: 1000 },
    bodyLimit: 1024 * 1024,
    // A path the router cannot read (a broken percent-escape, an over-long segment) gets the
    // envelope as well; these replies skip the hooks, so the CORS and safety headers are set here.
    frameworkErrors: (err, _req, res) => {
      const reply = res as FastifyReply;
      const text = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? '请求地址过长' : '请求地址格式错误';
      reply
        .code(200)
        .headers({ ...SECURITY_HEADERS, 'access-control-allow-origin': '*', 'cache-control': 'no-store' })
        .send(failure(FailCode.badRequest, text));
    },
  });

  capConnections(app.server, opts.maxConnections ?? DEFAULT_MAX_CONNECTIONS);
  app.decorate('publicOrigin', configuredOrigin ?? 'http://localhost');
  app.decorate('webPrecompression', null);
  if (!configuredOrigin) {
    app.addHook('onListen', async () => {
      app.publicOrigin = originOfAddress(app.server.address() as AddressInfo);
    });
  }

  const now = opts.now ?? (() => Date.now());
  const db = openDatabase(opts.dbFile, now);
  app.addHook('onClose', async () => {
    db.close();
  });
  const uploadsDir = opts.uploadsDir ?? uploadsDirBeside(opts.dbFile);
  mkdirSync(uploadsDir, { recursive: true });
  const filesDir = opts.filesDir ?? filesDirBeside(opts.dbFile);
  mkdirSync(filesDir, { recursive: true });
  clearLeftoverFiles(db, filesDir, uploadsDir);

  const throttle = new Throttle(db, now);
  // Expired rows go on a timer of their own, in small batches, never inside a request.
  const expired = new ExpiredRows(db, now);
  const sweepIntervalMs = opts.sweepIntervalMs ?? SWEEP_EVERY_MS;
  sweepOnTimer(app, 'clearing expired rows', sweepIntervalMs, (stopped) => expired.sweep(stopped));
  const passwords = new Passwords(new HashQueue(limits.hashConcurrency, limits.hashQueue));
  const ctx: ServerContext = {
    db,
    now,
    limits,
    sweepIntervalMs,
    users: new Users(db),
    sessions: new Sessions(db, (opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS) * 1000, now),
    sms: new SmsCodes(db, now, opts.smsSink ?? consoleSmsSink, throttle, limits, opts.smsFixedCode),
    passwords,
    passwordGuard: new PasswordGuard(throttle, limits, passwords, now),
    passwordTransport: new PasswordTransport(setting(db, 'transport_key')!, now),
    wechatCheck: opts.wechatCheck ?? true,
    amapKey: opts.amapKey ?? DEFAULT_AMAP_KEY,
    uploadsDir,
    filesDir,
  };

  // Brotli or gzip for the app's files and the API's replies alike (above 1 KB); the API's
  // replies in one call each (added first, so that the plugin's hook sees them compressed).
  compressSmallReplies(app);
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  // Headers of a careful server on every reply (see http/securityHeaders.ts); a Range header
  // that does not parse is left out before a file route reads it.
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(SECURITY_HEADERS);
    ignoreMalformedRange(req);
    done();
  });
  // Replies of the API (the envelope: accounts, tokens, profiles) are never kept by a cache.
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });

  await registerBodyParsers(app);

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'JEECMS-Auth-Token', TOKEN_HEADER],
    maxAge: 600,
  });

  const fileMounts: FileMount[] = [];
  answerFailures(app, fileMounts, opts.logger ?? false);

  registerAccountRoutes(app, ctx);
  registerSocialRoutes(app, ctx);
  registerLocationRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerBaseCampRoutes(app, ctx);
  registerSubjectLineRoutes(app, ctx);
  registerProviderRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerGoodsOrderRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerLineOrderRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerAppointmentRoutes(app, ctx);
  registerMyLineOrderRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);
  registerSettleInRoutes(app, ctx);
  registerProviderOrderRoutes(app, ctx);

  fileMounts.push({ route: '/media/*', root: ASSETS_DIR }, { route: '/uploads/*', root: uploadsDir });
  await app.register(fastifyStatic, { root: ASSETS_DIR, prefix: '/media/', index: false, dotfiles: 'deny' });
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    index: false,
    dotfiles: 'deny',
    decorateReply: false,
  });
  if (opts.webDir && hasWebExport(opts.webDir)) {
    const webRoot = resolve(opts.webDir);
    fileMounts.push({ route: '/*', root: webRoot });
    let closing = false;
    app.addHook('onReady', async () => {
      app.webPrecompression = precompressBundles(webRoot, () => closing).catch((err: unknown) => {
        // A read-only export still works: its files go out compressed on the fly.
        console.error('compressing the web export failed:', err instanceof Error ? err.message : err);
        return 0;
      });
    });
    app.addHook('onClose', async () => {
      closing = true;
      await app.webPrecompression;
    });
    serveIndexPage(app, webRoot);
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        const hashed = path.replace(/\\/g, '/').includes('/_expo/static/');
        reply.header('cache-control', hashed ? IMMUTABLE : 'no-cache');
      },
    });
  } else if (opts.webDir) {
    // Without the export the API still answers; the address a person opens says why there is no app.
    app.get('/', async (_req, reply) =>
      reply.code(404).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(NO_WEB_EXPORT_PAGE),
    );
  }

  return app;
}
