/*
 * Browser tests of what a visitor sees before and while the app's scripts take over the page. The
 * first opens the app normally, collects failed responses along the way and fetches the icon that
 * the page names. The second holds the script bundles back to photograph the page's static splash,
 * then lets them through and compares that picture with the start page's own splash.
 */
import { PNG } from 'pngjs';
import { expect, expectStack, openApp, serverUrl, test } from './fixtures';

/** Mean difference of two screenshots of one size, per colour channel (0 to 255). */
function meanDifference(a: Buffer, b: Buffer): number {
  const [x, y] = [PNG.sync.read(a), PNG.sync.read(b)];
  expect([x.width, x.height]).toEqual([y.width, y.height]);
  let sum = 0;
  // Pixels are four bytes, RGBA, and alpha is skipped. A change of 6 in red alone over the whole
  // picture therefore gives 6 / 3 = 2.
  for (let i = 0; i < x.data.length; i += 4) for (let c = 0; c < 3; c++) sum += Math.abs(x.data[i + c] - y.data[i + c]);
  return sum / ((x.data.length / 4) * 3);
}

test.describe('the web app page', () => {
  test('loads without a failed request and names an icon that is served as one', async ({ page }) => {
    const failed: string[] = [];
    // Attached before the app opens, so the responses of the first load are counted as well.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');

    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await page.request.get(new URL(href!, page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
    // An ICO file starts with a reserved zero word and type 1.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(failed).toEqual([]);
  });

  test('paints the splash before any script has arrived, and the start page takes it over without a jump', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Script requests wait here until release() is called; requests made after that pass straight
    // through, because the promise stays resolved.
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      await held;
      await route.continue();
    });
    // Runs in the page ahead of its own scripts, so the settings and the observer are in place
    // before the app can remove the splash.
    await page.addInitScript(() => {
      window.localStorage.setItem('firstopen', 'false');
      window.localStorage.setItem('kestrova.automation', '1');
      // When the page's splash goes: had the start page's own picture been drawn by then?
      new MutationObserver((_records, observer) => {
        if (document.getElementById('kestrova-splash')) return;
        observer.disconnect();
        const picture = document.querySelector<HTMLImageElement>('[data-testid="start-splash"] img');
        (window as unknown as { splashGone: unknown }).splashGone = { drawn: !!picture && picture.complete && picture.naturalWidth > 0 };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(serverUrl(), { waitUntil: 'commit' });
    const splash = page.locator('#kestrova-splash');
    await expect(splash).toBeVisible();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.waitForTimeout(300);
    const before = await page.screenshot({ path: 'test-results/page-splash.png' });
    // With no start page in the document, the picture just taken shows the static splash alone.
    await expect(page.getByTestId('start-splash')).toHaveCount(0);

    release();
    await expect(splash).toHaveCount(0);
    await expect(page.getByTestId('start-splash')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { splashGone: unknown }).splashGone)).toEqual({ drawn: true });
    const after = await page.screenshot({ path: 'test-results/start-splash.png' });
    expect(meanDifference(before, after)).toBeLessThan(2);
    await expectStack(page, ['Tab'], 'Home');
  });
});
