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
    const insert = db.prepare(`INSERT INTO subject_lines (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`);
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

// Long tasks (the browser reports only those over 50 ms) and the gaps between drawn frames,
// which also show the shorter stalls.
const WATCH = () => {
  window.__longtasks = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tick = (t) => {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/** The longest task and the longest frame gap between two moments of the page's clock. */
function stallsBetween(a, b) {
  const longest = window.__longtasks.filter((t) => t.start + t.duration >= a && t.start <= b).reduce((m, t) => Math.max(m, t.duration), 0);
  const frames = window.__frames.filter((t) => t >= a && t <= b);
  let gap = 0;
  for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
  return { longest, gap };
}

/** Pages the list to its end; then taps rows and times the detail. Returns the figures. */
export async function benchThemeLineList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.addInitScript(() => {
    window.localStorage.setItem('firstopen', 'false');
    window.localStorage.setItem('kestrova.automation', '1');
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => typeof window.__kestrovaNavigate === 'function');
    await page.evaluate(() => window.__kestrovaNavigate('ThemeLine'));
    const list = page.getByTestId('theme-line-list');
    await list.waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-testid="line-card-sign-up"]').first().waitFor({ timeout: 30_000 });

    const appends = [];
    for (let pageNo = 2; ; pageNo++) {
      if (await page.getByTestId('list-footer-end').count()) break;
      let answered = false;
      const asked = page
        .waitForResponse((r) => r.url().includes('/api/subjectLine?') && r.url().includes(`page=${pageNo}&`), {
          timeout: 15_000,
        })
        .then(() => (answered = true));
      const t0 = await page.evaluate(() => performance.now());
      // To the end, again while the rows just appended are laid out, until the page is asked.
      while (!answered) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await Promise.race([asked, page.waitForTimeout(250)]);
      }
      // Appended once the footer has left its loading state and two frames have been drawn.
      await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-loading"]'));
      const t1 = await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))),
      );
      const { longest, gap } = await page.evaluate(`(${stallsBetween})(${t0}, ${t1})`);
      appends.push({ page: pageNo, longest, gap, ms: t1 - t0 });
      if (pageNo > 200) throw new Error('the list never reported its last page');
    }

    // The observer itself: a task of 80 ms must show.
    const probe = await page.evaluate(async () => {
      // A task of the page's own (a script run from outside is not one): 80 ms of work.
      let a = 0;
      setTimeout(() => {
        a = performance.now();
        while (performance.now() - a < 80);
      }, 0);
      // Long-task entries reach observers some time after the task.
      for (let i = 0; i < 20; i++) {
        await new Promise((done) => setTimeout(done, 100));
        if (a && window.__longtasks.some((t) => t.start <= a + 1 && t.start + t.duration >= a + 79)) return true;
      }
      return false;
    });

    // Row to detail: a cold open (the detail's chunk is fetched) and warm ones, each a real tap
    // (pointer events, as a finger gives them), timed in the page from the tap to the frame that
    // first shows the detail's cover.
    const opens = [];
    for (let i = 0; i < 5; i++) {
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      const button = page.locator('[data-testid="line-card-sign-up"]').nth(i % 3);
      await button.waitFor({ state: 'visible', timeout: 15_000 });
      // Past the moment after a screen change in which the browser build holds taps.
      await page.waitForTimeout(400);
      const box = await button.boundingBox();
      await page.evaluate(() => {
        window.__open = { tap: 0, shown: 0 };
        window.addEventListener('pointerdown', (e) => (window.__open.tap = e.timeStamp), { capture: true, once: true });
        const check = () => {
          if (document.querySelector('[data-testid="line-cover"]')) window.__open.shown = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__open.shown > 0, null, { timeout: 15_000 });
      const { tap, shown } = await page.evaluate(() => window.__open);
      opens.push(shown - tap);
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('[data-testid="line-cover"]'), null, { timeout: 15_000 });
      await list.waitFor({ state: 'visible', timeout: 15_000 });
    }
    return { appends, opens, probe };
  } finally {
    await context.close();
  }
}
