// Stored HTML is content, never code with the app's rights: a share page whose stored body holds a
// script, shown in the app's web-page viewer and opened on its own, reaches none of the app's
// storage and cannot move the app; a link in a framed fragment opens through the app, with no
// opener that the fragment could steer.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Frame, Locator, Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, startStandIn, test, type StandIn } from './fixtures';

const PROBE = `<p id="probe">untouched</p><script>
  document.getElementById('probe').textContent = 'ran: ' + (function () { try { return localStorage.getItem('probe-secret'); } catch (e) { return 'blocked'; } })();
  try { top.location.href = '/?steered'; } catch (e) {}
</script><img src="x" onerror="top.location.href = '/?steered-by-handler'">
<p><a id="tab-link" target="_blank" href="/media/banners/banner-01.png">新窗口打开</a></p>`;

/** What a script of the page can reach of the app's secrets, and whether it can move the top window. */
async function reach(frame: Frame | Page) {
  return frame.evaluate(async () => {
    const tryIt = (f: () => unknown) => {
      try {
        return String(f());
      } catch {
        return 'blocked';
      }
    };
    const idb = await new Promise<string>((resolve) => {
      try {
        const open = indexedDB.open('probe');
        open.onsuccess = () => resolve(String(open.result.objectStoreNames.contains('secrets')));
        open.onerror = () => resolve('blocked');
      } catch {
        resolve('blocked');
      }
    });
    return {
      origin: window.origin,
      storage: tryIt(() => localStorage.getItem('probe-secret')),
      cookie: tryIt(() => document.cookie),
      idb,
    };
  });
}

/**
 * Waits until the element inside a frame is on the screen, as a person sees it before tapping. The
 * frame's document lays its content out (and Playwright's own checks, made inside the frame, pass)
 * before the page shows the frame's first picture; a tap in that moment goes to what is on the
 * screen, an empty frame, and is lost. The element's box is compared with the same box further
 * along its line, where the frame shows only its background.
 */
async function untilOnScreen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const background = await page.screenshot({ clip: { ...box, x: box.x + 180 } });
  await expect.poll(async () => (await page.screenshot({ clip: box })).equals(background), { message: 'drawn on the screen' }).toBe(false);
}

test.describe('stored HTML', () => {
  // The pages here are framed without the app's origin, so Chromium draws them in a process of their
  // own. On a busy machine that frame sometimes takes a tap's point divided by the emulated phone's
  // pixel ratio (a tap on the link at 56,543 lands at 21,135 in the frame, on the picture above it),
  // and the tap is lost however long the test waits. A real phone has no emulated ratio: the tests
  // here draw at one device pixel per point, where that division changes nothing.
  test.use({ deviceScaleFactor: 1 });
  let own: StandIn;
  test.beforeAll(async () => {
    own = await startStandIn();
    const db = new Database(path.join(own.dataDir, 'kestrova.db'));
    db.prepare('UPDATE contents SET txt = ? WHERE id = 1').run(PROBE);
    db.close();
  });
  test.afterAll(() => own.dispose());

  test("a script in a share page's stored body reaches no secret of the app and cannot move it", async ({ page, context }) => {
    await openApp(page, { url: own.url });
    await expectStack(page, ['Tab']);
    // Secrets of the app's origin: storage, a cookie and a database.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          localStorage.setItem('probe-secret', 'app-secret');
          document.cookie = 'probe=app-secret; path=/';
          const open = indexedDB.open('probe');
          open.onupgradeneeded = () => open.result.createObjectStore('secrets');
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
        }),
    );
    const appUrl = page.url();
    const share = `${own.url}/share/content/1`;
    await navigateTo(page, 'WebPage', { url: share });
    await expectStack(page, ['Tab', 'WebPage']);
    const framed = page.frameLocator('[data-testid="web-page-view-frame"]');
    await expect(framed.locator('h1')).not.toBeEmpty();
    // The page's own title script still runs: the header shows the title.
    await expect(page.getByTestId('page-header')).toContainText((await framed.locator('h1').textContent())!);
    await expect(framed.locator('#probe')).toHaveText('untouched');
    const frame = page.frames().find((f) => f.url() === share)!;
    expect(await reach(frame)).toEqual({ origin: 'null', storage: 'blocked', cookie: 'blocked', idb: 'blocked' });
    await frame.evaluate(() => {
      try {
        window.top!.location.href = '/?steered';
      } catch {
        // refused, as it should be
      }
    });
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    await expectStack(page, ['Tab', 'WebPage']);
    await page.screenshot({ path: 'test-results/stored-html-web-page.png' });

    // A link that names a new window opens through the app, out of the page's reach.
    await untilOnScreen(page, framed.locator('#tab-link'));
    const opened = context.waitForEvent('page');
    await framed.locator('#tab-link').click();
    const linked = await opened;
    await linked.waitForLoadState();
    expect(linked.url()).toBe(`${own.url}/media/banners/banner-01.png`);
    expect(await linked.evaluate(() => window.opener)).toBeNull();
    await linked.close();
    await expectStack(page, ['Tab', 'WebPage']);

    // Opened on its own, in a tab of the browser where the app is signed in.
    const tab = await context.newPage();
    await tab.goto(share);
    await expect(tab.locator('#probe')).toHaveText('untouched');
    expect(await reach(tab)).toEqual({ origin: 'null', storage: 'blocked', cookie: 'blocked', idb: 'blocked' });
    expect(await page.evaluate(() => localStorage.getItem('probe-secret'))).toBe('app-secret');
  });

  test('a link in a framed fragment opens in a new tab with no opener; the fragment opens no window itself', async ({ page, context }) => {
    await openApp(page, { url: own.url });
    await expectStack(page, ['Tab']);
    const target = `${own.url}/media/banners/banner-01.png`;
    const content =
      `<p><a id="go" href="${target}">外部链接</a></p>` +
      `<p><button id="pop" onclick="var w = window.open('${own.url}/'); document.getElementById('out').textContent = w ? 'opened' : 'refused'">打开</button></p>` +
      '<p id="out">?</p>';
    await navigateTo(page, 'OrtherPage', { content });
    const frame = page.frameLocator('[data-testid="orther-page-body-frame"]');
    await untilOnScreen(page, frame.locator('#go'));
    const opened = context.waitForEvent('page');
    await frame.locator('#go').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(target);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(frame.locator('#go')).toBeVisible();

    await frame.locator('#pop').click();
    await expect(frame.locator('#out')).toHaveText('refused');
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(2);
    await expectStack(page, ['Tab', 'OrtherPage']);
  });
});
