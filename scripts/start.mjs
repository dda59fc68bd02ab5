// npm start: build the web app if needed, then run the stand-in server, which serves it.
import { buildWeb, webBuildIsStale } from './webBuild.mjs';
import { startServer } from './server.cjs';

let server;
try {
  if (webBuildIsStale()) {
    console.log('Building the web app (first start takes a minute)…');
    buildWeb();
  }
  server = await startServer({ KESTROVA_WEB_DIR: process.env.KESTROVA_WEB_DIR ?? 'dist' }, { echo: true });
} catch (err) {
  // The export's or the server's own words (a port in use, say); no stack of this script.
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
console.log(`\n  Open ${server.url} in Chromium at phone size (DevTools device toolbar, 390 × 844).\n  Ctrl+C stops.\n`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await server.stop();
    process.exit(0);
  });
}
