// npm run bench: builds the web export (and the bare app beside it, once), then measures kestrova
// and the bare app in the same run, on the same machine: the first page, the Home banner, a slow
// first visit, Lighthouse, the stand-in's lists under load, and a long theme-line list.
// Prints figures; asserts nothing. `--no-build` measures the export as it is; `--no-lighthouse`
// leaves Lighthouse out; `--server-only` measures the stand-in alone (no build, no browser, no
// Lighthouse); BENCH_RUNS sets the page runs (7).
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bareAppExport } from './benchBaseline.mjs';
import { benchThemeLineList, growThemeLines, LIST_ROWS } from './benchList.mjs';
import { growOrders, ORDER_ROWS } from './benchOrders.mjs';
import { uploadMemory } from './benchUploads.mjs';
import { bannerArrival, firstPage, homeAfterSplash, median, scriptEvaluation, slowFirstVisit } from './benchPage.mjs';
import { loadTest, silentFlood } from './benchServer.mjs';
import { findChromium } from './chromium.cjs';
import { lighthouse, lighthouseLine } from './lighthouse.mjs';
import { startServer } from './server.cjs';
import { buildWeb } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Resolved from the script's own location, so the export folder is found whatever directory the
 * command is started in.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const KESTROVA_READY = '[data-testid="tab-Home"]';
const BARE_READY = 'text=首页内容';

/**
 * Gives an empty text when the bare figure is undefined or 0, which also avoids a division by
 * zero. With 150 against 100 it gives " (1.50×)".
 */
const ratio = (ours, bare) => (bare ? ` (${(ours / bare).toFixed(2)}×)` : '');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Prints one figure, with the bare app's beside it when there is one. Passing undefined as `bare`
 * drops the whole comparison, so callers can hand over `theirs?.x` unchecked. `unit` formats both
 * figures: pair('x', 120, 100) prints "x: 120 ms | bare app 100 ms (1.20×)".
 */
const pair = (label, ours, bare, unit = ms, target = '') =>
  console.log(
    `${label}: ${unit(ours)}${bare === undefined ? '' : ` | bare app ${unit(bare)}${ratio(ours, bare)}`}${target ? `  [aim: ${target}]` : ''}`,
  );

const serverOnly = process.argv.includes('--server-only');
// Must come before the servers start and the browser figures run, since the kestrova server serves
// the `dist` folder.
if (!serverOnly && !process.argv.includes('--no-build')) buildWeb();

/** One list under load: 50 keep-alive connections for 5 s, brotli accepted. */
async function loadLine(name, urls, headers) {
  // `headers` is undefined for the public addresses; the signed-in lists pass the token header
  // made by `signedIn`.
  const r = await loadTest(urls, { connections: 50, durationMs: 5000, encoding: 'gzip, deflate, br', headers });
  // Turns counts by kind into text, so { timeout: 3, reset: 2 } becomes "3 timeout, 2 reset". With
  // no failures the text is empty and the suffix below is left out.
  const failed = Object.entries(r.failures)
    .map(([k, v]) => `${v} ${k}`)
    .join(', ');
  // The aim is chosen by the label: it is printed only when the name contains "list". Renaming an
  // entry can therefore add or drop it.
  console.log(
    `${name}: ${r.rps.toFixed(0)} requests/s, p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms${failed ? `, failed: ${failed}` : ''}${name.includes('list') ? '  [aim: ≥ 3,000 requests/s, p99 ≤ 50 ms]' : ''}`,
  );
}

/** A demo account's token, and a check that each of its list addresses answers success. */
async function signedIn(u, phone, urls) {
  // With an empty `urls` this only signs in, which is how the upload figure gets its headers.
  const login = await (await fetch(`${u}/api/appLogin?identity=${phone}&pStr=kestrova2026`, { method: 'POST' })).json();
  const headers = { 'jeecms-auth-token': login.data.token };
  for (const url of urls) {
    // Each address is tried once before the load starts, because a quick error reply could
    // otherwise pass for a good throughput figure. The check reads the code inside the JSON body,
    // not the HTTP status, and accepts either of two success codes.
    const body = await (await fetch(url, { headers })).json();
    if (body.code !== 20000 && body.code !== 200) throw new Error(`bench: ${url} answered ${body.code} ${body.msg}`);
  }
  return headers;
}

/** The signed-in lists of the demo accounts, with the orders grown beside them. */
async function orderLists(u) {
  console.log(`\n== signed-in lists, ${ORDER_ROWS.toLocaleString('en')} theme-line orders, goods orders and appointments in the tables ==`);
  // The first page of each given tab, then the second page of the first tab: [0, 3, 6] gives four
  // addresses, the last with status=0 and page=2.
  const lineTabs = (tabs) =>
    tabs
      .map((t) => `${u}/api/subjectLine/order/getOrders?status=${t}&page=1`)
      .concat(`${u}/api/subjectLine/order/getOrders?status=${tabs[0]}&page=2`);
  const lists = [
    ["buyer's theme-line order list (13800000001, tabs 0–3)", '13800000001', lineTabs([0, 1, 2, 3])],
    ["organisation's order list (13800000003, tabs 0, 3, 6)", '13800000003', lineTabs([0, 3, 6])],
    ["base camp's order list (13800000004)", '13800000004', lineTabs([0, 3, 6])],
    ["tutor's order list (13800000005)", '13800000005', lineTabs([0, 3, 6])],
    ["tutor and camp's order list (13800000006)", '13800000006', lineTabs([0, 3, 6])],
    [
      'goods order list (13800000001, tabs 0–3)',
      '13800000001',
      [0, 1, 2, 3]
        .map((t) => `${u}/api/user/order/getOrders?status=${t}&page=1&limit=20`)
        .concat(`${u}/api/user/order/getOrders?status=0&page=3&limit=20`),
    ],
    ['appointment list (13800000001)', '13800000001', [`${u}/api/appointment?page=1&size=10`, `${u}/api/appointment?page=5&size=10`]],
    ['address list (13800000001)', '13800000001', [`${u}/api/user/address/queryByUser`]],
  ];
  // The lists run one after another, so they do not share the server's capacity. Each argument is
  // awaited first, so signing in and checking are over before the load on that list begins.
  for (const [name, phone, urls] of lists) await loadLine(name, urls, await signedIn(u, phone, urls));
  // Reads the module-level `server`, whose process id lets the server's own memory be watched, so
  // this function can run only once the server has started.
  const up = await uploadMemory(u, server.child.pid, await signedIn(u, '13800000001', []));
  console.log(
    `60 parallel 10 MB uploads: server resident memory ${up.before.toFixed(0)} MB before, ${up.peak.toFixed(0)} MB at most; ${up.stored} stored (replies: ${up.codes.join(', ')})`,
  );
}
/**
 * `--no-build` does not reach this call: the bare app has its own freshness check and may still be
 * built. Null here means that every later comparison is left out.
 */
const bareDir = serverOnly ? null : bareAppExport();
if (!bareDir) console.log('bench: no bare app found (../shared/bench-baseline); kestrova figures only');

/**
 * Each server gets a fresh data folder of its own. The rows added further down go into `dataDir`
 * alone and are deleted with it at the end.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
const bareData = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-bare-'));
// The upload figure sends more files than one account may upload within an hour.
const server = await startServer({
  KESTROVA_PORT: '0',
  KESTROVA_DATA_DIR: dataDir,
  KESTROVA_WEB_DIR: path.join(root, 'dist'),
  KESTROVA_UPLOADS_PER_ACCOUNT_HOUR: '1000',
});
/**
 * Port 0 lets the system pick a free port, so both servers can run side by side; their addresses
 * are read from `url`.
 */
const bare = bareDir ? await startServer({ KESTROVA_PORT: '0', KESTROVA_DATA_DIR: bareData, KESTROVA_WEB_DIR: bareDir }) : null;
const browser = serverOnly ? null : await chromium.launch({ executablePath: findChromium() });
try {
  if (browser) await browserFigures(browser);
} finally {
  // Closed here, before Lighthouse and the load tests, so that this browser takes no processor
  // time or memory from them.
  await browser?.close();
}

async function browserFigures(browser) {
  console.log(`\n== first page (median of ${RUNS}, 390 × 844) ==`);
  const ours = await firstPage(browser, server.url, KESTROVA_READY, RUNS);
  const theirs = bare ? await firstPage(browser, bare.url, BARE_READY, RUNS) : undefined;
  console.log(`scripts loaded by the first page: ${ours.names.join(', ')}`);
  pair("first page's JavaScript, gzip", ours.gzip, theirs?.gzip, kb, '≤ 1.2× the bare app');
  pair('first contentful paint', ours.fcp, theirs?.fcp);
  pair('first screen shown (kestrova: Home, after its 1500 ms splash)', ours.ready, theirs?.ready);
  // The two apps' runs take turns, so that both meet the machine in the same states.
  const evalRuns = Math.max(3, RUNS);
  const oursRuns = [];
  const bareRuns = [];
  // One run per call, collected here, instead of asking for all the runs at once; the median and
  // the fastest are then taken over the collected values.
  for (let i = 0; i < evalRuns; i++) {
    oursRuns.push((await scriptEvaluation(browser, server.url, KESTROVA_READY, 1)).median);
    if (bare) bareRuns.push((await scriptEvaluation(browser, bare.url, BARE_READY, 1)).median);
  }
  const evalOurs = { median: median(oursRuns), fastest: Math.min(...oursRuns) };
  const evalBare = bare ? { median: median(bareRuns), fastest: Math.min(...bareRuns) } : undefined;
  pair(
    `script evaluation until Home, 4× CPU throttle (median of ${evalRuns})`,
    evalOurs.median,
    evalBare?.median,
    ms,
    '≤ 1.2× the bare app',
  );
  pair(`  the same, fastest of ${evalRuns}`, evalOurs.fastest, evalBare?.fastest);

  console.log('\n== Home banner (kestrova only: the bare app has none) ==');
  const banner = await bannerArrival(browser, server.url);
  pair("the banner carousel's code when it arrives, gzip", banner.gzip, undefined, kb, '≤ 30 KB');
  console.log(`  fetched in the same moments, not the carousel's: ${banner.besides.join(', ') || 'nothing'}`);
  // A value of 0 means that no long task was seen, so the unit function prints words in place of
  // "0 ms".
  pair(
    'longest main-thread task from its fetch to a second after it shows',
    banner.longest,
    undefined,
    (v) => (v ? ms(v) : 'none over 50 ms'),
    'none over 50 ms',
  );
  pair(
    `Home's content after the splash ends (median of ${RUNS})`,
    await homeAfterSplash(browser, server.url, RUNS),
    undefined,
    ms,
    '≤ 500 ms',
  );

  console.log('\n== first visit at 400 kbps, 400 ms latency ==');
  const slowOurs = await slowFirstVisit(browser, server.url, KESTROVA_READY);
  const slowBare = bare ? await slowFirstVisit(browser, bare.url, BARE_READY) : undefined;
  pair(`first contentful paint${slowOurs.splash ? ' (the splash)' : ''}`, slowOurs.fcp, slowBare?.fcp, ms, 'the splash within 2 s');
  pair('first screen shown', slowOurs.ready, slowBare?.ready);
}

try {
  // Lighthouse runs before any rows are added, so it meets the server with its starting data.
  if (!serverOnly && !process.argv.includes('--no-lighthouse')) {
    console.log('\n== Lighthouse 12, mobile preset, as `npm start` serves the app (3 runs each) ==');
    console.log(lighthouseLine('kestrova', lighthouse(`${server.url}/`)));
    if (bare) console.log(lighthouseLine('bare app', lighthouse(`${bare.url}/`)));
    console.log('  [aim: kestrova performance ≥ 90, LCP ≤ 2500 ms]');
  }

  console.log('\n== stand-in under load: 50 keep-alive connections, 5 s each, brotli accepted ==');
  const u = server.url;
  const loads = [
    [
      'base-camp list',
      [
        `${u}/api/baseCamp?page=1&size=10`,
        `${u}/api/baseCamp?typeId=1&page=2&size=10&sortName=score&sortDirection=desc`,
        `${u}/api/baseCamp?page=3&size=10&sortName=location&sortDirection=asc&currentLocation=106.63,26.647`,
      ],
    ],
    [
      'theme-line list',
      [
        `${u}/api/subjectLine?category=1&page=1&size=20`,
        `${u}/api/subjectLine?category=1&typeId=1&page=2&size=20`,
        `${u}/api/subjectLine?category=2&page=1&size=10&sortName=price&sortDirection=asc`,
      ],
    ],
    ...(serverOnly ? [] : [['index.html', [`${u}/`]]]),
    ['(the smallest operation, for scale: base-camp types)', [`${u}/api/baseCamp/type`]],
  ];
  for (const [name, urls] of loads) await loadLine(name, urls);
  // Adds the rows as a side effect of the test. It has to follow the public lists above, which are
  // measured on the starting data.
  if (!growOrders(dataDir)) console.log('order lists: this build has no order tables; skipped');
  else await orderLists(u);

  const flood = await silentFlood(`${u}/api/baseCamp/type`, 5000);
  console.log(
    `a new client beside 5,000 silent sockets: ${flood.outcome} in ${ms(flood.ms)} (${flood.closed} silent sockets closed by the server)`,
  );

  // The order of the branches matters: `growThemeLines` writes to the database when its condition
  // is evaluated, so a server-only run must be caught first. It also comes after the theme-line
  // list's load test, which would otherwise read a much longer table.
  if (serverOnly) {
    // The long list is a browser figure.
  } else if (!growThemeLines(dataDir)) {
    console.log('long list: this build has no theme lines; skipped');
  } else {
    const listBrowser = await chromium.launch({ executablePath: findChromium() });
    try {
      const { appends, opens, probe } = await benchThemeLineList(listBrowser, server.url);
      // Starting from 0 with a strict comparison, a tie keeps the earlier page, and no long task
      // at all leaves 0. Longest tasks of 0, 80, 120 and 120 ms on pages 2 to 5 give page 4.
      const worst = appends.reduce((m, a) => (a.longest > m.longest ? a : m), { longest: 0, page: 0 });
      const over = appends.filter((a) => a.longest > 50).length;
      // The first page arrives with the list itself and appending starts at page 2, hence the
      // extra one: 49 appends make 50 pages, or 1,000 rows at 20 a page.
      console.log(`\n== long list: ${LIST_ROWS} theme lines, ${appends.length + 1} pages of 20 paged to the end ==`);
      const gaps = appends.map((a) => a.gap);
      // A false `probe` means that a deliberate 80 ms task went unseen, so "none over 50 ms" would
      // prove nothing; the line then says so.
      console.log(
        `  longest task while a page is appended: ${worst.longest ? `${worst.longest.toFixed(0)} ms (page ${worst.page})` : 'none over 50 ms'}; pages with one: ${over} of ${appends.length}${probe ? '' : ' (the long-task observer saw nothing: figure not valid)'}`,
      );
      console.log(
        `  longest gap between drawn frames while appending: ${Math.max(...gaps).toFixed(0)} ms (median page ${median(gaps).toFixed(0)} ms)`,
      );
      console.log(`  scroll to appended page: ${median(appends.map((a) => a.ms)).toFixed(0)} ms median`);
      // The first opening also fetches the detail's code, so it is reported alone and kept out of
      // the median: five openings give one cold figure and a median of four.
      console.log(
        `  row tap to detail content: ${opens[0].toFixed(0)} ms on its first opening, ${median(opens.slice(1)).toFixed(0)} ms warm (median of ${opens.length - 1})`,
      );
    } finally {
      await listBrowser.close();
    }
  }
} finally {
  // The servers stop before their data folders are removed, since a running server may still be
  // using its database there. This happens after a failed measurement in this block too.
  await server.stop();
  await bare?.stop();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(bareData, { recursive: true, force: true });
}
