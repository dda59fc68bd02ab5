import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../scripts/server.cjs';

export const E2E_SMS_CODE = '246810';

/** Many tests at once order and upload as the same demo accounts, as no one person would. */
export const E2E_ACCOUNT_LIMITS = { KESTROVA_UNPAID_ORDERS_PER_ACCOUNT: '100000', KESTROVA_UPLOADS_PER_ACCOUNT_HOUR: '100000' };

// One stand-in server per run, each on a fresh database and a free port, serving the web export;
// a second one answers the feature switch with false.
export default async function globalSetup() {
  const webDir = path.resolve(__dirname, '../dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  const dirs: string[] = [];
  const start = async (extra: Record<string, string>) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-e2e-'));
    dirs.push(dataDir);
    return startServer({
      KESTROVA_PORT: '0',
      KESTROVA_DATA_DIR: dataDir,
      KESTROVA_WEB_DIR: webDir,
      KESTROVA_SMS_CODE: E2E_SMS_CODE,
      // Parallel tests ask codes for the same demo phones within seconds, as no one person would;
      // the limits per address and the password throttles stay as they are by default.
      KESTROVA_SMS_INTERVAL_SECONDS: '0',
      KESTROVA_SMS_PER_PHONE_HOUR: '1000',
      // The same goes for the demo accounts' unpaid orders and uploads, which the whole run shares.
      ...E2E_ACCOUNT_LIMITS,
      ...extra,
    });
  };
  const main = await start({});
  const switchOff = await start({ KESTROVA_WECHAT_CHECK: 'false' });
  process.env.KESTROVA_E2E_URL = main.url;
  process.env.KESTROVA_E2E_URL_SWITCH_OFF = switchOff.url;
  return async () => {
    await Promise.all([main.stop(), switchOff.stop()]);
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  };
}
