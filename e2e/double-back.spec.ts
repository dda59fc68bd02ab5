import { expect, test, openApp, navigateTo, expectStack, stackRoutes, tapTimes } from './fixtures';

// A browser stack has no card transition, so a screen that goes back is gone at once and the
// second tap of a double tap falls on the screen below.
test.describe('a double tap on a way back', () => {
  test('the header back on a screen over Home goes back once, and Home does not take the second tap', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'Camp');
    await expectStack(page, ['Tab', 'Camp']);
    await page.getByTestId('page-header-back').dblclick();
    await expectStack(page, ['Tab'], 'Home');
    await page.waitForTimeout(500);
    await expectStack(page, ['Tab'], 'Home');
    // Home takes taps again once the moment has passed.
    await page.getByText('主题线路', { exact: true }).first().click();
    await expectStack(page, ['Tab', 'ThemeLine']);
  });
});

// The second tap of a double tap that opens a screen would land on what the new screen shows at
// that spot (the first row of the list it opens).
test.describe('a double or triple tap on a way in', () => {
  const roads = [
    { what: 'news "更多"', target: 'home-section-news-more', opens: 'RealTimeInfo', times: 2 },
    { what: 'the "服务机构" tile', target: 'home-tile-Mechanism', opens: 'Mechanism', times: 2 },
    { what: 'the "基地营地" tile', target: 'home-tile-Camp', opens: 'Camp', times: 3 },
    { what: 'the "政策法规" tile', target: 'home-tile-Regulations', opens: 'Regulations', times: 3 },
    { what: 'the "研学导师" tile', target: 'home-tile-Tutor', opens: 'Tutor', times: 3 },
  ];
  for (const road of roads) {
    test(`${road.times} taps on Home's ${road.what} open ${road.opens} alone`, async ({ page }) => {
      await openApp(page);
      await expectStack(page, ['Tab'], 'Home');
      const target = page.getByTestId(road.target);
      await target.scrollIntoViewIfNeeded();
      await tapTimes(page, target, road.times);
      await expectStack(page, ['Tab', road.opens]);
      await page.waitForTimeout(800);
      expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['Tab', road.opens]);
    });
  }
});

// The hold guards the screen a tap has just opened. Once another one is in front (here through the
// browser's back button), a tap at the same spot is a new tap and reaches it, however soon it comes.
test('a tap on the screen the back button has just brought back is taken at once, at the spot of the tap before it', async ({ page }) => {
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  const tile = page.getByTestId('home-tile-Camp');
  await tile.scrollIntoViewIfNeeded();
  const opened = async () => page.waitForFunction(() => (window as any).__kestrovaRoutes().length === 2, undefined, { polling: 'raf' });
  await tapTimes(page, tile, 1);
  await opened();
  const backAt = Date.now();
  await page.goBack();
  await page.waitForFunction(() => (window as any).__kestrovaRoutes().length === 1, undefined, { polling: 'raf' });
  await tapTimes(page, tile, 1);
  // Well inside the moment a second tap on Camp's tile would have been held.
  expect(Date.now() - backAt).toBeLessThan(300);
  await expectStack(page, ['Tab', 'Camp']);
});
