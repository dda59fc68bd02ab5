// The shared page kit in the app itself, through the theme-line screens built on it: the paging
// rules a user can run into (short lists, failed and overtaken pages), the loading bar, and the
// self-sizing HTML view.
import type { Page, Route } from '@playwright/test';
import { drag, expect, expectStack, navigateTo, openApp, scrollToEnd, serverData, shot, test } from './fixtures';

/**
 * Finds the footer in whatever state it is; the end of its test id (idle, loading or end) tells
 * which.
 */
const footer = (page: Page) => page.locator('[data-testid^="list-footer-"]');
/**
 * The "?" right after the path keeps the request for the list of types out, and the closing "&"
 * keeps out categories that merely begin with 1.
 */
const byType = /\/api\/subjectLine\?category=1&/;

/** "typeId:page" of every by-type list request. */
function asked(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so asked must be called
  // before the app opens and can be read at any later time.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!byType.test(r.url())) return;
    const q = new URL(r.url()).searchParams;
    seen.push(`${q.get('typeId')}:${q.get('page')}`);
  });
  return seen;
}

/** Opens the app, waits past the start page to the tabs, then opens the route. */
async function openAt(page: Page, name: string, params?: object): Promise<void> {
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  await navigateTo(page, name, params);
}

/**
 * A request without a page number gives 0, which matches none of the pages the tests single out.
 */
const pageOf = (route: Route) => Number(new URL(route.request().url()).searchParams.get('page'));

test.describe('paged lists', () => {
  test('a first page shorter than the screen asks the next page at once, without a scroll', async ({ page }) => {
    const seen = asked(page);
    // Page 1 holds two rows, so the list does not fill the screen.
    await page.route(byType, async (route) => {
      // The real reply is fetched and then trimmed, so its other fields still say that more pages
      // follow.
      const reply = await route.fetch();
      const body = await reply.json();
      if (pageOf(route) === 1) body.data.content = body.data.content.slice(0, 2);
      await route.fulfill({ response: reply, json: body });
    });
    await openAt(page, 'ThemeLine');
    // The exact list also rules out a repeated page 1 and a page 3 asked too early.
    await expect.poll(() => seen.map((s) => s.split(':')[1])).toEqual(['1', '2']);
    // Idle means that the list is neither loading nor at its end.
    await expect(footer(page)).toHaveAttribute('data-testid', 'list-footer-idle');
  });

  test('a next page that fails keeps the rows and is asked again at the next end', async ({ page }) => {
    const seen = asked(page);
    let failures = 1;
    await page.route(byType, async (route) => {
      // The counter drops only for page 2, as the first condition stops the evaluation for other
      // pages. The first try sees 1 and is cut off; the second sees 0 and goes through.
      if (pageOf(route) === 2 && failures-- > 0) return route.abort('connectionrefused');
      return route.continue();
    });
    await openAt(page, 'ThemeLine');
    const first = page.locator('[data-testid="line-card-sign-up"]').first();
    await expect(first).toBeVisible();
    // Scrolled to the end again until page 2 is asked (a scroll event may come before the list
    // has measured its rows), and not once it has been.
    const toEndUntilAsked = (count: number) =>
      expect
        .poll(async () => {
          // Scrolls only while the request is still owed. One scroll too many could ask a further
          // page and spoil the exact count.
          if (seen.length < count) await scrollToEnd(page, 'theme-line-list', { mayFit: true });
          return seen.length;
        })
        .toBe(count);
    await toEndUntilAsked(2);
    // After a failure the footer goes back to idle, not to the end, so the list can still ask for
    // more.
    await expect(footer(page)).toHaveAttribute('data-testid', 'list-footer-idle');
    // Away from the end and back, as a user does.
    await page.getByTestId('theme-line-list').evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    await toEndUntilAsked(3);
    // The page number does not move on after a failure: page 2 is asked twice and page 3 not at
    // all.
    expect(seen.slice(1).map((s) => s.split(':')[1])).toEqual(['2', '2']);
    await expect(footer(page)).toHaveAttribute('data-testid', 'list-footer-idle');
  });

  test('the footers: a green spinner with "正在加载更多数据..." in #333, then "没有更多数据了" in #aaa, each 30 high', async ({ page }) => {
    // The empty function only satisfies the compiler. A promise runs its callback at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(byType, async (route) => {
      if (pageOf(route) !== 2) return route.continue();
      // Page 2 waits here for as long as the test needs to measure the loading footer.
      await held;
      const reply = await route.fetch();
      const body = await reply.json();
      // Marks page 2 as the last, so that the end footer follows straight after it.
      body.data.last = true;
      await route.fulfill({ response: reply, json: body });
    });
    await openAt(page, 'ThemeLine');
    await expect(page.locator('[data-testid="line-card-sign-up"]').first()).toBeVisible();
    const loading = page.getByTestId('list-footer-loading');
    // One scroll event may come before the list has measured its rows, as a finger's many would
    // not: scroll to the end again until the footer loads.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'theme-line-list', { mayFit: true });
        return loading.isVisible();
      })
      .toBe(true);
    expect((await loading.boundingBox())?.height).toBe(30);
    await expect(loading.getByText('正在加载更多数据...')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(loading.locator('circle').last()).toHaveCSS('stroke', 'rgb(0, 203, 161)');
    release();
    const end = page.getByTestId('list-footer-end');
    // The rows of page 2 have pushed the footer down, so the list is scrolled to its end again
    // until the footer is in view.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'theme-line-list', { mayFit: true });
        return end.isVisible();
      })
      .toBe(true);
    expect((await end.boundingBox())?.height).toBe(30);
    await expect(end.getByText('没有更多数据了')).toHaveCSS('color', 'rgb(170, 170, 170)');
    await shot(page, 'footer-end');
  });

  test('a type tapped during the refresh delay, still unanswered when the delay ends, is what the list shows', async ({ page }) => {
    // The names to look for are read from the server, so the test holds no copy of its data.
    const types = await serverData(page, '/api/subjectLine/type');
    const first = await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=20`);
    const second = await serverData(page, `/api/subjectLine?category=1&typeId=${types[1].id}&page=1&size=20`);
    const seen = asked(page);
    let holdSecond = false;
    await page.route(byType, async (route) => {
      const typeId = new URL(route.request().url()).searchParams.get('typeId');
      // The tab's own page 1 answers after the refresh has asked.
      if (holdSecond && typeId === String(types[1].id)) {
        holdSecond = false;
        await new Promise((resolve) => setTimeout(resolve, 4500));
      }
      await route.continue();
    });
    await openAt(page, 'ThemeLine');
    await expect(page.getByText(first.content[0].name, { exact: true })).toBeVisible();
    const list = (await page.getByTestId('theme-line-list').boundingBox())!;
    await drag(page, 200, list.y + 40, 0, 160);
    await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
    // Switched on after the pull and before the tap, so the request held is the one the tab sends.
    holdSecond = true;
    await page.getByTestId('type-tab-1').click();
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0, { timeout: 5000 });
    // Leaving out the first load, both requests name the second type: one from the tab, one from
    // the refresh. The refresh therefore asks for the type selected when its delay ends, not the
    // one shown when the user pulled.
    await expect.poll(() => seen.slice(1)).toEqual([`${types[1].id}:1`, `${types[1].id}:1`]);
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    // Gives the held reply time to come in; it must not change what is shown.
    await page.waitForTimeout(2500);
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByText(first.content[0].name, { exact: true })).toHaveCount(0);
  });

  test('of two quick type changes, the later one wins however the replies arrive', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    const second = await serverData(page, `/api/subjectLine?category=1&typeId=${types[1].id}&page=1&size=20`);
    const third = await serverData(page, `/api/subjectLine?category=1&typeId=${types[2].id}&page=1&size=20`);
    // The second type's reply comes last.
    await page.route(byType, async (route) => {
      if (new URL(route.request().url()).searchParams.get('typeId') === String(types[1].id)) {
        // Long enough for the third type's reply to overtake this one.
        await new Promise((resolve) => setTimeout(resolve, 1200));
      }
      await route.continue();
    });
    await openAt(page, 'ThemeLine');
    await expect(page.getByTestId('type-tab-1')).toBeVisible();
    await page.getByTestId('type-tab-1').click();
    await page.getByTestId('type-tab-2').click();
    await expect(page.getByText(third.content[0].name, { exact: true })).toBeVisible();
    // Longer than the 1200 ms delay, so the overtaken reply has come by the time the list is
    // checked again.
    await page.waitForTimeout(1500);
    await expect(page.getByText(third.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByText(second.content[0].name, { exact: true })).toHaveCount(0);
  });
});

test.describe('loading bar', () => {
  test('until the first reply only the header and the bar show, then the content replaces the bar', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Until the types are known the screen has nothing to show, so holding this one request keeps
    // the loading bar up.
    await page.route(/\/api\/subjectLine\/type/, async (route) => {
      await held;
      await route.continue();
    });
    await openAt(page, 'ThemeLine');
    const bar = page.getByTestId('loading-bar');
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    // The vertical position is left out here and compared with the header's lower edge below.
    expect(box).toMatchObject({ x: 0, width: 390, height: 2 });
    const header = await page.getByTestId('page-header').last().boundingBox();
    expect(Math.round(box!.y)).toBe(Math.round(header!.y + header!.height));
    await expect(bar.locator('div').first()).toHaveCSS('background-color', 'rgb(0, 203, 161)');
    await expect(page.locator('[data-testid="line-card-sign-up"]')).toHaveCount(0);
    await shot(page, 'loading-bar');
    release();
    await expect(page.locator('[data-testid="line-card-sign-up"]').first()).toBeVisible();
    // The bar is removed once there is content, not just hidden behind it.
    await expect(bar).toHaveCount(0);
  });
});

test.describe('self-sizing HTML', () => {
  /** The frame of the detail's introduction and the height of the document inside it. */
  async function introduction(page: Page) {
    const frame = page.getByTestId('html-content-frame');
    const inner = page.frameLocator('[data-testid="html-content-frame"]');
    // A function and not a number, because the document's height changes while it loads and has to
    // be read at the moment of comparison.
    const docHeight = () => inner.locator('html').evaluate(() => document.documentElement.scrollHeight);
    return { frame, inner, docHeight };
  }

  test('the introduction takes the height of its page, which scrolls with the detail as a whole', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    const line = (await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=20`)).content[0];
    await openAt(page, 'ThemeLineDetail', { id: line.id });
    const { frame, inner, docHeight } = await introduction(page);
    await expect(frame).toBeAttached();
    // A box that is not laid out yet counts as 0, so the poll goes on instead of failing on null.
    await expect.poll(async () => (await page.getByTestId('html-content').boundingBox())?.height ?? 0).toBeGreaterThan(100);
    const box = (await page.getByTestId('html-content').boundingBox())!.height;
    // One pixel of difference is allowed for rounding.
    expect(Math.abs(box - (await docHeight()))).toBeLessThanOrEqual(1);
    // The frame shows its page whole: nothing in it scrolls.
    expect(await frame.evaluate((f: HTMLIFrameElement) => f.getAttribute('scrolling'))).toBe('no');
    const scroll = page.getByTestId('line-detail-scroll');
    const before = await scroll.evaluate((el) => el.scrollHeight);
    // The scrolling area is taller than the frame, so the introduction is only a part of what
    // scrolls.
    expect(before).toBeGreaterThan(box);
    // The server's text is set in the app's sans-serif, not the browser's default serif.
    const font = await inner.locator('body').evaluate((b) => getComputedStyle(b).fontFamily);
    expect(font).toContain('sans-serif');
    // The first family must be a named font, since the pattern also matches "sans-serif". "Arial,
    // sans-serif" passes; "sans-serif" alone or "Times, sans-serif" does not.
    expect(font.split(',')[0]).not.toMatch(/serif|Times/i);
    await shot(page, 'detail-introduction');

    // Redraws of the screen (the sign-up sheet and its stepper) keep the page as loaded.
    const src = await frame.getAttribute('src');
    await page.getByTestId('line-sign-up').click();
    await page.getByTestId('sign-up-count-plus').click();
    await expect(page.getByTestId('sign-up-count-count')).toHaveText('2');
    expect(await frame.getAttribute('src')).toBe(src);
  });

  test('the sign-up sheet\'s stepper: 20-high boxes, the count in green, "-" stops at 1', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    const line = (await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=20`)).content[1];
    await openAt(page, 'ThemeLineDetail', { id: line.id });
    await page.getByTestId('line-sign-up').click();
    const minus = page.getByTestId('sign-up-count-minus');
    const count = page.getByTestId('sign-up-count-count');
    await expect(count).toHaveText('1');
    // The count already stands at its lowest value, so this tap must do nothing.
    await minus.click();
    await expect(count).toHaveText('1');
    // Three taps take the count from 1 to 4, and one "-" then brings it to 3, so the button works
    // again above the limit.
    for (let i = 0; i < 3; i++) await page.getByTestId('sign-up-count-plus').click();
    await expect(count).toHaveText('4');
    await minus.click();
    await expect(count).toHaveText('3');
    // The control's touch area is larger; the box it draws is its child.
    const minusBox = minus.locator(':scope > *');
    expect(await minusBox.boundingBox()).toMatchObject({ width: 20, height: 20 });
    await expect(minusBox).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
    await expect(count).toHaveCSS('color', 'rgb(0, 203, 161)');
    await expect(page.getByText('人数', { exact: true })).toHaveCSS('color', 'rgb(153, 153, 153)');
    await shot(page, 'stepper');
  });

  // Makes one test for each kind of difficult introduction; the number is the line's place counted
  // from row 24.
  for (const [name, index] of [
    ['an empty introduction', 3],
    ['markup left unclosed', 7],
  ] as const) {
    test(`a line with ${name} still shows its detail and a low box`, async ({ page }) => {
      const types = await serverData(page, '/api/subjectLine/type');
      const rows = (await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=100`)).content;
      // Rows 27 and 31 lie beyond a page of 20, which is why the request above asks for 100.
      const line = rows[24 + index];
      const detail = await serverData(page, `/api/subjectLine/${line.id}`);
      await openAt(page, 'ThemeLineDetail', { id: line.id });
      await expect(page.getByText(detail.name).first()).toBeVisible();
      // Even an introduction with no text gets a box with some height, and the upper bound shows
      // that it leaves no large gap.
      await expect.poll(async () => (await page.getByTestId('html-content').boundingBox())?.height ?? 0).toBeGreaterThan(0);
      expect((await page.getByTestId('html-content').boundingBox())!.height).toBeLessThan(200);
    });
  }
});
