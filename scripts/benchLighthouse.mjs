// npm run bench:lighthouse: Lighthouse 12's mobile preset, 3 runs, on the app as `npm start`
// serves it (built first when stale), and on the bare app beside it when that is built.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bareAppExport } from './benchBaseline.mjs';
import { lighthouse, lighthouseLine } from './lighthouse.mjs';
import { startServer } from './server.cjs';
import { buildWeb, webBuildIsStale } from './webBuild.mjs';

if (webBuildIsStale()) buildWeb();
const servers = [['kestrova', 'dist']];
if (!process.argv.includes('--no-baseline')) {
  const bare = bareAppExport();
  if (bare) servers.push(['bare app', bare]);
}
for (const [name, webDir] of servers) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-lighthouse-data-'));
  const server = await startServer({ KESTROVA_PORT: '0', KESTROVA_DATA_DIR: dataDir, KESTROVA_WEB_DIR: webDir });
  try {
    console.log(lighthouseLine(name, lighthouse(`${server.url}/`)));
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
