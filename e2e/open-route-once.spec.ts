import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  pastTapHold,
  pressBack,
  stackRoutes,
  startStandIn,
  test,
  type StandIn,
} from './fixtures';

// A screen opened by name that already lies on the stack is gone back to: the screens above it
// close, so the back key then leaves it for what lay below it, not for the screens it opened.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/open-route-once-${name}.png` });

// Seeded orders of the ordinary demo buyer (server/src/db/seed): an unpaid line order, a
// completed goods order and a goods without SKU choice.
const UNPAID_LINE_ORDER = 'L2026SEED0001';
const COMPLETED_GOODS_ORDER = 'G20260100003';
const PLAIN_GOODS = '便携急救包';

let standIn: StandIn;
test.beforeEach(async () => {
  // These roads pay orders: a stand-in of their own, on fresh data.
  standIn = await startStandIn();
});
test.afterEach(async () => standIn.dispose());

let token = '';
async function data(path: string) {
  return (await (await fetch(standIn.url + path, { headers: { 'JEECMS-Auth-Token': token } })).json()).data;
}

async function signedIn(page: Page) {
  const login = await (
    await fetch(`${standIn.url}/api/appLogin?identity=${demoPhones.ordinary}&pStr=${DEMO_PASSWORD}`, { method: 'POST' })
  ).json();
  token = login.data.token;
  await openApp(page, { url: standIn.url, storage: { user: login.data.user, token, role: '普通用户' } });
  await expectStack(page, ['Tab'], 'Home');
}

/** The goods of an order's first line: its id and name. */
async function goodsOfOrder(sn: string): Promise<{ id: number; title: string }> {
  const item = (await data(`/api/user/order/${sn}`)).items[0];
  return { id: item.goods.id, title: item.title };
}

async function goodsIdNamed(name: string): Promise<number> {
  for (const c of await data('/api/category/list')) {
    const found = (await data(`/api/goods/queryGoods?page=1&limit=50&idCategory=${c.id}`)).records.find(
      (g: { name: string }) => g.name === name,
    );
    if (found) return found.id;
  }
  throw new Error(`no goods named ${name}`);
}

const goodsRow = (page: Page, sn: string) => page.getByTestId('my-order-page-all').getByTestId(`goods-order-${sn}`);

/** From the goods detail in front: buys one piece (a SKU in stock) and pays it in the sandbox, up to "支付成功". */
async function buyAndPay(page: Page, goodsId: number, below: string[]) {
  const { sku } = await data(`/api/goods/${goodsId}`);
  await page.getByTestId('goods-buy').click();
  const inStock = sku.list.find((s: { stock_num: number }) => s.stock_num > 0);
  for (const value of inStock ? String(inStock.s1).split(',') : []) await page.getByTestId(`sku-value-${value}`).click();
  await page.getByTestId('sku-buy').click();
  await expectStack(page, [...below, 'YesOrder']);
  await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
  await page.getByTestId('yes-order-bar-button').click();
  await expectStack(page, [...below, 'YesOrder', 'SetOrder']);
  await pastTapHold(page);
  await page.getByTestId('pay-confirm').click();
  await page.getByTestId('sandbox-grant').click();
  await expectStack(page, [...below, 'YesOrder', 'SetOrder', 'OverOrder']);
}

/** Back from the screen in front leaves for the tabs, and nothing more is left to close. */
async function backLeavesForTabs(page: Page) {
  await pressBack(page);
  await expectStack(page, ['Tab'], 'Home');
  await page.waitForTimeout(300);
  await expectStack(page, ['Tab'], 'Home');
}

test('"查看订单" after paying again from an order\'s detail returns to the order list, which back then leaves', async ({ page }) => {
  await signedIn(page);
  await navigateTo(page, 'MyLineOrder');
  const card = page.getByTestId('my-line-order-page-all').getByTestId(`line-order-${UNPAID_LINE_ORDER}`);
  await card.getByTestId('line-order-pay').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail']);
  await page.getByTestId('line-order-detail-action').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail', 'LineOkOrder']);
  await pastTapHold(page);
  await page.getByTestId('pay-confirm').click();
  await page.getByTestId('sandbox-grant').click();
  await expectStack(page, ['Tab', 'MyLineOrder', 'MyLineOrderDetail', 'LineOkOrder', 'OverOrder']);
  const list = (await stackRoutes(page))[1];

  await page.getByTestId('over-order-view').click();
  await expectStack(page, ['Tab', 'MyLineOrder']);
  // The same list as before, not a second one.
  expect((await stackRoutes(page))[1]).toEqual(list);
  await expect(page.getByTestId('my-line-order-page-all').getByTestId(`line-order-${UNPAID_LINE_ORDER}`)).toBeVisible();
  await shot(page, 'line-list');
  await backLeavesForTabs(page);
});

test('"再次购买" on an order opened from the payment result returns to the goods detail below, showing the goods of that order', async ({
  page,
}) => {
  await signedIn(page);
  const kitId = await goodsIdNamed(PLAIN_GOODS);
  await navigateTo(page, 'ShopDetail', { id: kitId });
  await expect(page.getByTestId('goods-name')).toHaveText(PLAIN_GOODS);
  const before = (await stackRoutes(page))[1];
  await buyAndPay(page, kitId, ['Tab', 'ShopDetail']);
  await page.getByTestId('over-order-view').click();
  await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder', 'OverOrder', 'MyOrder']);

  await goodsRow(page, COMPLETED_GOODS_ORDER).getByTestId('goods-order-open').click();
  await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder', 'OverOrder', 'MyOrder', 'OrderDetail']);
  const again = await goodsOfOrder(COMPLETED_GOODS_ORDER);
  expect(again.id).not.toBe(kitId);
  await expect(page.getByTestId('order-detail-bar-button')).toHaveText('再次购买');
  await page.getByTestId('order-detail-bar-button').click();

  // The detail below, now on the goods of that order.
  await expectStack(page, ['Tab', 'ShopDetail']);
  const [, detail] = await stackRoutes(page);
  expect(detail.key).toBe(before.key);
  expect(String(detail.params.id)).toBe(String(again.id));
  await expect(page.getByTestId('goods-name')).toHaveText(again.title);
  await shot(page, 'goods-detail');
  await backLeavesForTabs(page);
});

test('"查看订单" after buying again from the order list returns to that list, which back then leaves', async ({ page }) => {
  await signedIn(page);
  await navigateTo(page, 'MyOrder');
  await goodsRow(page, COMPLETED_GOODS_ORDER).getByTestId('goods-order-open').click();
  await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail']);
  await page.getByTestId('order-detail-bar-button').click();
  await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail', 'ShopDetail']);
  const list = (await stackRoutes(page))[1];
  await buyAndPay(page, (await goodsOfOrder(COMPLETED_GOODS_ORDER)).id, ['Tab', 'MyOrder', 'OrderDetail', 'ShopDetail']);

  await page.getByTestId('over-order-view').click();
  await expectStack(page, ['Tab', 'MyOrder']);
  expect((await stackRoutes(page))[1]).toEqual(list);
  await expect(goodsRow(page, COMPLETED_GOODS_ORDER)).toBeVisible();
  await backLeavesForTabs(page);
});
