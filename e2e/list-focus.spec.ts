/*
 * Counts the requests that lists send when they are opened and when a screen above them is closed,
 * by listening to the page's traffic. Tests make recorders with `asks`, walk to a screen, clear
 * the recorder just before the step in question, and let `quiet` pass before comparing totals,
 * because a surplus request shows itself only if it is given time to go out. `openList` and
 * `turnTo` wait for the first loads to end, so that those are not counted as reloads. The last two
 * tests look at an empty list and at a page 2 that fails.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  freshPhone,
  navigateTo,
  openApp,
  pressBack,
  registerAccount,
  signedInStorage,
  stackRoutes,
  test,
} from './fixtures';

/** The requests of the page to paths matching `path`, each as its query's values. */
function asks(page: Page, path: RegExp) {
  // The listener and both returned functions share this array. The listener is not removed, so a
  // recorder runs as long as its page does, and it knows nothing of requests sent before `asks`
  // was called.
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the pathname is tested, so patterns ending in `$` still match a request that has a
    // query.
    if (path.test(url.pathname)) seen.push(Object.fromEntries(url.searchParams));
  });
  // With no argument `every` has nothing to check and is true, so `count()` is the total. A name
  // that the request lacks gives undefined and does not match.
  return {
    /** How many asked, since the last `clear`, with these query values. */
    count: (query: Record<string, string> = {}) => seen.filter((q) => Object.entries(query).every(([k, v]) => q[k] === v)).length,
    // `splice(0)` empties the array in place, so the listener goes on pushing into the one that
    // `count` reads.
    clear: () => void seen.splice(0),
  };
}

const GOODS_ORDERS = /^\/api\/user\/order\/getOrders$/;
const LINE_ORDERS = /^\/api\/subjectLine\/order\/getOrders$/;

/**
 * The session goes into storage before the app starts, so no login screen is walked through.
 * Recorders made after this call miss whatever the start itself sent.
 */
async function signedIn(page: Page, phone: string = demoPhones.ordinary, role?: string) {
  await openApp(page, { storage: await signedInStorage(page.request, phone, DEMO_PASSWORD, role) });
  await expectStack(page, ['Tab'], 'Home');
}

/** Opens `route` and waits until its first tab has ended its first load. */
async function openList(page: Page, route: string, testID: string, firstTab: string, params?: object) {
  await navigateTo(page, route, params);
  await expectStack(page, ['Tab', route]);
  // The page must exist before its loading bar is looked for: a count of 0 would also hold while
  // there is no page at all, and the wait would end too early.
  await expect(page.getByTestId(`${testID}-page-${firstTab}`)).toHaveCount(1);
  await expect(page.getByTestId(`${testID}-page-${firstTab}`).getByTestId('loading-bar')).toHaveCount(0);
}

/** Turns to a tab and waits until its first load has ended. */
async function turnTo(page: Page, testID: string, key: string) {
  await page.getByTestId(`${testID}-tab-${key}`).click();
  const created = page.getByTestId(`${testID}-page-${key}`);
  await expect(created).toHaveCount(1);
  await expect(created.getByTestId('loading-bar')).toHaveCount(0);
}

/** The stack's route names, bottom first. */
const stackNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

/** Lets requests that the page might still send go out. */
const quiet = (page: Page) => page.waitForTimeout(800);

test.describe('lists opened and returned to', () => {
  test('each opening of the two order lists asks page 1 of its first tab once', async ({ page }) => {
    await signedIn(page);
    const lists = [
      { route: 'MyOrder', testID: 'my-order', asked: asks(page, GOODS_ORDERS) },
      { route: 'MyLineOrder', testID: 'my-line-order', asked: asks(page, LINE_ORDERS) },
    ];
    // The second round shows that a list left and opened anew asks again, and still just once.
    for (let opening = 1; opening <= 2; opening++) {
      for (const { route, testID, asked } of lists) {
        asked.clear();
        await openList(page, route, testID, 'all');
        await quiet(page);
        expect(asked.count(), `${route}, opening ${opening}`).toBe(1);
        // Taken with the total of 1 above, this proves that the single request was the one for
        // status 0, page 1.
        expect(asked.count({ status: '0', page: '1' })).toBe(1);
        await pressBack(page);
        await expectStack(page, ['Tab'], 'Home');
      }
    }
  });

  test('the order confirmation asks the default address and the address list once per opening, and again on return', async ({ page }) => {
    await signedIn(page);
    const byDefault = asks(page, /^\/api\/user\/address\/getDefault$/);
    const all = asks(page, /^\/api\/user\/address\/queryByUser$/);
    // Opened with the parameters the goods sheet gives it.
    const confirmation = { id: 1, count: 1, price: 79, img: '', title: '便携急救包', cs: '默认', idSku: null };
    const openConfirmation = async () => {
      await navigateTo(page, 'YesOrder', confirmation);
      await expectStack(page, ['Tab', 'YesOrder']);
      // The consignee comes from the default address, so seeing the name means that the reply has
      // arrived and been drawn.
      await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
    };
    for (let opening = 1; opening <= 2; opening++) {
      await openConfirmation();
      await quiet(page);
      expect([byDefault.count(), all.count()], `opening ${opening}`).toEqual([1, 1]);
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
      // Cleared after the return to Home, so the next opening is counted from zero.
      byDefault.clear();
      all.clear();
    }
    // Back from the new-address form it comes into focus again: one more of each.
    await openConfirmation();
    await page.getByTestId('yes-order-address').click();
    await page.getByTestId('yes-order-sheet-add').click();
    await expect.poll(async () => (await stackNames(page)).pop()).toBe('SaveAddrs');
    // Cleared while the form is on top: the counts of the opening are dropped, and what remains is
    // sent by the return alone.
    byDefault.clear();
    all.clear();
    await pressBack(page);
    await expectStack(page, ['Tab', 'YesOrder']);
    await quiet(page);
    expect([byDefault.count(), all.count()]).toEqual([1, 1]);
  });

  test('the goods order tabs created so far stay under the detail and each reloads its page 1 on return', async ({ page }) => {
    await signedIn(page);
    const goods = asks(page, GOODS_ORDERS);
    await openList(page, 'MyOrder', 'my-order', 'all');
    await turnTo(page, 'my-order', 'unpaid');
    await turnTo(page, 'my-order', 'toReceive');
    // Back to the first tab before a row is opened, so that on return two of the reloaded tabs are
    // not the one in view.
    await page.getByTestId('my-order-tab-all').click();
    const opener = page.getByTestId('my-order-page-all').getByTestId('goods-order-open').first();
    await expect(opener).toBeVisible();
    await opener.click();
    await expect.poll(() => stackNames(page)).toEqual(['Tab', 'MyOrder', 'OrderDetail']);
    await quiet(page);
    // Under the detail the three tabs keep their pages; the fourth was never made.
    for (const key of ['all', 'unpaid', 'toReceive']) await expect(page.getByTestId(`my-order-page-${key}`)).toHaveCount(1);
    await expect(page.getByTestId('my-order-page-completed')).toHaveCount(0);
    goods.clear();
    await pressBack(page);
    await expectStack(page, ['Tab', 'MyOrder']);
    await quiet(page);
    // Three tabs were created and each asks its own status once; status 3 belongs to the tab never
    // turned to and stays at 0. The total of 3 below rules out further pages or repeats.
    expect([0, 1, 2, 3].map((status) => goods.count({ status: String(status), page: '1' }))).toEqual([1, 1, 1, 0]);
    expect(goods.count()).toBe(3);
    // The reloads keep the rows shown, without the loading bar.
    await page.getByTestId('my-order-tab-unpaid').click();
    await expect(page.getByTestId('my-order-page-unpaid').getByTestId('loading-bar')).toHaveCount(0);
  });

  test('the line order tabs stay under an order\'s detail; on return only "全部" reloads', async ({ page }) => {
    await signedIn(page);
    const lines = asks(page, LINE_ORDERS);
    await openList(page, 'MyLineOrder', 'my-line-order', 'all');
    await turnTo(page, 'my-line-order', 'unpaid');
    // `count()` reads at once without retrying, so it relies on `turnTo` having waited for the
    // load to end. The number is compared again after the return.
    const unpaidRows = await page
      .getByTestId('my-line-order-page-unpaid')
      .getByTestId(/^line-order-L/)
      .count();
    await page.getByTestId('my-line-order-tab-all').click();
    await page.getByTestId('my-line-order-page-all').getByTestId('line-order-pay').first().click();
    await expect.poll(() => stackNames(page)).toEqual(['Tab', 'MyLineOrder', 'MyLineOrderDetail']);
    await quiet(page);
    for (const key of ['all', 'unpaid']) await expect(page.getByTestId(`my-line-order-page-${key}`)).toHaveCount(1);
    lines.clear();
    await pressBack(page);
    await expectStack(page, ['Tab', 'MyLineOrder']);
    await quiet(page);
    expect(lines.count({ status: '0', page: '1' })).toBe(1);
    // One request in all, and it was for status 0, so the unpaid tab sent nothing.
    expect(lines.count()).toBe(1);
    await page.getByTestId('my-line-order-tab-unpaid').click();
    // The tab did not reload, so the same number of rows means that it kept them while it was
    // covered.
    await expect(page.getByTestId('my-line-order-page-unpaid').getByTestId(/^line-order-L/)).toHaveCount(unpaidRows);
  });

  test("the provider's tabs stay under the tutor dispatch and reload nothing on return", async ({ page }) => {
    await signedIn(page, demoPhones.organisation, '服务机构用户');
    const lines = asks(page, LINE_ORDERS);
    // The screen opens on the tab given by `idx`: 1 is the accepted orders, so that page is the
    // first to be created.
    await openList(page, 'RoleActive', 'role-active', 'accepted', { idx: 1 });
    await turnTo(page, 'role-active', 'completed');
    await page.getByTestId('role-active-tab-accepted').click();
    await page.getByTestId('role-active-page-accepted').getByTestId('provider-order-dispatch').first().click();
    await expect.poll(() => stackNames(page)).toEqual(['Tab', 'RoleActive', 'DispatchTutor']);
    await quiet(page);
    for (const key of ['accepted', 'completed']) await expect(page.getByTestId(`role-active-page-${key}`)).toHaveCount(1);
    lines.clear();
    await pressBack(page);
    await expectStack(page, ['Tab', 'RoleActive']);
    await quiet(page);
    // A count of 0 is true from the start, so this check has meaning only after the `quiet` above.
    expect(lines.count()).toBe(0);
    await page.getByTestId('role-active-tab-completed').click();
    await expect(
      page
        .getByTestId('role-active-page-completed')
        .getByTestId(/^provider-order-[PL]/)
        .first(),
    ).toBeVisible();
  });

  test('an empty goods order tab shows its picture and "暂无数据" alone', async ({ page }) => {
    const phone = freshPhone();
    // `signedIn` uses DEMO_PASSWORD for every phone, so the new account has to be registered with
    // the same one. Being new, it has no orders.
    await registerAccount(page.request, phone, DEMO_PASSWORD);
    await signedIn(page, phone);
    await openList(page, 'MyOrder', 'my-order', 'all');
    const tab = page.getByTestId('my-order-page-all');
    await expect(tab.getByTestId('goods-orders-empty')).toContainText('暂无数据');
    await expect(tab.getByText('没有更多数据了')).toHaveCount(0);
  });

  test('a goods order page 2 that fails keeps its spinner and asks nothing more until page 1 loads again', async ({ page }) => {
    // Order 1 becomes `G0001`. The capital G lets the pattern `goods-order-G` count rows without
    // also taking in `goods-order-open`.
    const order = (n: number) => ({
      orderSn: `G${String(n).padStart(4, '0')}`,
      status: 2,
      statusName: '待收货',
      showTotalPrice: 10,
      items: [{ title: `商品${n}`, count: 1, price: 1000, goods: { id: 1, pic: '' } }],
    });
    // A page of 20 rows is long enough to scroll, and a `total` of 3 leaves the list more to ask
    // for after page 1.
    const pageOne = { records: Array.from({ length: 20 }, (_, i) => order(i + 1)), total: 3, sort: { sorted: true }, first: true };
    let laterPages = 0;
    // Set before the app opens, so that the very first load is answered from here. Other statuses
    // go on to the server.
    await page.route(/\/api\/user\/order\/getOrders\?/, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      if (query.get('status') !== '0') return route.continue();
      if (query.get('page') === '1') return route.fulfill({ json: { code: 20000, msg: '', data: pageOne } });
      // Counts requests for any page but the first, so both a retry of page 2 and a skip to page 3
      // would raise it above 1.
      laterPages += 1;
      return route.abort('connectionfailed');
    });
    await signedIn(page);
    await openList(page, 'MyOrder', 'my-order', 'all');
    const tab = page.getByTestId('my-order-page-all');
    await expect(tab.getByTestId(/^goods-order-G/)).toHaveCount(20);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await tab.getByTestId('goods-orders-0').hover();
    await page.mouse.wheel(0, 30000);
    await expect.poll(() => laterPages).toBe(1);
    // Away from the end and back to it, as a finger does.
    for (let k = 0; k < 3; k++) {
      // Moving 600 up and then far down reaches the end anew each time, which gives the list three
      // more chances to ask.
      await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 30000);
      await page.waitForTimeout(300);
    }
    await expect(tab.getByText('正在加载更多数据...')).toBeVisible();
    expect(laterPages).toBe(1);
  });
});
