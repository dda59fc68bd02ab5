// npm start: build the web app if needed, then run the stand-in server, which serves it.
import { buildWeb, webBuildIsStale } from './webBuild.mjs';
import { startServer } from './server.cjs';

if (webBuildIsStale()) {
  console.log('Building the web app (first start takes a minute)…');
  buildWeb();
}
const server = await startServer({ KESTROVA_WEB_DIR: process.env.KESTROVA_WEB_DIR ?? 'dist' }, { echo: true });
console.log(`\n  Open ${server.url} in Chromium at phone size (DevTools device toolbar, 390 × 844).\n  Ctrl+C stops.\n`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await server.stop();
    process.exit(0);
  });
}
