import type { Page, Route } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, pressBack, serverUrl, stackRoutes, startStandIn, test } from './fixtures';

/**
 * The tile labels in screen order. They are compared with toEqual, so a swapped pair fails as
 * surely as a missing tile.
 */
const EIGHT = ['基地营地', '主题线路', '研学课堂', '研学预约', '政策法规', '研学装备', '研学导师', '服务机构'];
/**
 * What is left with the switch off: 主题线路 and 研学装备 drop out and the others keep their order.
 */
const SIX = ['基地营地', '研学课堂', '研学预约', '政策法规', '研学导师', '服务机构'];
/**
 * Listed from top to bottom. The first test compares this order with the sections' measured
 * positions.
 */
const SECTIONS = ['home-section-news', 'home-section-line', 'home-section-bases', 'home-section-reflections'];

/**
 * Reads the labels once, without waiting for tiles to appear, so the grid has to be drawn before
 * the call.
 */
async function tileTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('home-grid').getByRole('button').allTextContents()).map((t) => t.trim());
}

/** Scrolls the page under the pointer as a finger or wheel would. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // page's content. The wheel call returns before the scroll has taken effect, which is why
  // callers poll or pause afterwards.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

/**
 * Gives the opacity of the header's background, from 0 (clear) to 1 (solid).
 */
async function headerAlpha(page: Page): Promise<number> {
  const colour = await page.getByTestId('home-header').evaluate((el) => getComputedStyle(el).backgroundColor);
  // The computed colour has four numbers only when it is partly clear: "rgba(0, 203, 161, 0.5)"
  // gives 0.5, while "rgb(0, 203, 161)" has three and counts as 1.
  const parts = colour.match(/[\d.]+/g)!.map(Number);
  return parts.length === 4 ? parts[3] : 1;
}

/** Answers the matching operation with this reply body instead of the stand-in. */
function reply(body: unknown) {
  // The HTTP status stays 200 whatever the body says, so a server error is played by the code
  // field inside the body.
  return (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
}

/** The colour of a tab's label: the accent for the selected one. */
async function labelColour(page: Page, testID: string): Promise<string> {
  // The colour is read from the first element with a dir attribute inside the tab, not from the
  // tab's own box, whose colour need not be that of the text.
  return page
    .getByTestId(testID)
    .locator('div[dir]')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}
/**
 * Both colours are written the way getComputedStyle reports them, because they are compared as
 * plain strings.
 */
const ACCENT = 'rgb(0, 203, 161)';
const PLAIN = 'rgb(51, 51, 51)';

/**
 * Leaves Home as the only route with its section placeholder gone, so that the single-shot reads
 * that follow see settled content. It holds for failed requests too: the placeholder must go away
 * even when nothing came.
 */
async function openHome(page: Page, switchOff = false): Promise<void> {
  await openApp(page, { switchOff });
  await expectStack(page, ['Tab'], 'Home');
  await expect(page.getByTestId('home-section-loading')).toHaveCount(0);
}

test.describe('Home', () => {
  test('switch on: eight tiles, the four sections in order under a header that fades in, each section opening its list', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('home-section-line')).toBeVisible();
    expect(await tileTexts(page)).toEqual(EIGHT);
    // Home shows just one row of news, one line and one activity; the full lists lie behind the
    // "more" buttons. Only the bases have several cards.
    await expect(page.getByTestId('home-news-row')).toHaveCount(1);
    await expect(page.getByTestId('home-line-card')).toHaveCount(1);
    await expect(page.getByTestId('home-activity-row')).toHaveCount(1);
    expect(await page.getByTestId('home-base-card').count()).toBeGreaterThan(1);
    const tops = [];
    // The positions are relative to the window, so they can be compared only because nothing
    // scrolls between the reads.
    for (const id of SECTIONS) tops.push((await page.getByTestId(id).boundingBox())!.y);
    // The copy matters: sort works in place, and sorting tops itself would compare the array with
    // itself and pass in any order.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    expect(await headerAlpha(page)).toBe(0);
    await page.screenshot({ path: 'test-results/home-top.png' });
    await scrollBy(page, 50);
    // Fifty pixels down the header is half solid. The value is polled because the scroll is
    // handled after the wheel call returns.
    await expect.poll(() => headerAlpha(page)).toBe(0.5);
    await page.screenshot({ path: 'test-results/home-header-half.png' });
    // Each section in turn just under the header.
    const header = (await page.getByTestId('home-header').boundingBox())!.height;
    for (const id of SECTIONS) {
      // Measured afresh on each pass, since every scroll moves the sections still to come. With a
      // section at 700 and a header 90 high, the wheel turns 610 and the section comes to rest at
      // 90.
      const box = (await page.getByTestId(id).boundingBox())!;
      await scrollBy(page, box.y - header);
      // Up under the header, or as far as the page goes.
      await page.waitForTimeout(400);
      await expect(page.getByTestId(id)).toBeInViewport();
      await page.screenshot({ path: `test-results/${id}.png` });
    }
    // Far down the page the opacity has stopped at 1.
    expect(await headerAlpha(page)).toBe(1);

    const more: [string, string][] = [
      ['home-section-news-more', 'RealTimeInfo'],
      ['home-section-line-more', 'MoreYanx'],
      ['home-section-bases-more', 'Camp'],
      ['home-section-reflections-more', 'ActiveThing'],
    ];
    // Going back and checking the stack after each list means every button is tapped from Home
    // itself, and a route left behind would show at once.
    for (const [button, route] of more) {
      await page.getByTestId(button).click();
      await expectStack(page, ['Tab', route]);
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
    }
    await page.getByTestId('home-activity-row').click();
    await expectStack(page, ['Tab', 'ActiveThingDetail']);
    await expect(page.getByTestId('article-title')).not.toBeEmpty();
    await pressBack(page);
    await page.getByTestId('home-base-card').first().click();
    await expectStack(page, ['Tab', 'BaseDetail']);
    // The id may be any value but null or undefined, and no other parameter may come along.
    expect((await stackRoutes(page))[1].params).toEqual({ id: expect.anything() });
  });

  test('switch off: six tiles in order and no recommended line', async ({ page }) => {
    await openHome(page, true);
    expect(await tileTexts(page)).toEqual(SIX);
    // The section must be absent from the page, not just hidden.
    await expect(page.getByTestId('home-section-line')).toHaveCount(0);
    await expect(page.getByTestId('home-news-row')).toHaveCount(1);
    await page.getByTestId('home-tile-Regulations').click();
    await expectStack(page, ['Tab', 'Regulations']);
  });

  test('header: a city stored while away shows on return; search opens at once; messages and appointments ask for login first', async ({
    page,
  }) => {
    await openHome(page);
    // The text shown while no city is stored.
    await expect(page.getByTestId('home-city')).toHaveText('未定位');
    // Written behind Home's back: a page gets no storage event for its own writes, so the header
    // has to read the stored city again when the user returns.
    await page.evaluate(() => localStorage.setItem('add', JSON.stringify({ name: '遵义市', location: '' })));
    await page.getByTestId('home-city').click();
    await expectStack(page, ['Tab', 'Geolotion']);
    await pressBack(page);
    await expect(page.getByTestId('home-city')).toHaveText('遵义市');

    await page.getByTestId('home-search').click();
    await expectStack(page, ['Tab', 'SearchAll']);
    await pressBack(page);
    // Each button with the route it would open for a user who is logged in.
    const guarded: [string, string][] = [
      ['home-messages', 'ChatCenter'],
      ['home-tile-Appointments', 'Appointments'],
    ];
    for (const [button, route] of guarded) {
      await page.getByTestId(button).click();
      await expectStack(page, ['Tab', 'Login']);
      // The login page carries the wanted route's name in its parameters. toMatchObject lets other
      // parameters stand beside it.
      expect((await stackRoutes(page))[1].params).toMatchObject({ _routeName: route });
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
    }
  });

  test('the banner turns every five seconds, and a tap opens its page in WebPage with the page title', async ({ page }) => {
    await openHome(page);
    // Two plain dots mean three banners, because the current dot has a test id of its own.
    await expect(page.getByTestId('banner-dot')).toHaveCount(2);
    const dots = page.getByTestId('banner-dots').locator('> *');
    // Looks through all the dots, plain and current, so the result is the banner's position: 0, 1
    // or 2, and -1 if no dot is current.
    const currentIndex = () => dots.evaluateAll((els) => els.findIndex((el) => el.getAttribute('data-testid') === 'banner-dot-current'));
    expect(await currentIndex()).toBe(0);
    const firstDot = (await page.getByTestId('banner-dot-current').boundingBox())!;
    expect(Math.round(firstDot.width)).toBe(13);
    await expect.poll(currentIndex, { timeout: 9000 }).toBe(1);
    const turned = Date.now();
    await expect.poll(currentIndex, { timeout: 7000 }).toBe(2);
    // The bound is below five seconds because polling may notice the first turn late, which
    // shortens the measured gap. Two turns in quick succession would still fail.
    expect(Date.now() - turned).toBeGreaterThan(4000);
    // After the third banner the carousel starts again at the first. The tap below relies on this,
    // as it expects the link of banner 0.
    await expect.poll(currentIndex, { timeout: 7000 }).toBe(0);

    const banners = (await (await page.request.get(`${serverUrl()}/index/banner`)).json()).data;
    await page.getByTestId('banner-box').click();
    await expectStack(page, ['Tab', 'WebPage']);
    const [, web] = await stackRoutes(page);
    expect(web.params).toEqual({ url: banners[0].mUrl });
    const frame = page.frameLocator('[data-testid="web-page-view-frame"]');
    // The heading is taken from the page inside the frame, so the header is checked against the
    // title of what was really loaded.
    const heading = await frame.locator('h1').textContent();
    expect(heading).toBeTruthy();
    await expect(page.getByTestId('page-header')).toContainText(heading!);
    await page.screenshot({ path: 'test-results/web-page.png' });
    await pressBack(page);
    await expectStack(page, ['Tab'], 'Home');
  });

  test('the banner keeps its slide width and place when the window is resized or turned, and goes on turning', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // The slide under the middle of the banner box, and where it lies in the box.
    const shown = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="banner-box"]')!.getBoundingClientRect();
        // Asks the browser what is painted at the middle of the box. That is what a user sees,
        // even if the dots say otherwise.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The point may hit a picture or another inner element, so the search climbs to the slide
        // around it.
        const slide = hit?.closest('[data-testid^="banner-slide"]');
        const r = slide!.getBoundingClientRect();
        const current = [...document.querySelectorAll('[data-testid="banner-dots"] > *')].findIndex(
          (el) => el.getAttribute('data-testid') === 'banner-dot-current',
        );
        return {
          slide: slide!.getAttribute('data-testid'),
          left: Math.round(r.left - box.left),
          width: Math.round(r.width),
          box: Math.round(box.width),
          current,
        };
      });
    // Slide 1 is awaited first so that the resize has a place to lose: a banner thrown back to its
    // start would show slide 0.
    await expect.poll(async () => (await shown()).current, { timeout: 9000 }).toBe(1);
    // Wider, then turned; the turn that follows goes by the new width.
    for (const size of [
      { width: 700, height: 844 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      // Slide, offset, widths and dot are compared as one object, so they must all be right at the
      // same moment. Both sizes have to settle before the next turn, as the current index is still
      // 1.
      await expect.poll(shown).toEqual({ slide: 'banner-slide-1', left: 0, width: size.width, box: size.width, current: 1 });
    }
    await expect.poll(async () => (await shown()).current, { timeout: 7000 }).toBe(2);
    // The turn after the resize must travel the new width: slide 2 lies flush at 0 and fills all
    // 844 pixels.
    await expect.poll(shown).toEqual({ slide: 'banner-slide-2', left: 0, width: 844, box: 844, current: 2 });
  });

  test('odd banners: a missing picture shows white, an empty or non-web link opens nothing; no banners leaves a white box', async ({
    page,
  }) => {
    // Two banners: one with an empty picture address and a script link, one with no picture field
    // at all and an empty link.
    await page.route('**/index/banner', reply({ code: 200, data: [{ mImageUrl: '', mUrl: 'javascript:alert(1)' }, { mUrl: '' }] }));
    await openHome(page);
    // One plain dot beside the current one, so both odd banners are kept.
    await expect(page.getByTestId('banner-dot')).toHaveCount(1);
    await page.getByTestId('banner-box').click();
    // There is no event to wait for when nothing should happen, so the pause gives a page opened
    // by the tap time to reach the stack.
    await page.waitForTimeout(300);
    await expectStack(page, ['Tab'], 'Home');

    await page.unroute('**/index/banner');
    await page.route('**/index/banner', reply({ code: 200, data: [] }));
    // Route handlers belong to the page object and outlive a reload, so the app starts again with
    // the empty list.
    await page.reload();
    await expect(page.getByTestId('home-grid')).toBeVisible();
    await expect(page.getByTestId('banner-box')).toBeVisible();
    await expect(page.getByTestId('banner-dots')).toHaveCount(0);
    // The box keeps its height with nothing in it, so the content below does not move up.
    expect(Math.round((await page.getByTestId('banner-box').boundingBox())!.height)).toBe(230);
  });

  test('a section that fails empties the four sections, and the rest of Home still shows', async ({ page }) => {
    // Only the request whose query begins with this channel is cut off; the others are answered as
    // usual.
    await page.route(/\/content\/page\?channelIds=2291/, (route) => route.abort());
    await openHome(page);
    expect(await tileTexts(page)).toEqual(EIGHT);
    await expect(page.getByTestId('home-section-news')).toBeVisible();
    // The rows of all four sections are gone although a single request failed: the sections fill
    // together or not at all. The news section itself stays visible.
    for (const row of ['home-news-row', 'home-activity-row', 'home-line-card', 'home-base-card']) {
      await expect(page.getByTestId(row)).toHaveCount(0);
    }
  });

  test('the stand-in going down while Home settles leaves Home whole, on its first banner', async ({ page }) => {
    const standIn = await startStandIn();
    try {
      await openApp(page, { url: standIn.url });
      await expectStack(page, ['Tab'], 'Home');
      // The first banner must have arrived before the stop. The test does not wait for the
      // sections, since Home should still be settling when the server goes.
      await expect(page.getByTestId('banner-slide-0')).toBeVisible();
      await standIn.stop();
      // Past the moment the carousel's code and the rows' screens are fetched.
      await page.waitForTimeout(3500);
      await expect(page.getByTestId('route-error')).toHaveCount(0);
      expect(await tileTexts(page)).toEqual(EIGHT);
      await expect(page.getByTestId('banner-slide-0')).toBeVisible();
      await expect(page.getByTestId('banner-dot-current')).toHaveCount(1);
    } finally {
      await standIn.dispose();
    }
  });

  test('with the stand-in unreachable Home keeps its frame and eight tiles, and the lists end empty', async ({ page }) => {
    // Cuts off every address with one of these path parts, while the app's own page and scripts
    // still load.
    await page.route(/\/(content|index|api|wechat)\//, (route) => route.abort());
    await openHome(page);
    expect(await tileTexts(page)).toEqual(EIGHT);
    await expect(page.getByTestId('home-section-line')).toHaveCount(0);
    await expect(page.getByTestId('banner-dots')).toHaveCount(0);
    await navigateTo(page, 'RealTimeInfo');
    // A first page that fails ends the list with its closing footer rather than leaving it
    // loading.
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    await expect(page.getByTestId('news-row')).toHaveCount(0);
    await navigateTo(page, 'RealTimeInfoDetail', { id: 1 });
    // The label stands without a number, as no article came to give one.
    await expect(page.getByTestId('article-views')).toHaveText('人阅读');
  });
});

test.describe('news', () => {
  test('the list pages to its end, asking each page once and none past the last', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, so no request for the list can slip by uncounted.
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The size is matched as well, so a request for the same channel in another size is not
      // taken for a page of the list.
      if (url.pathname === '/content/page' && url.searchParams.get('channelIds') === '1747' && url.searchParams.get('size') === '20') {
        asked.push(url.searchParams.get('page')!);
      }
    });
    await openHome(page);
    await page.getByTestId('home-section-news-more').click();
    await expect(page.getByTestId('news-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/news-list.png' });
    const end = page.getByTestId('list-footer-end');
    // The count keeps the loop from running forever: after 60 wheel turns it gives up, and the
    // check below reports the missing end.
    for (let i = 0; i < 60 && !(await end.isVisible()); i++) await scrollBy(page, 1500);
    await expect(end).toBeVisible();
    // At 20 rows a page, 46 rows make pages of 20, 20 and 6, which is why three requests are
    // expected.
    await expect(page.getByTestId('news-row')).toHaveCount(46);
    await scrollBy(page, 1500);
    // Time for a fourth request to go out, should the extra scroll past the end cause one.
    await page.waitForTimeout(300);
    expect(asked).toEqual(['1', '2', '3']);
  });

  test('an article shows its body at its own height, pictures 250 high', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-news-row').click();
    await expectStack(page, ['Tab', 'RealTimeInfoDetail']);
    const frame = page.frameLocator('[data-testid="article-body-frame"]');
    await expect(frame.locator('img').first()).toBeVisible();
    const body = page.getByTestId('article-body');
    // The box grows once the frame has reported its content, so the exact comparison waits until
    // it is clearly past its starting height.
    await expect.poll(async () => (await body.boundingBox())!.height).toBeGreaterThan(400);
    const documentHeight = await frame.locator('body').evaluate((b) => b.scrollHeight);
    // scrollHeight is a whole number, so the measured box is rounded before the two are compared.
    expect(Math.round((await body.boundingBox())!.height)).toBe(documentHeight);
    expect(
      await frame
        .locator('img')
        .first()
        .evaluate((img) => img.getBoundingClientRect().height),
    ).toBe(250);
    await page.screenshot({ path: 'test-results/news-article.png' });
  });

  test('each share choice reaches WeChat with the server settings; a cancel is reported, the back key closes the sheet', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home-news-row').click();
    // The id is taken from the opened route, so the settings fetched next belong to this very
    // article.
    const { id } = (await stackRoutes(page))[1].params as { id: number };
    const config = (await (await page.request.get(`${serverUrl()}/content/share/${id}`)).json()).data;
    await page.getByTestId('article-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/share-sheet.png' });

    const choices: [string, string][] = [
      ['share-friend', '发送给朋友'],
      ['share-timeline', '分享到朋友圈'],
    ];
    for (const [choice, where] of choices) {
      // The sheet is still open on the first pass. The first share closed it, so the second pass
      // opens it again.
      if (!(await page.getByTestId('share-sheet').isVisible())) await page.getByTestId('article-share').click();
      // A double tap hands WeChat one share.
      await page.getByTestId(choice).dblclick();
      const dialog = page.getByTestId('sandbox-dialog');
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('sandbox-title')).toHaveText(where);
      for (const text of [config.title, config.description, `链接：${config.webpageUrl}`]) await expect(dialog).toContainText(text);
      await expect(page.getByTestId('sandbox-picture').locator('img')).toHaveAttribute('src', config.thumbData);
      // Choosing a target closes the sheet; it does not wait behind the dialog.
      await expect(page.getByTestId('share-sheet')).toHaveCount(0);
      if (choice === 'share-friend') {
        await page.screenshot({ path: 'test-results/share-dialog.png' });
        await page.getByTestId('sandbox-grant').click();
        await expect(dialog).toHaveCount(0);
        // A second share from the double tap would bring up another dialog after the first is
        // granted, so its absence is checked again after a pause. A share that succeeds shows no
        // toast.
        await page.waitForTimeout(300);
        await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
        await expect(page.getByTestId('toast')).toHaveCount(0);
      } else {
        await page.getByTestId('sandbox-cancel').click();
        await expect(page.getByTestId('toast')).toHaveText('分享失败：用户取消');
      }
    }

    await page.getByTestId('article-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    // The back key took away the sheet alone, and the article is still on top.
    await expectStack(page, ['Tab', 'RealTimeInfoDetail']);
  });

  test('a share config that fails says "分享失败" and keeps the sheet; with the switch off there is no share button', async ({ page }) => {
    // Answers any article's share settings with an error code in the body.
    await page.route('**/content/share/*', reply({ code: 500, data: null, msg: '服务器错误' }));
    await openHome(page);
    await navigateTo(page, 'RealTimeInfoDetail', { id: 2 });
    await page.getByTestId('article-share').click();
    await page.getByTestId('share-friend').click();
    await expect(page.getByTestId('toast')).toHaveText('分享失败');
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);

    await openHome(page, true);
    await navigateTo(page, 'RealTimeInfoDetail', { id: 2 });
    await expect(page.getByTestId('article-title')).not.toBeEmpty();
    // An absent button passes at once, so the check waits until the article is there and a late
    // button has had its chance.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('article-share')).toHaveCount(0);
  });
});

test.describe('policies and reflections', () => {
  test(
    'both policy channels: a tab shows its rows once they come, the single-page channel ends at once; a row opens its article',
    { tag: '@latin-fonts' },
    async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-tile-Regulations').click();
      await expect.poll(() => page.getByTestId('policy-row').count()).toBeGreaterThanOrEqual(20);
      const national = page.getByTestId('policy-tab-2292');
      const local = page.getByTestId('policy-tab-2293');
      // Both tabs are read together, so exactly one is shown as selected.
      expect([await labelColour(page, 'policy-tab-2292'), await labelColour(page, 'policy-tab-2293')]).toEqual([ACCENT, PLAIN]);
      // Kept to tell later whose rows are on the screen when the tab and the list disagree.
      const firstNational = await page.getByTestId('policy-row').first().textContent();
      await page.screenshot({ path: 'test-results/policies-national.png' });

      await local.click();
      // Exactly eight: the other channel's rows are replaced, not added to. As this is less than a
      // page of 20, the end footer shows without a scroll.
      await expect(page.getByTestId('policy-row')).toHaveCount(8);
      expect([await labelColour(page, 'policy-tab-2292'), await labelColour(page, 'policy-tab-2293')]).toEqual([PLAIN, ACCENT]);
      await expect(page.getByTestId('list-footer-end')).toBeVisible();
      await page.screenshot({ path: 'test-results/policies-local.png' });

      // Set only now, because this channel had to load once to give its first row.
      await page.route(/channelIds=2292/, (route) => route.abort());
      // The channel fails: its tab shows as selected over the rows shown before.
      await national.click();
      await expect.poll(() => labelColour(page, 'policy-tab-2292')).toBe(ACCENT);
      await expect(page.getByTestId('policy-row')).toHaveCount(8);
      expect(await page.getByTestId('policy-row').first().textContent()).not.toBe(firstNational);

      // The row belongs to the local channel although the national tab is selected. The article
      // must carry this title, so the tap follows the row shown and not the tab.
      const title = (await page.getByTestId('policy-row').first().locator('div[dir]').first().textContent())!;
      await page.getByTestId('policy-row').first().click();
      await expectStack(page, ['Tab', 'Regulations', 'RegulationsDetail']);
      await expect(page.getByTestId('article-title')).toHaveText(title);
      await expect(page.getByTestId('fading-header-title')).toHaveText('政策详情');
      // The policy page is laid out at the window's width and its box takes its height, whatever
      // font draws it.
      const policyBody = page.getByTestId('article-body');
      const policyFrame = page.frameLocator('[data-testid="article-body-frame"]').locator('body');
      await expect.poll(async () => (await policyBody.boundingBox())!.height).toBeGreaterThan(40);
      // Box and document are measured in the same attempt and their difference is polled, since
      // both can still change while the page settles.
      await expect
        .poll(async () => Math.round((await policyBody.boundingBox())!.height) - (await policyFrame.evaluate((b) => b.scrollHeight)))
        .toBe(0);
      expect(Math.round((await policyBody.boundingBox())!.width)).toBe(390);
      await page.screenshot({ path: 'test-results/policy-article.png' });
    },
  );

  test('reflections list and article', async ({ page }) => {
    await openHome(page);
    await navigateTo(page, 'ActiveThing');
    await expect.poll(() => page.getByTestId('reflection-row').count()).toBeGreaterThanOrEqual(20);
    await page.screenshot({ path: 'test-results/reflections.png' });
    // The second row is used, so a list that opened its first article for any tap would fail.
    const title = (await page.getByTestId('reflection-row').nth(1).locator('div[dir]').first().textContent())!;
    await page.getByTestId('reflection-row').nth(1).click();
    await expect(page.getByTestId('article-title')).toHaveText(title);
    await expect(page.getByTestId('fading-header-title')).toHaveText('活动感想');
    await expect(page.getByTestId('article-share')).toHaveCount(0);
    await expect.poll(async () => (await page.getByTestId('article-body').boundingBox())!.height).toBeGreaterThan(100);
    await page.screenshot({ path: 'test-results/reflection-article.png' });
  });
});

test('WebPage loads only web addresses', async ({ page }) => {
  await openHome(page);
  for (const url of ['javascript:alert(1)', 'file:///etc/passwd']) {
    await navigateTo(page, 'WebPage', { url });
    await expectStack(page, ['Tab', 'WebPage']);
    await expect(page.getByTestId('web-page')).toBeVisible();
    // The route opens and its page is drawn, but no frame is created for the address. Waiting for
    // the page first keeps this from passing merely because nothing was there yet.
    await expect(page.locator('iframe')).toHaveCount(0);
    await pressBack(page);
    await expectStack(page, ['Tab'], 'Home');
  }
});

test('OrtherPage shows its fragment with pictures at the page width', async ({ page }) => {
  await openHome(page);
  const picture = `${serverUrl()}/media/articles/article-01.png`;
  await navigateTo(page, 'OrtherPage', { content: `<p>用户协议</p><img src="${picture}">` });
  await expect(page.getByTestId('page-header')).toContainText('详情');
  const frame = page.frameLocator('[data-testid="orther-page-body-frame"]');
  await expect(frame.getByText('用户协议')).toBeVisible();
  // The script runs inside the frame, so document is the fragment's own page and both widths are
  // in its pixels.
  const widths = await frame.locator('img').evaluate((img) => [img.getBoundingClientRect().width, document.body.clientWidth]);
  expect(widths[0]).toBeLessThanOrEqual(widths[1]);
});
