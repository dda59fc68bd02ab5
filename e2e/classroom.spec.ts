import type { Page, Request } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, pressBack, scrollToEnd, test } from './fixtures';

const FIRST_LESSON = '认识喀斯特地貌：溶洞是怎样形成的'; // the newest lesson, an 8-second clip
const SPACED_LESSON = '贵州 茶园：从采摘到一杯茶';

/** The classroom's page requests as they went out, from now on. */
function classroomRequests(page: Page): URL[] {
  // The returned array keeps growing as requests go out. A test may empty it in place to start
  // counting afresh, but must not replace it, since the listener holds this very array.
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === '/content/page' && url.searchParams.get('channelIds') === '1749') seen.push(url);
  });
  return seen;
}

async function openClassroom(page: Page): Promise<void> {
  await openApp(page);
  await expectStack(page, ['Tab']);
  await navigateTo(page, 'ClassRoom');
  // Waits for a card, so this cannot be used where the list stays empty; the test without a server
  // navigates by itself for that reason.
  await expect(page.getByTestId('lesson-card').first()).toBeVisible();
}

/**
 * `fill` replaces earlier words, so searches can follow one another. It does not wait for the
 * answer: callers wait for the card count they expect.
 */
async function search(page: Page, words: string): Promise<void> {
  await page.getByTestId('classroom-search').fill(words);
  await page.getByTestId('classroom-search').press('Enter');
}

/**
 * Reads the element's exact time in seconds, finer than the mm:ss text on the bar, so even a small
 * movement shows.
 */
const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * Takes mm:ss with two-digit minutes: "01:05" gives 1 * 60 + 5 = 65, the colon at index 2 being
 * skipped.
 */
const seconds = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));

/** Opens the player from the first card whose title holds `title`. */
async function play(page: Page, title: string): Promise<void> {
  await page.getByTestId('lesson-card').filter({ hasText: title }).first().getByTestId('lesson-play').click();
  await expectStack(page, ['Tab', 'ClassRoom', 'VideoShow']);
}

/** Shows the control bar again when it has hidden itself. */
async function showBar(page: Page): Promise<void> {
  // The touch area toggles the bar, so tapping while it is visible would hide it. `isVisible`
  // answers at once without waiting, which suits this either-or.
  if (!(await page.getByTestId('video-controls').isVisible())) await page.getByTestId('video-touch').click();
  await expect(page.getByTestId('video-controls')).toBeVisible();
}

test.describe('classroom', () => {
  test('pages the whole channel, then searches Chinese words with a space as one list', async ({ page }, testInfo) => {
    // Must listen before the screen opens, or the request for page 1 would be missed.
    const requests = classroomRequests(page);
    await openClassroom(page);
    await expect(page.getByTestId('lesson-card').first()).toContainText(FIRST_LESSON);
    const picture = page.getByTestId('lesson-card').first().locator('img').first();
    // The address has to be absolute, but any host and port will do, as the server's port is not
    // fixed.
    await expect(picture).toHaveAttribute('src', /^http:\/\/[^/]+\/media\/classroom\/lesson-\d+\.png$/);
    await page.screenshot({ path: testInfo.outputPath('ClassRoom.png') });

    await scrollToEnd(page, 'classroom-list');
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    // Page 1 brings 20 lessons and page 2 the remaining 10, which makes 30 and ends the list.
    await expect(page.getByTestId('lesson-card')).toHaveCount(30);
    // Comparing the whole list also proves that no page was asked for twice and no third one after
    // the end.
    expect(requests.map((u) => [u.searchParams.get('size'), u.searchParams.get('page')])).toEqual([
      ['20', '1'],
      ['20', '2'],
    ]);

    // Empties the array the listener pushes to, so that the counts below cover the search alone.
    requests.length = 0;
    // The first five characters are "贵州 茶园", the space being the third, so the query needs
    // encoding.
    await search(page, SPACED_LESSON.slice(0, 5));
    await expect(page.getByTestId('lesson-card')).toHaveCount(1);
    await expect(page.getByTestId('lesson-card')).toContainText(SPACED_LESSON);
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    expect(requests).toHaveLength(1);
    // Checks the raw text, because `searchParams` decodes both "%20" and "+" to a space and could
    // not tell which was sent.
    expect(requests[0].search).toContain('&size=10&title=%E8%B4%B5%E5%B7%9E%20%E8%8C%B6%E5%9B%AD&page=');
    expect(requests[0].searchParams.get('title')).toBe('贵州 茶园');
    // A search sends `page` empty and last, unlike the numbered pages above.
    expect(requests[0].search.endsWith('&page=')).toBe(true);
    // One card does not fill the list, so without `mayFit` the helper would throw that nothing
    // scrolls.
    await scrollToEnd(page, 'classroom-list', { mayFit: true });
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(1); // a search's rows are the whole list
    await page.screenshot({ path: testInfo.outputPath('ClassRoom-search.png') });

    // A search without hits must clear the earlier card and still show the end footer.
    await search(page, '没有这样的课');
    await expect(page.getByTestId('lesson-card')).toHaveCount(0);
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
  });

  test('without the server the loading bar ends on an empty list', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    // Set after the app has started and before the screen opens, so the start is undisturbed and
    // the list's first request already fails.
    await page.route('**/content/page?*', (route) => route.abort('connectionrefused'));
    await navigateTo(page, 'ClassRoom');
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    await expect(page.getByTestId('loading-bar')).toHaveCount(0);
    await expect(page.getByTestId('lesson-card')).toHaveCount(0);
  });
});

test.describe('video player', () => {
  test('plays at once, its time advances, seeking moves it, and the end stands paused at the start', async ({ page }, testInfo) => {
    await openClassroom(page);
    // the first answer for the clip comes late: the poster and the spinner show meanwhile
    let held = false;
    // `held` is set before the wait, so just the first clip request is delayed by 1.5 s; any
    // further request for the clip passes straight through.
    await page.route('**/media/clips/**', async (route) => {
      if (!held) {
        held = true;
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.continue();
    });
    await play(page, FIRST_LESSON);
    // This and the next checks have to happen within the 1.5 s hold, while the clip has no data
    // yet.
    await expect(page.getByTestId('video-loading')).toHaveText('视频加载中...');
    await expect(page.getByTestId('video-poster')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('VideoShow-loading.png') });
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toContainText('详情');
    await expect(page.getByTestId('video-title')).toHaveText(FIRST_LESSON);
    await expect(page.getByTestId('video-duration')).toHaveText('00:08');
    await expect(page.getByTestId('video-loading')).toHaveCount(0);
    // Polls the clock on the bar until it reads at least 00:01, which shows that playback started
    // without a tap on play.
    await expect.poll(async () => seconds(await page.getByTestId('video-position').innerText())).toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('video-poster')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('VideoShow.png') });

    // pause, then seek: the position moves and it stays paused
    await page.getByTestId('video-play').click();
    // The label names what a tap would do next: "播放" (play) means the video is paused now, "暂停"
    // (pause) that it is playing.
    await expect(page.getByTestId('video-play')).toHaveAttribute('aria-label', '播放');
    await showBar(page);
    const slider = page.getByTestId('video-slider');
    const box = (await slider.boundingBox())!;
    // Three quarters of the 8-second clip is about 6 s; the checks ask for 5 or more, leaving room
    // for rounding and slider insets.
    await slider.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect.poll(async () => seconds(await page.getByTestId('video-position').innerText())).toBeGreaterThanOrEqual(5);
    const seekedTo = await videoTime(page);
    expect(seekedTo).toBeGreaterThanOrEqual(5);
    await page.waitForTimeout(600);
    // Exact equality is intended: a clip still playing would have moved on by about 0.6 s.
    expect(await videoTime(page)).toBe(seekedTo);

    // play on to the end
    await showBar(page);
    await page.getByTestId('video-play').click();
    // Both values are read in one call, so they belong to the same moment. About 2 s of the clip
    // are left after the seek, well inside the 8 s allowed.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime]), { timeout: 8000 })
      .toEqual([true, 0]);
    await showBar(page);
    await expect(page.getByTestId('video-play')).toHaveAttribute('aria-label', '播放');
    await expect(page.getByTestId('video-position')).toHaveText('00:00');
  });

  test('the bar hides 2 s after the play control and a tap on the video brings it back', async ({ page }) => {
    await openClassroom(page);
    // a double tap on the card opens one player (the second tap may land on the opened
    // player's video area, which hides the bar: show it again)
    await page.getByTestId('lesson-play').first().dblclick();
    // The stack must match exactly, so a second `VideoShow` opened by the double tap would fail
    // here.
    await expectStack(page, ['Tab', 'ClassRoom', 'VideoShow']);
    await showBar(page);
    // Longer than the 2 s hiding delay, to show that the delay does not start when the player
    // merely opens.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('video-controls')).toBeVisible(); // no use of the control yet
    await page.getByTestId('video-play').click();
    await page.getByTestId('video-play').click(); // a double tap: paused and playing again
    await expect(page.getByTestId('video-play')).toHaveAttribute('aria-label', '暂停');
    // 2 s for the delay and 1 s to spare.
    await expect(page.getByTestId('video-controls')).toHaveCount(0, { timeout: 3000 });
    // The bar could go on the first tap's timer; if the second tap's were still running, it might
    // hide the bar again just after the next tap shows it.
    await page.waitForTimeout(500); // past the second tap's own timer too
    await page.getByTestId('video-touch').click();
    await expect(page.getByTestId('video-controls')).toBeVisible();
  });

  test('full screen hides the header and title and fills the turned page; leaving restores the page', async ({ page }, testInfo) => {
    await openClassroom(page);
    await play(page, FIRST_LESSON);
    await page.getByTestId('video-full-screen').click();
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toHaveCount(0);
    // The browser enters full screen asynchronously, so the state is polled rather than read once.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    // the phone turns
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('video-title')).toHaveCount(0);
    await expect(page.getByTestId('video-box')).toHaveJSProperty('offsetWidth', 844);
    await expect(page.getByTestId('video-box')).toHaveJSProperty('offsetHeight', 390);
    await showBar(page);
    const video = (await page.locator('video').boundingBox())!;
    // The video keeps 40 px free on either side: it starts at x = 40 and is 844 - 80 = 764 wide.
    expect([video.x, video.width]).toEqual([40, 844 - 80]);
    await page.screenshot({ path: testInfo.outputPath('VideoShow-full-screen.png') });

    await page.getByTestId('video-full-screen').click();
    // Waits until the browser has really left full screen before the viewport is turned upright
    // again.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toContainText('详情');
    await expect(page.getByTestId('video-title')).toBeVisible();

    // in and straight out again (the header goes at once, so the second tap finds the control
    // higher up): the page's full-screen requests run one after the other
    await showBar(page);
    await page.getByTestId('video-full-screen').click();
    await page.getByTestId('video-full-screen').click();
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);

    // in again, and out by the back key: the page leaves full screen with the screen
    await showBar(page);
    await page.getByTestId('video-full-screen').click();
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    await pressBack(page);
    await expectStack(page, ['Tab', 'ClassRoom']);
    // Going back removes the player, but full screen belongs to the document and would outlast it
    // unless the app ends it.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    await expect(page.getByTestId('lesson-card').first()).toBeVisible();
  });

  test('a video the server cannot be reached for ends in the error message', async ({ page }) => {
    await openClassroom(page);
    // Added once the list is loaded, so lessons show as usual and the clip alone is unreachable.
    await page.route('**/media/clips/**', (route) => route.abort('connectionrefused'));
    await play(page, FIRST_LESSON);
    await expect(page.getByTestId('toast')).toHaveText('加载视频出错');
    await expect(page.getByTestId('video-loading')).toHaveCount(0);
  });

  test('full screen where the page cannot turn keeps its way out: the control reads as full screen on', async ({ page }) => {
    await openClassroom(page);
    await play(page, FIRST_LESSON);
    // This browser refuses to lock the orientation, so the page stays upright.
    await page.getByTestId('video-full-screen').click();
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toHaveCount(0);
    await showBar(page);
    // The viewport is not resized in this test, so the label has to follow the full-screen state
    // and not the page's shape.
    await expect(page.getByTestId('video-full-screen')).toHaveAttribute('aria-label', '退出全屏');
    await page.getByTestId('video-full-screen').click();
    await expect(page.getByTestId('video-show').getByTestId('page-header')).toContainText('详情');
    await expect(page.getByTestId('video-full-screen')).toHaveAttribute('aria-label', '全屏');
  });

  // Defines one test per entry: the first value goes into the test's name, the second is both the
  // search words and the card to play.
  for (const [odd, title] of [
    ['a clip that is gone from the server', '视频已下架'],
    ['a lesson without a video', '视频整理中'],
  ] as const) {
    test(`${odd} ends in the error message, without a spinner`, async ({ page }, testInfo) => {
      await openClassroom(page);
      await search(page, title);
      // Waits until the search result has replaced the full list, so that `play` picks its card
      // from a settled list.
      await expect(page.getByTestId('lesson-card')).toHaveCount(1);
      const pageErrors: string[] = [];
      // Listens before the player opens, so an uncaught error during the first failed load counts
      // as well as one from the later tap.
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await play(page, title);
      await expect(page.getByTestId('toast')).toHaveText('加载视频出错');
      await expect(page.getByTestId('video-loading')).toHaveCount(0);
      await expect(page.getByTestId('video-play')).toHaveAttribute('aria-label', '播放');
      await expect(page.getByTestId('video-poster')).toBeVisible();
      // No clip data ever arrived, so the length stays at zero.
      await expect(page.getByTestId('video-duration')).toHaveText('00:00');
      await page.screenshot({ path: testInfo.outputPath('VideoShow-error.png') });
      // A tap on play asks the failed video again: still no uncaught error.
      await page.getByTestId('video-play').click();
      // An error from the retry would surface a little after the tap, so the list is checked after
      // a pause.
      await page.waitForTimeout(300);
      expect(pageErrors).toEqual([]);
      // Looks for the back control inside the player's screen, so a header belonging to the screen
      // below cannot be picked instead.
      await page.getByTestId('video-show').getByTestId('page-header-back').click();
      await expectStack(page, ['Tab', 'ClassRoom']);
    });
  }
});
