/*
 * Checks the theme-line and recommended-line lists, a line's detail with its pictures, and the way
 * from the sign-up sheet to the order form. Most expected values are asked of the server while a
 * test runs, and lines are picked by a property, such as five pictures or two organisations, not
 * by a fixed id. A test then opens the app, waits for Home, jumps to a screen, acts, and compares
 * the text shown, the route stack and the recorded requests. Listeners and routes must be in place
 * before the step whose requests they are to catch.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  drag,
  expect,
  expectStack,
  logIn,
  navigateTo,
  openApp,
  pressBack,
  scrollToEnd,
  serverDataWith,
  shot,
  signInFromMine,
  stackRoutes,
  test,
} from './fixtures';

// The line routes answer 200.
const serverData = serverDataWith(200);

/** "typeId:page:size" of every by-type list request the page sends. */
function byTypeRequests(page: Page): string[] {
  // The array is handed back while still empty and goes on filling as the page sends requests, so
  // the caller reads it after acting.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path keeps out the type list and single lines, which lie below it, and category
    // keeps out the recommended lines.
    if (url.pathname !== '/api/subjectLine' || url.searchParams.get('category') !== '1') return;
    const q = url.searchParams;
    asked.push(`${q.get('typeId')}:${q.get('page')}:${q.get('size')}`);
  });
  return asked;
}

interface LineDetail {
  id: number;
  name: string;
  price: number;
  coverUrl: string;
  /**
   * With 1 the detail shows 平台发布 and the sign-up asks for an organisation; the tests expect
   * neither for other values.
   */
  platformPublish: number;
  imgs: { url: string }[];
  /**
   * The chosen entry gives the order form its mechanismId and, from mechanismMap.name, its jg.
   */
  mechanismList: { mechanismId: number; mechanismMap: { name: string } }[];
  protocolTemplateUrl: string;
  personTemplateUrl: string;
}

/** The details of the first type's first page, to pick lines of each kind from. */
async function lineDetails(page: Page): Promise<LineDetail[]> {
  // The list's rows are used for their ids alone; each line's detail is then asked for, all at
  // once, and Promise.all keeps the list's order. Callers search the result with find, so a kind
  // of line missing from these 20 rows makes their test fail.
  const rows = (await serverData(page, '/api/subjectLine?category=1&typeId=1&page=1&size=20')).content;
  return Promise.all(rows.map((r: { id: number }) => serverData(page, `/api/subjectLine/${r.id}`)));
}

/** Opens a line's detail from the Home tab and waits until its content shows. */
async function openDetail(page: Page, line: LineDetail): Promise<void> {
  await navigateTo(page, 'ThemeLineDetail', { id: line.id });
  // The name comes with the loaded detail, so seeing it means the screen has its data and the
  // sign-up can use it. The exact match keeps longer names that contain this one from counting.
  await expect(page.getByText(line.name, { exact: true })).toBeVisible();
}

/** A finger drawn sideways across the middle of the screen (negative: towards the left). */
const swipe = (page: Page, dx: number) => drag(page, 200, 420, dx, 0);

/**
 * The end of the test id is the footer's state (idle, loading, end), so the prefix finds the
 * footer in any of them and the tests read the state from the attribute.
 */
const footer = (page: Page) => page.locator('[data-testid^="list-footer-"]');

test.describe('theme lines', () => {
  test('the list of a type pages to its end, and a type change shows page 1 alone', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    // A size of 100 brings the whole type in one answer, which gives the names of the first and
    // the last row to look for.
    const all = await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=100`);
    // The steps below rest on this number: 45 lines in pages of 20 make 20, 20 and 5, so two
    // scrolls load the rest and the second one reaches the end.
    expect(all.content).toHaveLength(45);
    // Attached before the app opens, so the list's first request is counted as well.
    const asked = byTypeRequests(page);
    // Later pages come a little late, so that the loading footer can be seen.
    await page.route(/\/api\/subjectLine\?category=1.*&page=[23]&/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });

    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLine');
    await expect(page.getByText(all.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('type-marker')).toBeVisible();
    await expect(footer(page)).toHaveAttribute('data-testid', 'list-footer-idle');
    await shot(page, 'theme-line');

    // The first pass loads page 2 and the footer goes back to idle; the second loads the five rows
    // of page 3 and the footer turns to its end state.
    for (const last of [false, true]) {
      await scrollToEnd(page, 'theme-line-list');
      await expect(page.getByText('正在加载更多数据...')).toBeVisible();
      await expect(footer(page)).toHaveAttribute('data-testid', last ? 'list-footer-end' : 'list-footer-idle');
    }
    await scrollToEnd(page, 'theme-line-list');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByText(all.content[44].name, { exact: true })).toBeVisible();
    // Scrolling once more at the end must not ask for a page 4; the short wait gives such a
    // request time to be sent before the three are compared.
    await scrollToEnd(page, 'theme-line-list');
    await page.waitForTimeout(300);
    const first = types[0].id;
    expect(asked).toEqual([`${first}:1:20`, `${first}:2:20`, `${first}:3:20`]);

    // The second type: page 1 alone, the first type's rows gone.
    const second = await serverData(page, `/api/subjectLine?category=1&typeId=${types[1].id}&page=1&size=20`);
    await page.getByTestId('type-tab-1').click();
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    // Both the first and the last row of the old type are looked for, so rows kept above or below
    // the new ones would be noticed.
    await expect(page.getByText(all.content[44].name, { exact: true })).toHaveCount(0);
    await expect(page.getByText(all.content[0].name, { exact: true })).toHaveCount(0);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByTestId('type-tab-1').getByTestId('type-marker')).toBeVisible();
    // Skips the first type's three requests. The test asked for the same page itself just before,
    // so this also relies on serverData's requests not being reported as the page's own.
    expect(asked.slice(3)).toEqual([`${types[1].id}:1:20`]);

    // The filter sheet marks the current type and changes to the chosen one, closing when it has come.
    await page.getByTestId('type-filter').click();
    await expect(page.getByTestId('type-chip-1').getByText(types[1].name)).toHaveCSS('color', 'rgb(0, 203, 161)');
    await expect(page.getByTestId('type-chip-0').getByText(types[0].name)).toHaveCSS('color', 'rgb(102, 102, 102)');
    await shot(page, 'type-sheet');
    // The last type is taken because its tab lies at the end of the strip, which must then scroll
    // all the way to show it.
    const lastIndex = types.length - 1;
    const lastType = await serverData(page, `/api/subjectLine?category=1&typeId=${types[lastIndex].id}&page=1&size=20`);
    await page.getByTestId(`type-chip-${lastIndex}`).click();
    await expect(page.getByTestId('type-sheet')).toHaveCount(0);
    await expect(page.getByText(lastType.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByTestId(`type-tab-${lastIndex}`).getByTestId('type-marker')).toBeVisible();
    // The strip has scrolled to its end.
    await expect
      .poll(() =>
        page.getByTestId('type-strip').evaluate((el) => {
          // The test id may sit on a wrapper, so the element that really scrolls is searched for:
          // the first whose content is over a pixel wider than itself. Its furthest position is
          // content width less visible width, for example 900 - 390 = 510, and a pixel either way
          // is allowed for rounding.
          const s = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollWidth > e.clientWidth + 1)!;
          return Math.abs(s.scrollLeft - (s.scrollWidth - s.clientWidth)) <= 1;
        }),
      )
      .toBe(true);

    // A double tap on a card opens its detail once.
    await page.getByTestId('theme-line-list').getByText('立即报名').first().dblclick();
    await expectStack(page, ['Tab', 'ThemeLine', 'ThemeLineDetail']);
    // The id is that of the list's first line, whose button was tapped.
    expect((await stackRoutes(page))[2].params).toEqual({ id: lastType.content[0].id });
  });

  test('a pull on the list asks page 1 of the current type again 3000 ms later', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLine');
    // Moves off the first type, so that a refresh which fell back to it would show up in the
    // typeId below.
    await page.getByTestId('type-tab-1').click();
    const second = await serverData(page, `/api/subjectLine?category=1&typeId=${types[1].id}&page=1&size=20`);
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    // Attached once the second type has loaded, so only requests caused by the pull are counted.
    const asked = byTypeRequests(page);
    const list = (await page.getByTestId('theme-line-list').boundingBox())!;
    // Starts 40 pixels below the list's top edge and pulls 160 down, enough to set off a refresh;
    // the pull of 30 further down is not.
    await drag(page, 200, list.y + 40, 0, 160);
    const released = Date.now();
    await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
    const request = await page.waitForRequest((r) => r.url().includes('/api/subjectLine?category=1'));
    const waited = Date.now() - released;
    // The clock starts when drag returns, which can be a little after the finger was lifted, so
    // the measured wait may fall slightly short of 3000 ms. The upper limit leaves room for a slow
    // machine.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(4500);
    expect(new URL(request.url()).searchParams.get('typeId')).toBe(String(types[1].id));
    expect(new URL(request.url()).searchParams.get('page')).toBe('1');
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    expect(asked).toEqual([`${types[1].id}:1:20`]);
    // A short pull does nothing.
    await drag(page, 200, list.y + 40, 0, 30);
    // Longer than the delay of 3000 ms, so a refresh that the short pull had started would have
    // sent its request by now.
    await page.waitForTimeout(3500);
    expect(asked).toHaveLength(1);
  });

  test('the detail shows its introduction at full height inside one scrolling page', async ({ page }) => {
    // Needs pictures for the count and a platform line for the label, both checked below.
    const line = (await lineDetails(page)).find((d) => d.imgs.length > 0 && d.platformPublish === 1)!;
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await openDetail(page, line);
    await expect(page.getByText(`${line.imgs.length}张图片`)).toBeVisible();
    await expect(page.getByText('平台发布')).toBeVisible();
    const box = page.getByTestId('html-content');
    // The introduction lies in a frame that reaches its full height only after loading, so the box
    // is polled before anything is measured.
    await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    // The first frame that is not the page itself is taken, which is right as long as the
    // introduction's is the only one on the screen.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    const pageHeight = await frame.evaluate(() => document.body.scrollHeight);
    // The frame does not scroll by itself, so a box lower than its document would cut the text off
    // and a higher one would leave a gap. One pixel is allowed for rounding.
    expect(Math.abs((await box.boundingBox())!.height - pageHeight)).toBeLessThanOrEqual(1);
    expect(await page.getByTestId('html-content-frame').getAttribute('scrolling')).toBe('no');
    // The page as a whole scrolls, down to the introduction's end.
    const scroll = page.getByTestId('line-detail-scroll');
    await scroll.evaluate((el) => {
      // As with the type strip, the element that really scrolls is searched for, here by height.
      const s = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1)!;
      s.scrollTop = s.scrollHeight;
    });
    const boxEnd = (await box.boundingBox())!;
    const bar = (await page.getByTestId('line-sign-up').boundingBox())!;
    // At the end of the scroll the introduction must stop above the sign-up bar, not under it, and
    // less than 30 pixels away from it.
    expect(boxEnd.y + boxEnd.height).toBeLessThanOrEqual(bar.y);
    expect(boxEnd.y + boxEnd.height).toBeGreaterThan(bar.y - 30);
    await shot(page, 'detail-end');
  });

  test('the gallery opens at the tapped picture and swipes; the back key closes it, then leaves', async ({ page }) => {
    const line = (await lineDetails(page)).find((d) => d.imgs.length === 5)!;
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await openDetail(page, line);
    await page.getByText('5张图片').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'PicDetail']);
    // The picture screen gets the whole list of pictures in its parameters, in the order the
    // server gave them.
    expect((await stackRoutes(page))[2].params).toEqual({ img: line.imgs });
    await expect(page.getByTestId(/^pic-thumb-/)).toHaveCount(5);
    await shot(page, 'pictures');
    await page.getByTestId('pic-thumb-3').click();
    // The index of the picture that fills the screen's width.
    const shownPage = () =>
      page.evaluate(() => {
        for (const el of Array.from(document.querySelectorAll('[data-testid^="gallery-page-"]'))) {
          // The page whose left edge lies within 2 pixels of the screen's is the one shown; its
          // number is the third part of the id, so gallery-page-3 gives 3. In the middle of a
          // swipe no page fits and the result is -1, which is why the callers poll.
          if (Math.abs(el.getBoundingClientRect().x) < 2) return Number(el.getAttribute('data-testid')!.split('-')[2]);
        }
        return -1;
      });
    await expect.poll(shownPage).toBe(3);
    await expect(page.getByTestId('gallery-page-3').locator('img')).toHaveAttribute('src', line.imgs[3].url);
    await shot(page, 'gallery');
    // From index 3 of five pictures, a swipe to the left reaches 4, the last one, and a swipe to
    // the right comes back to 3.
    await swipe(page, -250);
    await expect.poll(shownPage).toBe(4);
    await swipe(page, 250);
    await expect.poll(shownPage).toBe(3);
    await pressBack(page);
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    // The gallery is no route of its own: closing it leaves the stack as it was before the picture
    // was tapped.
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'PicDetail']);
    await page.getByTestId('pic-thumb-0').click();
    // The gallery follows the tapped picture each time and does not stay at the one it was closed
    // on.
    await expect.poll(shownPage).toBe(0);
    await page.getByTestId('gallery-close').click();
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    await pressBack(page);
    await expectStack(page, ['Tab', 'ThemeLineDetail']);
  });

  test('a platform line refuses the sign-up until an organisation is chosen', async ({ page }) => {
    const line = (await lineDetails(page)).find((d) => d.platformPublish === 1 && d.mechanismList.length >= 2)!;
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await openDetail(page, line);
    await page.getByTestId('line-sign-up').click();
    // The sheet writes the price with two decimals, so 120 reads ￥120.00.
    await expect(page.getByText(`￥${line.price.toFixed(2)}`)).toBeVisible();
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByText('请选择服务机构')).toBeVisible();
    // Nobody is signed in here, yet Login has not opened: the missing organisation is noticed
    // before the login is asked for.
    await expectStack(page, ['Tab', 'ThemeLineDetail']);
    // The browser's back closes the sheet before it leaves the screen.
    await pressBack(page);
    await expect(page.getByTestId('sign-up-sheet')).toHaveCount(0);
    await expectStack(page, ['Tab', 'ThemeLineDetail']);
  });

  test('signed in, the sign-up hands the order form the count and organisation; back shows the sheet again', async ({ page }) => {
    const line = (await lineDetails(page)).find((d) => d.platformPublish === 1 && d.mechanismList.length >= 2)!;
    await openApp(page);
    // Signed in beforehand, so the submit leads straight to the order form instead of to Login.
    await signInFromMine(page, demoPhones.ordinary);
    await openDetail(page, line);
    await page.getByTestId('line-choose').click();
    await page.getByTestId('org-chip-0').click();
    // The second tap replaces the first choice and does not add to it: the order below carries the
    // organisation at index 1 alone.
    await page.getByTestId('org-chip-1').click();
    await expect(page.getByTestId('org-chip-1').getByText(line.mechanismList[1].mechanismMap.name)).toHaveCSS('color', 'rgb(0, 203, 161)');
    await page.getByTestId('sign-up-count-minus').click();
    // The count starts at 1 and the minus does not take it lower; two taps on the plus then make
    // 3.
    await expect(page.getByTestId('sign-up-count-count')).toHaveText('1');
    for (let n = 0; n < 2; n++) await page.getByTestId('sign-up-count-plus').click();
    await expect(page.getByTestId('sign-up-count-count')).toHaveText('3');
    await shot(page, 'sign-up-sheet');
    // A double tap opens the order form once.
    await page.getByTestId('sign-up-submit').dblclick();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder']);
    const [, detail, order] = await stackRoutes(page);
    // These are all the values the order form starts from. keys is the route key of the detail
    // below it, whose text begins with the route's name, so only that beginning can be fixed here.
    expect(order.params).toEqual({
      count: 3,
      id: line.id,
      price: line.price,
      keys: expect.stringMatching(/^ThemeLineDetail-/),
      img: line.coverUrl,
      name: line.name,
      downurl: line.protocolTemplateUrl,
      downurls: line.personTemplateUrl,
      mechanismId: line.mechanismList[1].mechanismId,
      jg: line.mechanismList[1].mechanismMap.name,
    });
    const routes = await page.evaluate(() => (window as any).__kestrovaRoutes());
    // A second order form opened by the double tap would make this 4.
    expect(routes.length).toBe(3);
    expect(detail.name).toBe('ThemeLineDetail');
    await expect(page.getByTestId('line-order-jg')).toContainText(line.mechanismList[1].mechanismMap.name);
    await shot(page, 'line-order');
    await pressBack(page);
    await expectStack(page, ['Tab', 'ThemeLineDetail']);
    // The sheet was never closed when the form opened, so the first back uncovers it with its
    // count kept, and it takes another back to close it.
    await expect(page.getByTestId('sign-up-count-count')).toHaveText('3');
    await pressBack(page);
    await expect(page.getByTestId('sign-up-sheet')).toHaveCount(0);
    await expectStack(page, ['Tab', 'ThemeLineDetail']);
  });

  test('signed out, the sign-up of a line of an organisation passes through Login with the same parameters', async ({ page }) => {
    // Takes a line that an organisation published itself, for which the sheet has nothing to
    // choose from.
    const line = (await lineDetails(page)).find((d) => d.platformPublish !== 1)!;
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await openDetail(page, line);
    await expect(page.getByText('平台发布')).toHaveCount(0);
    await page.getByTestId('line-sign-up').click();
    await expect(page.getByTestId('sign-up-sheet').getByText('服务机构', { exact: true })).toHaveCount(0);
    await page.getByTestId('sign-up-count-plus').click();
    await page.getByTestId('sign-up-submit').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'Login']);
    // Kept before logging in, because Login leaves the stack afterwards and its parameters with
    // it.
    const held = (await stackRoutes(page))[2].params;
    await logIn(page, demoPhones.ordinary, DEMO_PASSWORD);
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder']);
    // Login carries the target's name in _routeName beside the target's own parameters; taking it
    // out leaves what the order form should receive.
    const { _routeName, ...asked } = held as Record<string, unknown>;
    expect(_routeName).toBe('LineOrder');
    expect(asked).toMatchObject({ count: 2, id: line.id, jg: '', price: line.price, name: line.name });
    // No organisation was chosen, so the key may be absent or present as undefined; both are
    // accepted.
    expect('mechanismId' in asked && asked.mechanismId !== undefined).toBe(false);
    // The order form takes Login's place at index 2, with the same parameters and ISLOGIN added.
    expect((await stackRoutes(page))[2].params).toEqual({ ...asked, ISLOGIN: true });
  });

  test('recommended lines page without a filter and then show only the chosen day count', async ({ page }) => {
    const days: number[] = await serverData(page, '/api/subjectLine/days?category=2');
    const all = await serverData(page, '/api/subjectLine?category=2&size=100&days=0&page=1');
    // More than one page of 20 is needed, or the scroll below would have no second page to ask
    // for.
    expect(all.content.length).toBeGreaterThan(20);
    const asked: string[] = [];
    page.on('request', (r) => {
      const q = new URL(r.url()).searchParams;
      // Home asks one recommended line of its own (size 1); the list asks pages of 20.
      if (r.url().includes('/api/subjectLine?category=2') && q.get('size') === '20') asked.push(`${q.get('days')}:${q.get('page')}`);
    });
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'MoreYanx');
    const list = page.getByTestId('more-yanx-list');
    await expect(list.getByText(all.content[0].name, { exact: true })).toBeVisible();
    await shot(page, 'more-yanx');
    await scrollToEnd(page, 'more-yanx-list');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // Days 0 stands for no filter. Exactly two requests also mean that reaching the end asks for
    // nothing more.
    expect(asked).toEqual(['0:1', '0:2']);

    await page.getByTestId('day-filter').click();
    await expect(page.getByTestId(/^day-row-/)).toHaveText(days.map(String));
    // No row is ticked yet, since no day count has been chosen; the tick is looked for again after
    // the choice.
    await expect(page.getByTestId('day-check')).toHaveCount(0);
    await shot(page, 'day-sheet');
    // The rows are numbered by place, not by day count, so the place of 3 is looked up. The server
    // has to offer a 3 for this row to exist.
    const chosen = days.indexOf(3);
    await page.getByTestId(`day-row-${chosen}`).click();
    await expect(page.getByTestId('day-sheet')).toHaveCount(0);
    const three = (await serverData(page, '/api/subjectLine?category=2&size=20&days=3&page=1')).content;
    await expect(list.getByText(three[0].name, { exact: true })).toBeVisible();
    // Relies on the first line of the unfiltered list not lasting three days, or it would rightly
    // stay.
    await expect(list.getByText(all.content[0].name, { exact: true })).toHaveCount(0);
    // The filtered list starts again at page 1 and does not go on from the page reached before.
    expect(asked.slice(2)).toEqual(['3:1']);
    await page.getByTestId('day-filter').click();
    await expect(page.getByTestId(`day-row-${chosen}`).getByTestId('day-check')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('day-sheet')).toHaveCount(0);
    await expectStack(page, ['Tab', 'MoreYanx']);
  });

  test('with the stand-in unreachable the screens end loading empty and do not hang', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    // Set only once Home is up, so the app starts normally and the line requests sent from here on
    // fail. The pattern has no end, so it covers lists, types, day counts and details alike.
    await page.route(/\/api\/subjectLine/, (route) => route.abort('connectionrefused'));
    await navigateTo(page, 'ThemeLine');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByTestId('loading-bar')).toHaveCount(0);
    // Without types there is nothing to filter by, so the button is not there.
    await expect(page.getByTestId('type-filter')).toHaveCount(0);
    await navigateTo(page, 'MoreYanx');
    await expect(page.getByTestId('more-yanx-list').getByText('没有更多数据了')).toBeVisible();
    await page.getByTestId('day-filter').click();
    await expect(page.getByTestId(/^day-row-/)).toHaveCount(0);
    await pressBack(page);
    await navigateTo(page, 'ThemeLineDetail', { id: 4 });
    // The number of pictures comes from the detail, which never arrived, so the label stands
    // without one.
    await expect(page.getByText('张图片', { exact: true })).toBeVisible();
    await page.getByTestId('line-pictures').click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await pressBack(page);
    await expectStack(page, ['Tab', 'ThemeLine', 'MoreYanx', 'ThemeLineDetail']);
    await page.getByTestId('line-sign-up').click();
    await page.getByTestId('sign-up-submit').click();
    await expectStack(page, ['Tab', 'ThemeLine', 'MoreYanx', 'ThemeLineDetail', 'Login']);
    // The id comes from the route and the count from the sheet's start value, so the sign-up still
    // reaches Login without the line's data.
    expect((await stackRoutes(page))[4].params).toMatchObject({ _routeName: 'LineOrder', id: 4, count: 1, jg: '' });
  });

  test('an empty or unclosed introduction leaves the detail whole', async ({ page }) => {
    // Asks for up to 100 rows where lineDetails takes 20, to have more lines in which to find the
    // two kinds of introduction.
    const rows = (await serverData(page, '/api/subjectLine?category=1&typeId=1&page=1&size=100')).content;
    const details: (LineDetail & { introduction: string })[] = await Promise.all(
      rows.map((r: { id: number }) => serverData(page, `/api/subjectLine/${r.id}`)),
    );
    const empty = details.find((d) => d.introduction === '')!;
    const broken = details.find((d) => d.introduction.includes('标签未闭合'))!;
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    // Each line comes with the lowest and highest height its introduction may take: even an empty
    // one keeps at least a pixel but no large gap, and the unclosed one must show something
    // without growing past 400.
    for (const [line, low, high] of [
      [empty, 1, 60],
      [broken, 20, 400],
    ] as const) {
      await openDetail(page, line);
      const box = page.getByTestId('html-content');
      await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(low);
      expect((await box.boundingBox())!.height).toBeLessThanOrEqual(high);
      // The sign-up has to open in both cases, which shows that the introduction did not swallow
      // the rest of the screen.
      await page.getByTestId('line-sign-up').click();
      await expect(page.getByTestId('sign-up-submit')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('sign-up-sheet')).toHaveCount(0);
      // The first back closed the sheet, this one leaves the detail, so the next line is opened
      // from Home again.
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
    }
  });
});
