/*
 * Checks the list of base camps, the city chooser, and the detail and map screens of a camp,
 * partly with answers refused or altered. Two things are watched from outside: the list requests
 * the page sends, and the entry "add" in localStorage with the current city's name and
 * coordinates. Home and the chooser write that entry and the nearby order sends its coordinates,
 * so a choice of city can be followed into the next list request. Listeners, routes and
 * permissions are set before the step they are meant to affect. Expected detail values are read
 * from the server by the test itself.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';
import {
  expect,
  expectStack,
  navigateTo,
  openApp,
  pastTapHold,
  pressBack,
  scrollToEnd,
  serverUrl,
  stackRoutes,
  tab,
  test,
} from './fixtures';

/**
 * The same point in two shapes: an object for the browser's geolocation, and below it the text
 * "longitude,latitude" that the app stores and sends.
 */
const GUIYANG = { longitude: 106.7134, latitude: 26.5783 };
const GUIYANG_TEXT = '106.7134,26.5783';
/**
 * A prefix and not a folder: with "-tab.png" added it becomes bases-tab.png inside test-results.
 */
const SHOTS = 'test-results/bases';

interface CampRow {
  id: number;
  name: string;
}

/** The list requests the page sends, as their query records. */
function listRequests(page: Page): Record<string, string>[] {
  // Returned while still empty and filled as the page sends, so callers must start it before the
  // requests they want and read it again each time they look.
  const seen: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The exact path leaves out /api/baseCamp/type and single camps such as /api/baseCamp/1, and
    // requests with "recommend" are left out as well. The recorded values are texts, so the page
    // is '1' and not 1. An entry says that a request was sent, not that its answer has arrived.
    if (url.pathname === '/api/baseCamp' && !url.searchParams.has('recommend')) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

async function campsOfType(page: Page, typeIndex: number): Promise<CampRow[]> {
  // typeIndex is a place in the server's type list, counted from 0, and the id is looked up from
  // it. Requests made through page.request raise no request event on the page and pass by its
  // routes, so they appear in no log kept here.
  const types = (await (await page.request.get(`${serverUrl()}/api/baseCamp/type`)).json()).data;
  const q = `typeId=${types[typeIndex].id}&page=1&size=50&sortName=&sortDirection=&currentLocation=`;
  // Only the first 50 camps of the type are returned; a caller looking for a name must find it
  // among them.
  return (await (await page.request.get(`${serverUrl()}/api/baseCamp?${q}`)).json()).data.content;
}

async function storedLocation(page: Page): Promise<unknown> {
  // With no entry stored this gives null, so a poll simply tries again instead of failing on the
  // parse.
  return page.evaluate(() => JSON.parse(localStorage.getItem('add') ?? 'null'));
}

async function openBaseTab(page: Page) {
  await expectStack(page, ['Tab']);
  await tab(page, 'Base').click();
  // Once a card is there the first list request has been sent, so callers can rely on asked[0].
  // This also means that the first type must have camps.
  await expect(page.getByTestId('base-camp-card').first()).toBeVisible();
}

/**
 * The label itself is part of the test id, so a changed wording of a button has to be changed here
 * too.
 */
const order = (page: Page, label: '星级分数' | '附近基地') => page.getByTestId(`base-camp-order-${label}`);

async function locate(context: BrowserContext, granted: boolean) {
  // Applies to the whole browser context and has to come before openApp, because Home asks for the
  // position as soon as it mounts.
  if (granted) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(GUIYANG);
  } else {
    // Drops any earlier grant; the tests count on the app getting no position then.
    await context.clearPermissions();
  }
}

test.describe('the Base tab', () => {
  test('lists the first type in two columns and pages to its end', async ({ page }) => {
    const asked = listRequests(page);
    await openApp(page);
    await openBaseTab(page);
    // The unused sort and place fields are still sent, as empty texts, and not left out.
    expect(asked[0]).toMatchObject({ page: '1', size: '50', sortName: '', sortDirection: '', currentLocation: '' });
    await expect(page.getByTestId('base-camp-type')).toHaveCount(5);
    await expect(page.getByTestId('base-camp-type').first()).toHaveAttribute('aria-selected', 'true');
    const first = page.getByTestId('base-camp-card').first();
    await expect(first).toContainText('分');
    // Distances appear only once the list is ordered by place.
    await expect(first).not.toContainText('km');
    // Equal tops put the first two cards in one row. The second must also start right of the
    // first: with the first at x 10 and 180 wide, beyond 189, where the 1 px allows for rounding.
    const [a, b] = await Promise.all([0, 1].map((i) => page.getByTestId('base-camp-card').nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
    await page.screenshot({ path: `${SHOTS}-tab.png` });

    // Scrolling to the end asks page 2 of the same type, after which nothing more comes.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'base-camp-list', { wheel: true });
        // Scrolling goes on until page 2 has been asked for. Should one try send it twice, the
        // count would be 2 and could never come back to 1.
        return asked.filter((q) => q.page === '2').length;
      })
      .toBe(1);
    expect(asked.at(-1)).toMatchObject({ typeId: asked[0].typeId, page: '2', size: '50' });
    await scrollToEnd(page, 'base-camp-list', { wheel: true });
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    await scrollToEnd(page, 'base-camp-list', { wheel: true });
    // The end footer was seen before the last scroll, so a list that has ended must not ask for a
    // further page.
    expect(asked.filter((q) => q.page === '3')).toHaveLength(0);

    // An empty type: no cards and the end footer; the marker moves with the tap.
    await page.getByTestId('base-camp-type').last().click();
    await expect(page.getByTestId('base-camp-card')).toHaveCount(0);
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    await expect(page.getByTestId('base-camp-type').last()).toHaveAttribute('aria-selected', 'true');
  });

  test('the score button toggles the score order; nearby without a stored place only says so', async ({ page }) => {
    const asked = listRequests(page);
    await openApp(page);
    await openBaseTab(page);
    const score = order(page, '星级分数');
    await score.click();
    // A change of order starts again at page 1, as rows loaded in the old order would not fit the
    // new one.
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: '1', sortName: 'score', sortDirection: 'desc', currentLocation: '' });
    await expect(score).toHaveAttribute('aria-selected', 'true');
    // Takes the digits before "分", so a card with "90分" gives 90. Six cards are enough to see the
    // order; one without a score would make the match null and fail the test.
    const scores = (await page.getByTestId('base-camp-card').allTextContents()).slice(0, 6).map((t) => Number(/(\d+)分/.exec(t)![1]));
    // The copy matters: sort works in place, and sorting scores itself would compare the array
    // with itself.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    await score.click();
    await expect.poll(() => asked.at(-1)).toMatchObject({ sortName: '', sortDirection: '', currentLocation: '' });
    await expect(score).toHaveAttribute('aria-selected', 'false');

    // Noted after both score taps have been answered by a request, so that anything added later
    // comes from the nearby button.
    const before = asked.length;
    await order(page, '附近基地').click();
    // Waiting for the toast shows that the tap has been handled before the requests are counted.
    await expect(page.getByTestId('toast')).toHaveText('未获取定位无法筛选');
    expect(asked.length).toBe(before);
    await expect(order(page, '附近基地')).toHaveAttribute('aria-selected', 'false');
  });

  test('the nearby order keeps to itself across types, refresh and pages', async ({ page }) => {
    const asked = listRequests(page);
    // Seeds the entry the chooser would have written, so the nearby order has coordinates from the
    // start.
    await openApp(page, { storage: { add: { name: '贵阳市', location: GUIYANG_TEXT } } });
    await openBaseTab(page);
    await order(page, '附近基地').click();
    const nearby = { sortName: 'location', sortDirection: 'asc', currentLocation: GUIYANG_TEXT };
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: '1', ...nearby });
    await expect(page.getByTestId('base-camp-card').first()).toContainText('km');
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'base-camp-list', { wheel: true });
        return asked.at(-1)?.page;
      })
      .toBe('2');
    // The second page must carry the same order and place as the first, or its rows would not
    // continue the list.
    expect(asked.at(-1)).toMatchObject(nearby);
    await page.getByTestId('base-camp-type').nth(3).click();
    // The last request so far was for page 2, so page '1' can only match the one sent for the new
    // type.
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: '1', ...nearby });
    expect(asked.at(-1)!.typeId).not.toBe(asked[0].typeId);
    await page.screenshot({ path: `${SHOTS}-nearby.png` });
  });

  test('Camp starts at the first type in the default order whatever the tab shows, and goes back', async ({ page }) => {
    const asked = listRequests(page);
    await openApp(page);
    await openBaseTab(page);
    // Kept from the very first request, before the taps below move the tab to another order and to
    // the third type.
    const firstType = asked[0].typeId;
    await order(page, '星级分数').click();
    await page.getByTestId('base-camp-type').nth(2).click();
    await expect.poll(() => asked.at(-1)).toMatchObject({ sortName: 'score' });
    await navigateTo(page, 'Camp');
    await expectStack(page, ['Tab', 'Camp']);
    // Camp sends a request of its own with the default values, which shows that it does not take
    // over the tab's type or order.
    await expect
      .poll(() => asked.at(-1))
      .toMatchObject({ typeId: firstType, page: '1', sortName: '', sortDirection: '', currentLocation: '' });
    const camp = page.getByTestId('page-header');
    await expect(camp).toContainText('基地');
    await page.screenshot({ path: `${SHOTS}-camp.png` });
    await page.getByTestId('page-header-back').click();
    await expectStack(page, ['Tab']);
    // The tab stayed mounted beneath Camp and still has the order chosen before.
    await expect(order(page, '星级分数')).toHaveAttribute('aria-selected', 'true');
  });

  test('with the stand-in unreachable the tab shows its frame, no cards and the end footer', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    // Set after the app has opened, so only the requests from here on fail. The pattern covers the
    // type list as well, which is why no type is shown below.
    await page.route('**/api/baseCamp**', (route) => route.abort('connectionrefused'));
    await tab(page, 'Base').click();
    // A failed load ends the list like an empty one, so the page does not stay in a loading state.
    await expect(page.getByTestId('list-footer-end')).toBeVisible();
    await expect(page.getByTestId('base-camp-card')).toHaveCount(0);
    await expect(page.getByTestId('base-camp-type')).toHaveCount(0);
    await expect(order(page, '星级分数')).toBeVisible();
  });
});

test.describe('the city chooser', () => {
  test('with the position granted: the device city, stored; a chosen city travels to the nearby order', async ({ page, context }) => {
    await locate(context, true);
    const asked = listRequests(page);
    await openApp(page);
    await expectStack(page, ['Tab']);
    await navigateTo(page, 'Geolotion');
    // No city has been chosen yet; the name comes from the coordinates granted above.
    await expect(page.getByTestId('geolotion-current')).toHaveText('贵阳市');
    await expect(page.getByText('当前城市')).toBeVisible();
    await expect.poll(() => storedLocation(page)).toEqual({ name: '贵阳市', location: GUIYANG_TEXT });
    const cities = page.getByTestId('geolotion-city');
    await expect(cities.filter({ hasText: '遵义市' })).toHaveCount(1);
    await expect(cities.filter({ hasText: '贵阳市' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}-chooser.png` });

    await cities.filter({ hasText: '遵义市' }).click();
    await expect(page.getByTestId('geolotion-current')).toHaveText('遵义市');
    // A choice changes only the name. The coordinates remain those of the device, so the nearby
    // order still measures from where the device is and not from "遵义市".
    await expect.poll(() => storedLocation(page)).toEqual({ name: '遵义市', location: GUIYANG_TEXT });
    await page.getByTestId('page-header-back').click();
    await expectStack(page, ['Tab']);

    await openBaseTab(page);
    await order(page, '附近基地').click();
    await expect.poll(() => asked.at(-1)).toMatchObject({ sortName: 'location', currentLocation: GUIYANG_TEXT });
  });

  // Makes two separate tests; the word for the position in the title keeps their names apart.
  for (const granted of [true, false]) {
    test(`Home's city label with the position ${granted ? 'granted' : 'refused'}, and a chosen city on return`, async ({
      page,
      context,
    }) => {
      await locate(context, granted);
      await openApp(page);
      await expectStack(page, ['Tab']);
      const city = page.getByTestId('home-city');
      // Waits for either element, so that the count below is not taken before the tab has
      // rendered. first() is needed because a locator matching both would be rejected by the
      // check.
      await expect(city.or(page.getByTestId('tab-title-bar')).first()).toBeVisible();
      // With a true condition the test stops here and is reported as skipped.
      test.skip((await city.count()) === 0, 'the Home tab is not on this branch');
      await expect(city).toContainText(granted ? '贵阳市' : '未定位');
      if (granted) await expect.poll(() => storedLocation(page)).toEqual({ name: '贵阳市', location: GUIYANG_TEXT });
      await city.click();
      await expectStack(page, ['Tab', 'Geolotion']);
      await page.getByTestId('geolotion-city').filter({ hasText: '遵义市' }).click();
      await expect(page.getByTestId('geolotion-current')).toHaveText('遵义市');
      // The back button lies where the city label was: for a moment the page holds taps at
      // that spot, as the rest of the tap that opened the chooser.
      await pastTapHold(page);
      await page.getByTestId('page-header-back').click();
      // Home was never unmounted or reloaded, so its label has to follow the stored entry when the
      // chooser closes.
      await expect(city).toContainText('遵义市');
    });
  }

  test('a stored city is the current one and no geocoding is asked', async ({ page, context }) => {
    await locate(context, true);
    // Home geocodes on every mount and would store the device's city over the seeded one.
    let geocodes = 0;
    // Stands before openApp, since Home's call comes with its first mount. Refusing it keeps the
    // seeded city in place.
    await page.route('**/v3/geocode/regeo**', (route) => {
      geocodes += 1;
      return route.abort('connectionrefused');
    });
    await openApp(page, { storage: { add: { name: '遵义市', location: '1,2' } } });
    await expectStack(page, ['Tab']);
    const homeCity = page.getByTestId('home-city');
    await expect(homeCity.or(page.getByTestId('tab-title-bar')).first()).toBeVisible();
    // Home's own call must have happened before the count is noted. Coming later, it would raise
    // the count from 0 to 1 and look like a call of the chooser.
    if ((await homeCity.count()) > 0) await expect.poll(() => geocodes).toBe(1);
    const before = geocodes;
    // The chooser finds a stored city and so has no need to turn a position into a name, although
    // the position is granted.
    await navigateTo(page, 'Geolotion');
    await expect(page.getByTestId('geolotion-current')).toHaveText('遵义市');
    await expect(page.getByTestId('geolotion-city').filter({ hasText: '遵义市' })).toHaveAttribute('aria-selected', 'true');
    expect(geocodes).toBe(before);
  });

  test('with the position refused: no current city, a choice stored without coordinates', async ({ page, context }) => {
    await locate(context, false);
    const asked = listRequests(page);
    await openApp(page);
    await expectStack(page, ['Tab']);
    await navigateTo(page, 'Geolotion');
    await expect(page.getByText('当前城市')).toBeVisible();
    await expect(page.getByTestId('geolotion-current')).toHaveText('');
    await page.getByTestId('geolotion-city').filter({ hasText: '铜仁市' }).click();
    // The entry is written even without a position: it has the name, and the place is left empty.
    await expect.poll(() => storedLocation(page)).toEqual({ name: '铜仁市', location: '' });
    await page.getByTestId('page-header-back').click();
    await openBaseTab(page);
    await order(page, '附近基地').click();
    // With no entry at all the button only shows a toast; an entry without coordinates is enough
    // for the request to be sent.
    await expect.poll(() => asked.at(-1)).toMatchObject({ sortName: 'location', sortDirection: 'asc', currentLocation: '' });
  });

  test('with the region list unreachable the eight fallback cities can be chosen', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    // Only the region list is refused, and before the chooser opens, so the app itself has started
    // normally.
    await page.route('**/api/user/address/region**', (route) => route.abort('connectionrefused'));
    await navigateTo(page, 'Geolotion');
    const cities = page.getByTestId('geolotion-city');
    // An array demands exactly these eight names in this order, so a change to the fallback list
    // has to be made here too.
    await expect(cities).toHaveText(['贵阳市', '铜仁市', '六盘水市', '遵义市', '毕节市', '凯里市', '都匀市', '兴义市']);
    await cities.filter({ hasText: '凯里市' }).click();
    await expect.poll(() => storedLocation(page)).toMatchObject({ name: '凯里市' });
  });
});

test.describe('the base-camp detail and its map', () => {
  test('a card opens the detail; pictures go to the gallery, the address to the map page and back', async ({ page }) => {
    const details: string[] = [];
    page.on('request', (r) => {
      // The digits at the end limit the log to single camps, leaving out the list and the types.
      if (/\/api\/baseCamp\/\d+$/.test(new URL(r.url()).pathname)) details.push(r.url());
    });
    await openApp(page);
    await openBaseTab(page);
    // Read while the list is in front, to be compared with the record of the detail that opens.
    const name = (await page.getByTestId('base-camp-card').nth(1).textContent())!;
    // A double tap opens one detail.
    await page.getByTestId('base-camp-card').nth(1).dblclick();
    await expect(page.getByTestId('base-detail')).toBeVisible();
    await expectStack(page, ['Tab', 'BaseDetail']);
    // The route on top tells which camp was opened. Its id is used to fetch the same record, so
    // the checks below hold no fixed values.
    const [detailRoute] = (await stackRoutes(page)).slice(-1);
    expect(detailRoute.name).toBe('BaseDetail');
    const detail = (await (await page.request.get(`${serverUrl()}/api/baseCamp/${detailRoute.params.id}`)).json()).data;
    expect(name).toContain(detail.name);
    const view = page.getByTestId('base-detail');
    await expect(view.getByText(`${detail.otherImgs.length}张图片`)).toBeVisible();
    await expect(view.getByText(`${detail.score}分`)).toBeVisible();
    await expect(view.getByText(`开放时间：${detail.openTime}`)).toBeVisible();
    await expect(view.getByTestId('phone-link')).toHaveAttribute('href', `tel:${detail.tel}`);
    await page.screenshot({ path: `${SHOTS}-detail.png` });

    await page.getByTestId('base-detail-pictures').click();
    // The gallery gets the list of pictures as a route parameter, the same array as in the record.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatchObject({ name: 'PicDetail', params: { img: detail.otherImgs } });
    await expect(page.locator('[data-testid^="pic-thumb-"]')).toHaveCount(detail.otherImgs.length);
    await pressBack(page);
    await expect(page.getByTestId('base-detail')).toBeVisible();

    await page.getByTestId('base-detail-address').click();
    // The map screen is handed location, address and cover by the detail, so it has what it needs
    // without another request for the camp.
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toMatchObject({
        name: 'BaseGeo',
        params: { location: detail.location, addr: detail.address, img: detail.coverUrl },
      });
    // The map is a document of its own inside an iframe; its elements cannot be found through page
    // directly.
    const map = page.frameLocator('iframe[title="基地位置"]');
    await expect(map.locator('#addr')).toHaveText(detail.address);
    // Only asks that the marker is in the document, not that it has a visible size.
    await expect(map.locator('#marker')).toBeAttached();
    await expect(map.locator('#cover')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-map.png` });
    await page.getByTestId('base-geo-back').click();
    await expect(page.getByTestId('base-detail')).toBeVisible();
    // One request for the whole way, including the double tap, the gallery, the map and both
    // returns: going back does not load the detail again.
    expect(details).toHaveLength(1);
  });

  test('odd records: no cover or pictures, a phone text with letters, coordinates padded or unreadable', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    const camps = await campsOfType(page, 3);
    // Each case holds the camp's name, a part of the picture line, the phone link, and the element
    // of the map page with its text. "张图片" without a number accepts any count. A null link means
    // that the address is not compared.
    const cases: [string, string, string | null, [string, string]][] = [
      ['铜仁自然科普馆', '0张图片', 'tel:0856-5238888', ['#coords', '东经 109.190000°，北纬 27.720000°']],
      ['安顺航空科普园', '2张图片', 'tel:+8685133215678', ['#note', '暂无位置坐标']],
      ['六盘水气象科普站', '张图片', null, ['#note', '暂无位置坐标']],
      // A third part after the latitude is left aside.
      ['黔西南天文科普站', '3张图片', null, ['#coords', '东经 104.900000°，北纬 25.090000°']],
    ];
    for (const [name, pictures, href, [selector, shown]] of cases) {
      // Looked up by name, as the ids are the server's own. A name missing from the list fails
      // right here on reading its id.
      await navigateTo(page, 'BaseDetail', { id: camps.find((c) => c.name === name)!.id });
      const detail = page.getByTestId('base-detail');
      await expect(detail.getByText(name)).toBeVisible();
      await expect(detail.getByTestId('base-detail-pictures')).toContainText(pictures);
      if (href) await expect(detail.getByTestId('phone-link')).toHaveAttribute('href', href);
      if (name === '铜仁自然科普馆') {
        await expect(detail.getByTestId('base-detail-cover')).toHaveCount(0);
        await expect(detail.getByText('90分')).toBeVisible();
      }
      // For this camp the link must be absent, which the null in the table alone does not check.
      if (name === '六盘水气象科普站') await expect(detail.getByTestId('phone-link')).toHaveCount(0);
      // Without a cover the first further picture stands in.
      if (name === '黔西南天文科普站') await expect(detail.getByTestId('base-detail-cover')).toHaveCount(1);
      // The address lies where the last case's tap opened the map.
      await pastTapHold(page);
      await detail.getByTestId('base-detail-address').click();
      // Readable coordinates are shown in #coords with six decimals, 109.19 as 109.190000;
      // otherwise #note says that there is no position.
      await expect(page.frameLocator('iframe[title="基地位置"]').locator(selector)).toHaveText(shown);
      if (name === '铜仁自然科普馆') await page.screenshot({ path: `${SHOTS}-map-odd.png` });
      // Once back from the map and once from the detail, so each case starts from the bare tabs
      // and the stack does not grow.
      await pressBack(page);
      await pressBack(page);
      await expectStack(page, ['Tab']);
    }
  });

  test('the map page takes any address text as text, and shows without coordinates', async ({ page }) => {
    const logged: string[] = [];
    // Has to listen before the map opens, because messages logged earlier would be missed.
    page.on('console', (m) => logged.push(m.text()));
    await openApp(page);
    await expectStack(page, ['Tab']);
    // Holds quotes, a backslash, a line break, a closing script tag and an image with a handler.
    // Each could end a text or start markup if it were pasted into the map's document as it is.
    const addr = '贵阳市"花溪"\\区\n</script><img src=x onerror="parent.__mapBroken=1">';
    await navigateTo(page, 'BaseGeo', { location: '', addr, img: '' });
    const map = page.frameLocator('iframe[title="基地位置"]');
    // Compares textContent, the characters as the document holds them, independent of how they are
    // laid out.
    await expect(map.locator('#addr')).toHaveText(addr, { useInnerText: false });
    await expect(map.locator('#note')).toHaveText('暂无位置坐标');
    await expect(map.locator('#cover')).toBeHidden();
    // The handler in the address would have set this on the outer window; undefined means the
    // image was never created from the text.
    expect(await page.evaluate(() => (window as any).__mapBroken)).toBeUndefined();
    // The page's answer reaches the app's console.
    expect(logged).toContain('132');
    await pressBack(page);
    await expectStack(page, ['Tab']);
  });

  test('a phone text without a digit says "无法拨打" when tapped', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    await page.route(/\/api\/baseCamp\/1$/, async (route) => {
      // The real record is fetched and only its phone text replaced, so the rest of the screen is
      // filled as usual.
      const reply = await (await route.fetch()).json();
      await route.fulfill({ json: { ...reply, data: { ...reply.data, tel: '暂无' } } });
    });
    await navigateTo(page, 'BaseDetail', { id: 1 });
    await expect(page.getByText('暂无', { exact: true })).toBeVisible();
    // The link is there even for a text without digits; that it cannot be dialled is only told on
    // the tap.
    await page.getByTestId('phone-link').click();
    await expect(page.getByTestId('toast')).toHaveText('无法拨打');
  });

  test('a failed detail load shows the bare labels, and the map opens without coordinates', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    await page.route(/\/api\/baseCamp\/\d+$/, (route) => route.abort('connectionrefused'));
    await navigateTo(page, 'BaseDetail', { id: 1 });
    // Without a record the picture count falls back to 0.
    await expect(page.getByText('0张图片')).toBeVisible();
    // exact demands the label with nothing behind it, so a stray "undefined" or "null" would fail
    // here.
    await expect(page.getByText('开放时间：', { exact: true })).toBeVisible();
    await expect(page.getByTestId('phone-link')).toHaveCount(0);
    // The address stays tappable after the failed load, and the map then gets no position to draw.
    await page.getByTestId('base-detail-address').click();
    await expect(page.frameLocator('iframe[title="基地位置"]').locator('#note')).toHaveText('暂无位置坐标');
  });
});
