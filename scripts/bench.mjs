// npm run bench: builds the web export, then measures what the first page costs.
// Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './webBuild.mjs';
import { findChromium } from './chromium.cjs';
import { startServer } from './server.cjs';
import { benchThemeLineList, growThemeLines, LIST_ROWS } from './benchList.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

if (!process.argv.includes('--no-build')) buildWeb();

const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
const server = await startServer({ KESTROVA_PORT: '0', KESTROVA_DATA_DIR: dataDir, KESTROVA_WEB_DIR: path.join(root, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const paints = [];
  const interactive = [];
  let firstJs = null;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    // A returning user: the guide was seen, so the splash leads straight to Home.
    await context.addInitScript(() => window.localStorage.setItem('firstopen', 'false'));
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url());
    });
    const t0 = Date.now();
    await page.goto(server.url, { waitUntil: 'load' });
    const fp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
          const hit = find();
          if (hit) return resolve(hit.startTime);
          new PerformanceObserver(() => find() && resolve(find().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(fp);
    // Home is interactive when its tab button answers to a press.
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30_000 });
    interactive.push(Date.now() - t0);
    if (firstJs === null) {
      firstJs = 0;
      for (const url of new Set(scripts)) {
        const rel = new URL(url).pathname;
        firstJs += gzipSync(readFileSync(path.join(root, 'dist', decodeURIComponent(rel)))).length;
      }
      console.log(`scripts loaded by the first page: ${[...new Set(scripts)].map((u) => new URL(u).pathname.split("/").pop()).join(", ")}`);
    }
    await context.close();
  }
  console.log(`first-page JavaScript: ${(firstJs / 1024).toFixed(1)} KB gzip`);
  console.log(`first paint: ${median(paints).toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Home tab interactive: ${median(interactive).toFixed(0)} ms after navigation (median of ${RUNS}; includes the 1500 ms splash)`);

  if (!growThemeLines(dataDir)) {
    console.log('long list: this build has no theme lines; skipped');
  } else {
    const { appends, opens, probe } = await benchThemeLineList(browser, server.url);
    const worst = appends.reduce((m, a) => (a.longest > m.longest ? a : m), { longest: 0, page: 0 });
    const over = appends.filter((a) => a.longest > 50).length;
    console.log(`long list: ${LIST_ROWS} theme lines, ${appends.length + 1} pages of 20 paged to the end`);
    const gaps = appends.map((a) => a.gap);
    console.log(
      `  longest task while a page is appended: ${worst.longest ? `${worst.longest.toFixed(0)} ms (page ${worst.page})` : 'none over 50 ms'}; pages with one: ${over} of ${appends.length}${probe ? '' : ' (the long-task observer saw nothing: figure not valid)'}`,
    );
    console.log(`  longest gap between drawn frames while appending: ${Math.max(...gaps).toFixed(0)} ms (median page ${median(gaps).toFixed(0)} ms)`);
    console.log(`  scroll to appended page: ${median(appends.map((a) => a.ms)).toFixed(0)} ms median`);
    console.log(`  row tap to detail content: ${opens[0].toFixed(0)} ms on its first opening, ${median(opens.slice(1)).toFixed(0)} ms warm (median of ${opens.length - 1})`);
  }
} finally {
  await browser.close();
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
