// The page part of `npm run bench`: what the first page costs in headless Chromium at 390 × 844,
// for kestrova and the bare app alike. `ready` is the selector of the first screen's content.
import { gzipSync } from 'node:zlib';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** A returning user: the guide was seen, so the splash leads straight to Home. */
async function newPage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => window.localStorage.setItem('firstopen', 'false'));
  return { context, page: await context.newPage() };
}

function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        if (find()) return resolve(find().startTime);
        new PerformanceObserver(() => find() && resolve(find().startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Gzip size of the scripts the first page loads, their names, first contentful paint, time to `ready`. */
export async function firstPage(browser, url, ready, runs) {
  const paints = [];
  const readies = [];
  let scripts = null;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser);
    const bodies = new Map();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        bodies.set(
          r.url(),
          r.body().catch(() => Buffer.alloc(0)),
        );
    });
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'load' });
    paints.push(await firstContentfulPaint(page));
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
    readies.push(Date.now() - t0);
    if (scripts === null) {
      const loaded = await Promise.all(
        [...bodies].map(async ([u, body]) => ({ name: new URL(u).pathname.split('/').pop(), gzip: gzipSync(await body).length })),
      );
      scripts = { gzip: loaded.reduce((n, s) => n + s.gzip, 0), names: loaded.map((s) => s.name) };
    }
    await context.close();
  }
  return { ...scripts, fcp: median(paints), ready: median(readies) };
}

// Lighthouse's groups of main-thread work: script evaluation, and the groups that its nested
// events may belong to instead; an event of none of them takes its parent's group.
const EVALUATION = new Set([
  'EventDispatch',
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'RunMicrotasks',
  'V8.Execute',
]);
const OTHER = new Set([
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'ScheduleStyleRecalculation',
  'UpdateLayoutTree',
  'InvalidateLayout',
  'Layout',
  'RecalculateStyles',
  'Animation',
  'HitTest',
  'PaintSetup',
  'Paint',
  'PaintImage',
  'RasterTask',
  'ScrollLayer',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'PrePaint',
  'v8.compile',
  'v8.compileModule',
  'v8.parseOnBackground',
  'GCEvent',
  'MinorGC',
  'MajorGC',
  'BlinkGCMarking',
  'Decode Image',
  'ImageDecodeTask',
]);

/** Self time of script evaluation (ms) on the busiest renderer main thread of a trace. */
export function scriptEvaluationMs(trace) {
  const events = (JSON.parse(trace).traceEvents ?? []).filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  const mains = new Set(
    JSON.parse(trace)
      .traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  let best = 0;
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    let total = 0;
    const close = (node) => {
      if (node.group === 'eval') total += Math.max(0, node.dur - node.children);
    };
    for (const e of list) {
      while (stack.length && stack[stack.length - 1].end <= e.ts) close(stack.pop());
      const parent = stack[stack.length - 1];
      const group = EVALUATION.has(e.name) ? 'eval' : OTHER.has(e.name) ? 'other' : (parent?.group ?? 'other');
      const end = e.ts + e.dur;
      if (parent) parent.children += Math.min(e.dur, parent.end - e.ts);
      stack.push({ end, dur: e.dur, children: 0, group });
    }
    while (stack.length) close(stack.pop());
    best = Math.max(best, total / 1000);
  }
  return best;
}

/**
 * Script evaluation until `ready`, with the CPU slowed down 4×: the median and the fastest run
 * (on a busy machine other work only adds to a run, so the fastest is the steadier figure).
 */
export async function scriptEvaluation(browser, url, ready, runs) {
  const values = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute'] });
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 120_000 });
    values.push(scriptEvaluationMs((await browser.stopTracing()).toString('utf8')));
    await context.close();
  }
  return { median: median(values), fastest: Math.min(...values) };
}

/** At 400 kbps and 400 ms latency: first contentful paint, and when `ready` shows. */
export async function slowFirstVisit(browser, url, ready) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (400 * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const fcp = await firstContentfulPaint(page);
  const splash = await page.evaluate(() => !!document.getElementById('kestrova-splash'));
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 120_000 });
  const shown = Date.now() - t0;
  await context.close();
  return { fcp, splash, ready: shown };
}

/**
 * kestrova's Home banner: what its turning part costs when it arrives (the scripts fetched after
 * Home shows, until the carousel is there) and the longest main-thread task from its fetch to a
 * second after it shows.
 */
export async function bannerArrival(browser, url) {
  const { context, page } = await newPage(browser);
  await context.addInitScript(() => {
    window.__longtasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  try {
    await page.goto(url);
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 60_000 });
    const bodies = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        bodies.push(
          r.body().then(
            (b) => ({ url: r.url(), gzip: gzipSync(b).length }),
            () => ({ url: r.url(), gzip: 0 }),
          ),
        );
    });
    await page.getByTestId('banner-carousel').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const arrived = await Promise.all(bodies);
    const sum = (list) => list.reduce((n, b) => n + b.gzip, 0);
    // The carousel's own chunk; beside it in the same moments come the code lazy screens share
    // (with the first lazy chunk) and the other tabs' screens fetched ahead.
    const own = sum(arrived.filter((b) => b.url.includes('/BannerSlides-')));
    const besides = arrived
      .filter((b) => !b.url.includes('/BannerSlides-'))
      .map(
        (b) =>
          `${b.url
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{32}\.js$/, '')} ${(b.gzip / 1024).toFixed(1)} KB`,
      );
    const longest = await page.evaluate(() => {
      const fetched = performance.getEntriesByType('resource').find((e) => e.name.includes('BannerSlides'));
      const from = fetched ? fetched.startTime : 0;
      return window.__longtasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);
    });
    return { gzip: own, besides, longest };
  } finally {
    await context.close();
  }
}

/** From the end of the splash to Home's content (grid, sections, first banner), in ms. */
export async function homeAfterSplash(browser, url, runs) {
  const values = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser);
    await context.addInitScript(() => {
      const seen = {};
      window.__home = seen;
      const tick = () => {
        const now = performance.now();
        if (seen.splash === undefined && document.querySelector('[data-testid="start-splash"]')) seen.splash = now;
        if (seen.splash !== undefined && seen.splashEnd === undefined && !document.querySelector('[data-testid="start-splash"]'))
          seen.splashEnd = now;
        const whole =
          document.querySelector('[data-testid="home-grid"]') &&
          document.querySelector('[data-testid="banner-slide-0"]') &&
          document.querySelector('[data-testid="home-section-news"]') &&
          !document.querySelector('[data-testid="home-section-loading"]');
        if (seen.splashEnd !== undefined && whole) seen.home = now;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__home.home !== undefined, undefined, { timeout: 60_000 });
    const seen = await page.evaluate(() => window.__home);
    values.push(seen.home - seen.splashEnd);
    await context.close();
  }
  return median(values);
}
