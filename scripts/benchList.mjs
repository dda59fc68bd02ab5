// The long-list part of `npm run bench`: the theme-line list of the first type, grown to 1,000
// rows in the bench server's own database, paged to its end in headless Chromium.
// Figures: the longest main-thread task while each page is appended, and the time from tapping a
// row to the detail's content.
import Database from 'better-sqlite3';
import path from 'node:path';

export const LIST_ROWS = 1000;

/** Copies lines of the first type until it holds LIST_ROWS; false when the database has no lines. */
export function growThemeLines(dataDir) {
  const db = new Database(path.join(dataDir, 'kestrova.db'));
  try {
    const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'subject_lines'").get();
    if (!table) return false;
    const type = db.prepare('SELECT id FROM subject_line_types ORDER BY position LIMIT 1').get();
    if (!type) return false;
    const have = db.prepare('SELECT COUNT(*) AS n FROM subject_lines WHERE category = 1 AND type_id = ?').get(type.id).n;
    const model = db.prepare('SELECT * FROM subject_lines WHERE category = 1 AND type_id = ? ORDER BY position, id LIMIT 1').get(type.id);
    if (!model) return false;
    const top = db.prepare('SELECT MAX(position) AS p FROM subject_lines').get().p ?? 0;
    const columns = { ...model };
    delete columns.id;
    const names = Object.keys(columns);
    const insert = db.prepare(
      `INSERT INTO subject_lines (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`,
    );
    db.transaction(() => {
      for (let i = have; i < LIST_ROWS; i++) {
        insert.run({ ...columns, name: `${model.name}·加开${i - have + 1}`, position: top + 1 + i });
      }
    })();
    return true;
  } finally {
    db.close();
  }
}

const LONGTASKS = () => {
  window.__longtasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** Pages the list to its end; then taps rows and times the detail. Returns the figures. */
export async function benchThemeLineList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.addInitScript(() => {
    window.localStorage.setItem('firstopen', 'false');
    window.localStorage.setItem('kestrova.automation', '1');
  });
  await context.addInitScript(LONGTASKS);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => typeof window.__kestrovaNavigate === 'function');
    await page.evaluate(() => window.__kestrovaNavigate('ThemeLine'));
    const list = page.getByTestId('theme-line-list');
    await list.waitFor({ state: 'visible', timeout: 30_000 });

    const appends = [];
    for (let pageNo = 2; ; pageNo++) {
      if (await page.getByTestId('list-footer-end').count()) break;
      const asked = page.waitForResponse((r) => r.url().includes('/api/subjectLine?') && r.url().includes(`page=${pageNo}&`), {
        timeout: 15_000,
      });
      const t0 = await page.evaluate(() => performance.now());
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await asked;
      // Appended once the footer has left its loading state and two frames have been drawn.
      await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-loading"]'));
      const t1 = await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))),
      );
      const longest = await page.evaluate(
        ([a, b]) =>
          window.__longtasks.filter((t) => t.start + t.duration >= a && t.start <= b).reduce((m, t) => Math.max(m, t.duration), 0),
        [t0, t1],
      );
      appends.push({ page: pageNo, longest, ms: t1 - t0 });
      if (pageNo > 200) throw new Error('the list never reported its last page');
    }

    // Row to detail: a cold open (the detail's chunk is fetched) and warm ones.
    const opens = [];
    for (let i = 0; i < 5; i++) {
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      const ms = await page.evaluate(async (index) => {
        const buttons = document.querySelectorAll('[data-testid="line-card-sign-up"]');
        const button = buttons[index % buttons.length];
        const t0 = performance.now();
        button.click();
        await new Promise((done) => {
          const check = () =>
            document.querySelector('[data-testid="line-cover"]') ? done() : requestAnimationFrame(check);
          check();
        });
        return performance.now() - t0;
      }, i);
      opens.push(ms);
      await page.goBack().catch(() => undefined);
      await page.waitForFunction(() => !document.querySelector('[data-testid="line-cover"]'));
    }
    return { appends, opens };
  } finally {
    await context.close();
  }
}
