// Starts the stand-in server from the environment (see server/README.md).
import { join, resolve } from 'node:path';
import { buildServer, hasWebExport } from './app';
import { dbFileFromEnv, env, REPO_ROOT } from './dataFiles';
import type { Limits } from './limits';

/**
 * Unset gives `fallback`. Any other value counts as on except 0, false, no and off in any letter
 * case, so "OFF" is off while "1" and "enabled" are both on.
 */
function flag(name: string, fallback: boolean): boolean {
  const value = env(name);
  if (value === undefined) return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

/** A whole number of at least `min` from the environment, or undefined when unset. */
function count(name: string, min = 0): number | undefined {
  const value = env(name);
  if (value === undefined) return undefined;
  // The pattern admits one to nine digits and nothing else, so "-1", "1.5" and "1e3" stop the
  // start instead of being rounded or read loosely.
  if (!/^\d{1,9}$/.test(value) || Number(value) < min) throw new Error(`${name} must be a whole number of at least ${min}: ${value}`);
  return Number(value);
}

/**
 * Passes undefined through, so that an unset value does not become NaN; 15 minutes at 60_000 give
 * 900000.
 */
const times = (n: number | undefined, unitMs: number) => (n === undefined ? undefined : n * unitMs);

/** The throttles, the hash queue and the bounds per account from KESTROVA_* settings; unset ones keep their defaults. */
function limitsFromEnv(): Partial<Limits> {
  // Settings read without a minimum may be 0; those with 1 would make no sense, or refuse
  // everybody, at 0.
  const all: Partial<Limits> = {
    smsIntervalMs: times(count('KESTROVA_SMS_INTERVAL_SECONDS'), 1000),
    smsPerPhoneHour: count('KESTROVA_SMS_PER_PHONE_HOUR', 1),
    smsPerAddressHour: count('KESTROVA_SMS_PER_ADDRESS_HOUR', 1),
    smsWrongPerPhoneHour: count('KESTROVA_SMS_WRONG_PER_PHONE_HOUR', 1),
    smsWrongPerAddressHour: count('KESTROVA_SMS_WRONG_PER_ADDRESS_HOUR', 1),
    passwordFreeFailures: count('KESTROVA_PASSWORD_FREE_FAILURES'),
    passwordLockFailures: count('KESTROVA_PASSWORD_LOCK_FAILURES', 1),
    addressFreeFailures: count('KESTROVA_ADDRESS_FREE_FAILURES'),
    addressLockFailures: count('KESTROVA_ADDRESS_LOCK_FAILURES', 1),
    passwordLockMs: times(count('KESTROVA_PASSWORD_LOCK_MINUTES', 1), 60_000),
    hashConcurrency: count('KESTROVA_HASH_CONCURRENCY', 1),
    hashQueue: count('KESTROVA_HASH_QUEUE'),
    unpaidOrdersPerAccount: count('KESTROVA_UNPAID_ORDERS_PER_ACCOUNT', 1),
    uploadsPerAccountHour: count('KESTROVA_UPLOADS_PER_ACCOUNT_HOUR', 1),
  };
  // A key that holds undefined would still override a default in an object spread, so unset ones
  // are dropped. The test is against undefined alone, which lets a configured 0 through.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

async function main(): Promise<void> {
  // Text that is no number becomes NaN and fails the integer test below. Port 0 passes: the system
  // then picks a free port.
  const port = Number(env('KESTROVA_PORT') ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`KESTROVA_PORT is not a port: ${env('KESTROVA_PORT')}`);
  const host = env('KESTROVA_HOST') ?? '127.0.0.1';

  const webDir = resolve(env('KESTROVA_WEB_DIR') ?? join(REPO_ROOT, 'dist'));
  const app = await buildServer({
    dbFile: dbFileFromEnv(),
    webDir,
    smsFixedCode: env('KESTROVA_SMS_CODE'),
    wechatCheck: flag('KESTROVA_WECHAT_CHECK', true),
    amapKey: env('KESTROVA_AMAP_KEY'),
    logger: flag('KESTROVA_LOG', false),
    publicUrl: env('KESTROVA_PUBLIC_URL'),
    trustProxy: flag('KESTROVA_TRUST_PROXY', false),
    limits: limitsFromEnv(),
    requestTimeoutMs: times(count('KESTROVA_REQUEST_TIMEOUT_SECONDS', 1), 1000),
    connectionTimeoutMs: times(count('KESTROVA_CONNECTION_TIMEOUT_SECONDS', 1), 1000),
    maxConnections: count('KESTROVA_MAX_CONNECTIONS', 1),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // Read after listening, because with port 0 the real number exists only then.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // An IPv6 address needs brackets in a URL: "::1" is shown as "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`kestrova stand-in server: http://${shownHost}:${actualPort}`);
  if (!hasWebExport(webDir)) {
    console.log(
      `no web export in ${webDir} (no index.html there): the API answers, the app is not served; build it with npm run build:web`,
    );
  }

  // The process ends only once `close` has settled, with exit code 1 if closing failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad setting or a port already in use ends up here: only the message is printed, and the exit
// code tells the caller.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
