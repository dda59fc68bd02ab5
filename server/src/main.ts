// Starts the stand-in server from the environment (see server/README.md).
import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { dbFileFromEnv, env, REPO_ROOT } from './dataFiles';

function flag(name: string, fallback: boolean): boolean {
  const value = env(name);
  if (value === undefined) return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

async function main(): Promise<void> {
  const port = Number(env('KESTROVA_PORT') ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`KESTROVA_PORT is not a port: ${env('KESTROVA_PORT')}`);
  const host = env('KESTROVA_HOST') ?? '127.0.0.1';

  const app = await buildServer({
    dbFile: dbFileFromEnv(),
    webDir: resolve(env('KESTROVA_WEB_DIR') ?? join(REPO_ROOT, 'dist')),
    smsFixedCode: env('KESTROVA_SMS_CODE'),
    wechatCheck: flag('KESTROVA_WECHAT_CHECK', true),
    amapKey: env('KESTROVA_AMAP_KEY'),
    logger: flag('KESTROVA_LOG', false),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`kestrova stand-in server: http://${shownHost}:${actualPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
