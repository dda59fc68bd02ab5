import type { Locator, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  pressBack,
  shot,
  stackRoutes,
  type StandIn,
  startStandIn,
  test,
} from './fixtures';

// Pictures only when KESTROVA_SHOTS names a folder for them.
test.use({ shotsOnRequest: true });

// Seeded orders of the ordinary demo buyer (server/src/db/seed/lineOrders.ts).
const SN = {
  unpaid3x120: 'L2026SEED0001',
  signedUp: 'L2026SEED0002',
  groupedNoFiles: 'L2026SEED0003',
  unpaidNoOrg: 'L2026SEED0004',
  closed: 'L2026SEED0005',
  cancelled: 'L2026SEED0009',
};

/**
 * Set anew before each test. openOrders reads its address from here, and so do the tests that ask
 * the server directly or stop it, so none of them may run before beforeEach has finished.
 */
let standIn: StandIn;
test.beforeEach(async () => {
  // Each test changes orders: a stand-in of its own, on fresh data.
  standIn = await startStandIn();
});
test.afterEach(async () => standIn.dispose());

/**
 * The login is a plain request from the test process, not a pass through the login screen. The
 * token is returned so that a test can ask the server about the same buyer's orders.
 */
async function openOrders(page: Page) {
  const login = await (
    await fetch(`${standIn.url}/api/appLogin?identity=${demoPhones.ordinary}&pStr=${DEMO_PASSWORD}`, { method: 'POST' })
  ).json();
  const session = login.data;
  await openApp(page, { url: standIn.url, storage: { user: session.user, token: session.token, role: '普通用户' } });
  // Home has to be up before the jump; the second check then shows that the list lies directly on
  // the tabs, the base from which later stack checks count.
  await expectStack(page, ['Tab'], 'Home');
  await navigateTo(page, 'MyLineOrder');
  await expectStack(page, ['Tab', 'MyLineOrder']);
  return session.token as string;
}

const tabPage = (page: Page, key: string) => page.getByTestId(`my-line-order-page-${key}`);
const row = (scope: Locator, sn: string) => scope.getByTestId(`line-order-${sn}`);
/**
 * The pattern is anchored at both ends, so ids such as line-order-status or line-order-unit-price
 * are left out. allTextContents does not wait: it gives an empty list for a card that has not come
 * yet, so wait for the card or its tab first.
 */
const buttons = (card: Locator) => card.getByTestId(/^line-order-(cancel|pay|urge|delete|buyAgain)$/).allTextContents();
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Waits for at least one order, so it suits only tabs that have some; a tab expected to end empty
 * has to be clicked directly.
 */
const openTab = async (page: Page, key: string) => {
  await page.getByTestId(`my-line-order-tab-${key}`).click();
  await expect(
    tabPage(page, key)
      .getByTestId(/^line-order-L/)
      .first(),
  ).toBeVisible();
};

// The counts rest on 24 orders in pages of ten: 10 rows, then 20, then 24 with a last page of
// four.
test('the four tabs show their orders with their labels, amounts and buttons, and "全部" pages to its end', async ({ page }) => {
  await openOrders(page);
  const all = tabPage(page, 'all');
  await expect(all.getByTestId(/^line-order-L/)).toHaveCount(10);
  await expect(tabPage(page, 'unpaid')).toHaveCount(0); // created only when first shown
  const first = row(all, SN.unpaid3x120);
  await expect(first.getByTestId('line-order-status')).toHaveText('待付款');
  await expect(first.getByTestId('line-order-unit-price')).toHaveText('￥120');
  await expect(first.getByTestId('line-order-total')).toHaveText('共3件商品\u00a0合计:￥360');
  expect(await buttons(first)).toEqual(['取消订单', '立即支付']);
  expect(await buttons(row(all, SN.signedUp))).toEqual(['催促成团']);
  expect(await buttons(row(all, SN.groupedNoFiles))).toEqual(['删除订单', '再次购买']);
  expect(await buttons(row(all, SN.cancelled))).toEqual(['删除订单']);
  // On this tab the closed order's pay button is not marked disabled; the unpaid tab further down
  // marks the button of the same order.
  await expect(row(all, SN.closed).getByTestId('line-order-pay')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'line-orders-all');

  // The wheel acts on whatever lies under the pointer, hence the hover first. 30000 pixels is far
  // more than the loaded rows take up, so one turn reaches the end.
  const toEnd = async () => {
    await page.getByTestId('line-orders-0').hover();
    await page.mouse.wheel(0, 30000);
  };
  // Page 2 held back a moment: the footer's spinner in the orange of these lists.
  let release = () => {};
  // A promise runs its executor at once, so release is already the resolver when the route below
  // is set. Once resolved, held stays so, and a later request for the page would pass without
  // waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/subjectLine\/order\/getOrders\?.*page=2/, async (route) => (await held, route.continue()));
  await toEnd();
  const loading = all.getByTestId('list-footer-loading');
  await expect(loading).toBeVisible();
  // Read while page 2 is still held: after the release the spinner may be gone before its colour
  // can be taken.
  expect(
    await loading
      .locator('[role="progressbar"] circle')
      .last()
      .evaluate((el) => getComputedStyle(el).stroke),
  ).toBe('rgb(245, 130, 50)');
  release();
  await expect(all.getByTestId(/^line-order-L/)).toHaveCount(20);
  // Waits for handlers still running before the routes are removed, so the held request is
  // finished before the list is scrolled on to page 3.
  await page.unrouteAll({ behavior: 'wait' });
  await toEnd();
  await expect(all.getByTestId(/^line-order-L/)).toHaveCount(24);
  // Each try scrolls again before it counts, because the last four rows lengthen the list below
  // the place where the previous scroll stopped.
  await expect.poll(async () => (await toEnd(), all.getByTestId('list-footer-end').count())).toBe(1);

  await openTab(page, 'unpaid');
  const unpaid = tabPage(page, 'unpaid');
  // The same order as above, 3 x 120 = 360, but this tab writes both amounts with two decimals.
  await expect(row(unpaid, SN.unpaid3x120).getByTestId('line-order-unit-price')).toHaveText('￥120.00');
  await expect(row(unpaid, SN.unpaid3x120).getByTestId('line-order-total')).toHaveText('共3件商品\u00a0合计:￥360.00');
  // An order that can no longer be paid: "立即支付" shown but doing nothing.
  await expect(row(unpaid, SN.closed).getByTestId('line-order-pay')).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's checks on whether the element can take a click, so the click is sent
  // to the disabled button instead of waiting for it to become enabled.
  await row(unpaid, SN.closed).getByTestId('line-order-pay').click({ force: true });
  // That nothing happens cannot be waited for, so a screen opened by mistake gets 300 ms to
  // appear.
  await page.waitForTimeout(300);
  await expectStack(page, ['Tab', 'MyLineOrder']);
  // An array makes toHaveText compare label by label. It is built as long as the number of labels
  // present, so the check is that each of them reads 待付款, however many there are.
  await expect(unpaid.getByTestId('line-order-status')).toHaveText(
    Array(await unpaid.getByTestId('line-order-status').count()).fill('待付款'),
  );
  await shot(page, 'line-orders-unpaid');

  await openTab(page, 'signedUp');
  const signed = tabPage(page, 'signedUp').getByTestId(/^line-order-L/);
  // all() takes the cards present at that moment without waiting; openTab has already seen one, so
  // the loop cannot pass by running over nothing.
  for (const card of await signed.all()) expect(await buttons(card)).toEqual(['催促成团']);

  await openTab(page, 'grouped');
  const grouped = tabPage(page, 'grouped');
  for (const card of await grouped.getByTestId(/^line-order-L/).all()) expect(await buttons(card)).toEqual(['删除订单', '再次购买']);
  const colour = await grouped
    .getByTestId('line-order-status')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  expect(colour).toBe('rgb(0, 203, 161)');
  await shot(page, 'line-orders-grouped');
});

test('cancel and delete show the server\'s text and reload only their tab; a refused one shows "失败"', async ({ page }) => {
  await openOrders(page);
  const all = tabPage(page, 'all');
  // "全部" must have loaded its copy before the cancel. Loaded afterwards, it would show the order
  // as cancelled and offer no cancel button for the server to refuse.
  await expect(row(all, SN.unpaid3x120)).toBeVisible();

  await openTab(page, 'unpaid');
  const unpaid = tabPage(page, 'unpaid');
  await row(unpaid, SN.unpaid3x120).getByTestId('line-order-cancel').click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(row(unpaid, SN.unpaid3x120)).toHaveCount(0);

  // "全部" has not reloaded: it still offers the cancel, which the server now refuses.
  await page.getByTestId('my-line-order-tab-all').click();
  await expect(row(all, SN.unpaid3x120).getByTestId('line-order-status')).toHaveText('待付款');
  await row(all, SN.unpaid3x120).getByTestId('line-order-cancel').click();
  await expect(toast(page)).toHaveText('失败');

  await openTab(page, 'grouped');
  const grouped = tabPage(page, 'grouped');
  await row(grouped, SN.groupedNoFiles).getByTestId('line-order-delete').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(row(grouped, SN.groupedNoFiles)).toHaveCount(0);

  // Back on focus, "全部" reloads: the cancelled order shows its new state and only a delete.
  await row(grouped, 'L2026SEED0007').getByTestId('line-order-buyAgain').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'YCT']);
  // Changing tabs alone left "全部" as it was earlier in this test; leaving the screen for YCT and
  // coming back is what gives it the focus again.
  await pressBack(page);
  await page.getByTestId('my-line-order-tab-all').click();
  await expect(row(all, SN.unpaid3x120).getByTestId('line-order-status')).toHaveText('已取消');
  expect(await buttons(row(all, SN.unpaid3x120))).toEqual(['删除订单']);
  await expect(row(all, SN.groupedNoFiles)).toHaveCount(0);
});

test("the unpaid order's detail saves its documents and pays again into the payment screen", async ({ page }) => {
  await openOrders(page);
  const all = tabPage(page, 'all');
  await row(all, SN.unpaidNoOrg).getByTestId('line-order-pay').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail']);
  const detail = page.getByTestId('line-order-detail');
  await expect(detail.getByText(SN.unpaidNoOrg)).toBeVisible();
  await expect(page.getByTestId('line-order-detail-organisation')).toHaveText('服务机构：无');
  await shot(page, 'line-order-detail');

  const dialogs: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, so each must be
  // accepted here or the page would stay blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  // Started before the click and awaited after it, so that a quick download cannot slip by between
  // the two.
  const download = page.waitForEvent('download');
  await page.getByTestId('line-order-detail-persons').click();
  expect((await download).suggestedFilename()).toBe('出行人员.xlsx');
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain('下载成功');

  const total = await page.getByTestId('line-order-detail-total').textContent();
  await page.getByTestId('line-order-detail-action').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail', 'LineOkOrder']);
  const routes = await stackRoutes(page);
  const detailKey = await page.evaluate(() => (window as any).__kestrovaRoutes?.().find((r: any) => r.name === 'MyLineOrderDetail')?.key);
  const params = routes[3].params as { sn: string; price: number; keys: string };
  expect(params.sn).toBe(SN.unpaidNoOrg);
  // The number is joined without formatting, so the detail has to show its total the same way: a
  // price of 360 must read ￥360, not ￥360.00.
  expect(`￥${params.price}`).toBe(total);
  expect(typeof params.keys).toBe('string');
  // keys is the route key of the detail screen that opened the payment. If the page gives no key
  // for that route, the check of its type above is all that is left.
  if (detailKey !== undefined) expect(params.keys).toBe(detailKey);
});

test('urging a signed-up order opens the confirmation each time; back and "好的" close it', async ({ page }) => {
  await openOrders(page);
  await openTab(page, 'signedUp');
  await row(tabPage(page, 'signedUp'), SN.signedUp).getByTestId('line-order-urge').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'CCCT']);
  // The list's urge button only opens the order; the confirmation comes from the action button on
  // this screen.
  await page.getByTestId('line-order-detail-action').click();
  const modal = page.getByTestId('urge-modal');
  await expect(modal).toContainText('催促成团成功');
  await expect(modal).toContainText('已推送消息给管理员');
  await shot(page, 'urge-modal');
  await pressBack(page);
  await expect(modal).toBeHidden();
  // The back closed the dialog alone: the screen below it is still on the stack, and its button
  // can open the dialog a second time.
  await expectStack(page, ['Tab', 'MyLineOrder', 'CCCT']);
  await page.getByTestId('line-order-detail-action').click();
  await expect(modal).toBeVisible();
  await page.getByTestId('urge-modal-ok').click();
  await expect(modal).toBeHidden();
});

test('rating a formed group sends each tapped score; a missing document says so; "再次购买" opens the line', async ({ page }) => {
  const token = await openOrders(page);
  await openTab(page, 'grouped');
  await row(tabPage(page, 'grouped'), SN.groupedNoFiles).getByTestId('line-order-buyAgain').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'YCT']);
  await expect(page.getByTestId('line-order-detail').getByText(SN.groupedNoFiles)).toBeVisible();

  // Filled by the listener while the test goes on. It is attached before the first tap, or that
  // tap's request would be missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/updateScore')) asked.push(new URL(r.url()).search);
  });
  await page.getByTestId('rating-mechanismScore-3').click();
  await expect(toast(page)).toHaveText('评价成功');
  await page.getByTestId('rating-baseCampScore-5').click();
  await page.getByTestId('rating-baseCampScore-2').click();
  await page.getByTestId('rating-tutorScore-4').click();
  await expect(page.getByTestId('rating-baseCampScore')).toHaveAttribute('aria-label', '2星');
  // Each tap counts, a second one on the same rating too: 3, then 5, 2 and 4 make four requests.
  await expect.poll(() => asked.length).toBe(4);
  // A star is worth 20 points, so the third star sends 60.
  expect(asked[0]).toBe(`?orderSn=${SN.groupedNoFiles}&mechanismScore=60`);
  const stored = await (
    await fetch(`${standIn.url}/api/subjectLine/order/${SN.groupedNoFiles}`, { headers: { 'JEECMS-Auth-Token': token } })
  ).json();
  // The later tap wins: the base camp's 5 stars (100) were replaced by 2 (40), beside 3 stars (60)
  // and 4 stars (80).
  expect([stored.data.baseCampScore, stored.data.mechanismScore, stored.data.tutorScore]).toEqual([40, 60, 80]);
  await shot(page, 'yct');

  await page.getByTestId('line-order-detail-persons').click();
  await expect(toast(page)).toHaveText('资源不存在，无法下载');

  await page.getByTestId('line-order-detail-action').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'YCT', 'ThemeLineDetail']);
  const routes = await stackRoutes(page);
  expect(routes[3].params).toEqual({ id: expect.any(Number) });

  // Opened again, the ratings show no chosen icon.
  await pressBack(page);
  // The first back leaves the line for YCT, the second leaves YCT for the list. Opening the order
  // again then builds a new screen, which starts at no stars although the server holds 60.
  await pressBack(page);
  await row(tabPage(page, 'grouped'), SN.groupedNoFiles).getByTestId('line-order-buyAgain').click();
  await expect(page.getByTestId('rating-mechanismScore')).toHaveAttribute('aria-label', '0星');
});

test('a page 2 that fails is asked again when the end of the list is reached again, and no row comes twice', async ({ page }) => {
  let page2Asks = 0;
  // Set before the list opens, so the first request for page 2 is sure to meet it. The closing $
  // keeps longer page numbers out of the count.
  await page.route(/\/api\/subjectLine\/order\/getOrders\?status=0&page=2$/, async (route) => {
    page2Asks += 1;
    if (page2Asks === 1) await route.abort('connectionfailed');
    else await route.continue();
  });
  await openOrders(page);
  const cards = tabPage(page, 'all').getByTestId(/^line-order-L/);
  await expect(cards).toHaveCount(10);
  // Away from the end and back to it, as a finger does once the footer has shown the failure.
  await expect
    .poll(async () => {
      // Repeated on each try: one round may only bring page 2, and 24 rows need page 3 as well.
      await page.getByTestId('line-orders-0').hover();
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 30000);
      return cards.count();
    })
    .toBe(24);
  // One failed request and one that succeeded; more would mean that the page was asked again after
  // it had come.
  expect(page2Asks).toBe(2);
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(24);
});

test("someone else's order shows an empty layout and nothing is urged; with the server down a new tab ends empty", async ({ page }) => {
  await openOrders(page);
  await navigateTo(page, 'MyLineOrderDetail', { id: 'L2026UNIT0004' });
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail']);
  // The label stands with no name after it, unlike an order of the buyer's own without an
  // organisation, which reads 无.
  await expect(page.getByTestId('line-order-detail-organisation')).toHaveText('服务机构：');
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
  await page.getByTestId('line-order-detail-action').click();
  await expect(toast(page)).toHaveText('订单信息加载失败');
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail']);
  await pressBack(page);

  await navigateTo(page, 'CCCT', { id: 'L2026UNIT0005' });
  await expectStack(page, ['Tab', 'MyLineOrder', 'CCCT']);
  await page.getByTestId('line-order-detail-action').click();
  // Gives a wrongly opened confirmation half a second to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('urge-modal')).toHaveCount(0);
  await pressBack(page);
  await expectStack(page, ['Tab', 'MyLineOrder']);

  // The tab opened next has not been shown in this test, so its very first request meets the
  // stopped server.
  await standIn.stop();
  await page.getByTestId('my-line-order-tab-signedUp').click();
  await expect(tabPage(page, 'signedUp').getByTestId('list-footer-end')).toBeVisible();
  await expect(tabPage(page, 'signedUp').getByTestId(/^line-order-L/)).toHaveCount(0);
  await standIn.start();
});
