import type { APIRequestContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  pastTapHold,
  pressBack,
  serverData,
  serverUrl,
  shot,
  signedInStorage,
  stackRoutes,
  startStandIn,
  test,
} from './fixtures';

/** The goods named `name`, with its SKUs. */
async function goodsNamed(request: APIRequestContext, name: string) {
  // Categories are asked one after the other and the first match ends the search. Only the first
  // 50 goods of each category are looked at, so one further down counts as not found.
  for (const c of await serverData(request, '/api/category/list')) {
    const found = (await serverData(request, `/api/goods/queryGoods?page=1&limit=50&idCategory=${c.id}`)).records.find(
      (g: { name: string }) => g.name === name,
    );
    // The list entry serves only to find the id; the SKUs come from the detail request. The detail
    // is spread last, so an `id` in it would win.
    if (found) return { id: found.id as number, ...(await serverData(request, `/api/goods/${found.id}`)) };
  }
  throw new Error(`no goods named ${name}`);
}

/** A goods order without SKU saved for the user at the server, as the confirmation saves one. */
async function savedOrder(request: APIRequestContext, token: string): Promise<string> {
  // Two pieces of this goods at ￥79 make the ￥158 that the order detail test expects, so a change
  // of count or goods here must be carried over there.
  const kit = await goodsNamed(request, '便携急救包');
  const address = (await serverData(request, '/api/user/address/getDefault', { token })).id;
  const reply = await (
    await request.post(`${serverUrl()}/api/user/order/save?idAddress=${address}&count=2&idGoods=${kit.id}`, {
      headers: { 'JEECMS-Auth-Token': token },
    })
  ).json();
  // The server's own message is passed along, so a refused save shows its reason in the failure.
  expect(reply.code, reply.msg).toBe(20000);
  return reply.data.orderSn;
}

/** Pays an order through the sandbox cashier straight away, as a payer would. */
async function paidAtServer(request: APIRequestContext, token: string, sn: string): Promise<void> {
  // Paying takes two calls: the first gives the payment data for the order, and the second hands
  // that data unchanged to the cashier. The cashier reports success as 200, whereas saving an
  // order reports 20000.
  const params = await (
    await request.post(`${serverUrl()}/api/pay/app/equip`, { headers: { 'JEECMS-Auth-Token': token }, data: { payType: 1, orderSn: sn } })
  ).json();
  const paid = await (
    await request.post(`${serverUrl()}/sandbox/cashier/pay`, { data: { vendor: 'alipay', orderInfo: params.data } })
  ).json();
  expect(paid.code, paid.msg).toBe(200);
}

/**
 * In these tests 1 is an order still to be paid and 2 a paid one. A reply without data gives
 * undefined, which fails the comparison instead of throwing.
 */
const statusOf = async (request: APIRequestContext, token: string, sn: string) =>
  (await serverData(request, `/api/user/order/${sn}`, { token }))?.status;

/**
 * Waits until Tab is the root of the stack, since the stack may still be empty just after opening
 * and the later checks all count from Tab.
 */
async function signedIn(page: Page) {
  const session = await signedInStorage(page.request, demoPhones.ordinary);
  await openApp(page, { storage: session });
  await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
  return session.token;
}

/**
 * Looks only inside the page `my-order-page-all`, so the same order shown elsewhere in the
 * document can't make the locator ambiguous.
 */
const row = (page: Page, sn: string) => page.getByTestId('my-order-page-all').getByTestId(`goods-order-${sn}`);

test.describe('goods orders', () => {
  test('a SKU bought to the default address, paid in the sandbox; the success page opens the order list', async ({ page }) => {
    const token = await signedIn(page);
    const bag = await goodsNamed(page.request, '20升轻量研学背包');
    await navigateTo(page, 'ShopDetail', { id: bag.id });
    await page.getByTestId('goods-buy').click();
    // Flattens the values of all SKU properties into one list and takes the id by name, because
    // the test ids carry ids. A name that isn't there throws on `.id`.
    const value = (name: string) =>
      bag.sku.tree.flatMap((r: { v: { id: number; name: string }[] }) => r.v).find((v: { name: string }) => v.name === name).id;
    await page.getByTestId(`sku-value-${value('青绿')}`).click();
    await page.getByTestId(`sku-value-${value('25升')}`).click();
    await page.getByTestId('sku-buy').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
    await expect(page.getByTestId('yes-order-show-address')).toContainText('收货地址：贵州省贵阳市观山湖区');
    // One step up from 1 gives a count of 2, and 2 × ￥149 makes the ￥298 checked from here to the
    // order list.
    await page.getByTestId('yes-order-stepper-plus').click();
    await expect(page.getByTestId('yes-order-bar-count')).toHaveText('2');
    await expect(page.getByTestId('yes-order-bar-total')).toHaveText('￥298');
    await shot(page, 'yes-order');
    // The double click must open SetOrder once; a second one on the stack would fail the next
    // check.
    await page.getByTestId('yes-order-bar-button').dblclick();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder']);
    // Index 3 is SetOrder, the fourth route of the stack just checked. Its `sn` ties the later
    // status and row checks to this very order.
    const { sn } = (await stackRoutes(page))[3].params as { sn: string };
    await expect(page.getByTestId('pay-amount')).toHaveText('￥298');
    await expect(page.getByTestId('pay-minutes')).toHaveText('29');
    await shot(page, 'set-order');
    // A declined payment says so and stays.
    await page.getByTestId('pay-confirm').click();
    await page.getByTestId('sandbox-cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付取消');
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder']);
    // Cancelling at the cashier leaves the order at 1, so the next tap can pay the same order.
    expect(await statusOf(page.request, token, sn)).toBe(1);
    await page.getByTestId('pay-confirm').click();
    await page.getByTestId('sandbox-grant').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder', 'OverOrder']);
    await expect(page.getByText('已支付￥298')).toBeVisible();
    expect(await statusOf(page.request, token, sn)).toBe(2);
    await page.getByTestId('over-order-view').click();
    // Only the top route is compared, so the check doesn't depend on what stays beneath it.
    await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name).pop()).toBe('MyOrder');
    await expect(row(page, sn)).toContainText('待收货');
    await expect(row(page, sn)).toContainText('25升');
    await expect(row(page, sn).getByTestId('goods-order-total')).toHaveText('共2件商品\u00a0合计:￥298');
    await shot(page, 'my-order');
  });

  test('a goods without SKU to a chosen address; the reload brings the default back', async ({ page }) => {
    await signedIn(page);
    const kit = await goodsNamed(page.request, '便携急救包');
    const saves: string[] = [];
    // Listens before the purchase starts, so no save is missed, and keeps just the query string
    // for the checks below.
    page.on('request', (r) => {
      if (r.url().includes('/api/user/order/save')) saves.push(new URL(r.url()).search);
    });
    await navigateTo(page, 'ShopDetail', { id: kit.id });
    await page.getByTestId('goods-buy').click();
    await page.getByTestId('sku-buy').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
    await page.getByTestId('yes-order-address').click();
    await expect(page.getByTestId('yes-order-sheet-row-1')).toContainText('王芳');
    await page.waitForTimeout(700);
    await shot(page, 'address-sheet');
    await page.getByTestId('yes-order-sheet-row-1').click();
    await expect(page.getByTestId('yes-order-consignee')).toContainText('王芳');
    await page.getByTestId('yes-order-bar-button').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder']);
    await expect(page.getByTestId('pay-amount')).toHaveText('￥79');
    expect(saves).toHaveLength(1);
    expect(saves[0]).not.toContain('idSku');
    // The anchors allow these three parameters in this order and nothing else:
    // `?idAddress=5&count=1&idGoods=3` passes, and a further parameter at the end fails.
    expect(saves[0]).toMatch(/^\?idAddress=\d+&count=1&idGoods=\d+$/);
    // Coming back from SetOrder loads the address again, so the choice of 王芳 gives way to the
    // default 李明.
    await pressBack(page);
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
  });

  test('an order paid in place from its detail, paid only once the sandbox has notified the stand-in', async ({ page }) => {
    const token = await signedIn(page);
    // Saved before MyOrder opens, so that the list's load already contains it.
    const sn = await savedOrder(page.request, token);
    await navigateTo(page, 'MyOrder');
    await row(page, sn).getByTestId('goods-order-open').click();
    await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail']);
    // Only the minutes are fixed, as the seconds run on while the page loads.
    await expect(page.getByTestId('order-detail-time')).toHaveText(/^29 : \d\d$/);
    await expect(page.getByTestId('order-detail-item-amount')).toHaveText('￥158.00');
    await expect(page.getByTestId('order-detail-bar-total')).toHaveText('￥158');
    await shot(page, 'order-detail');
    await page.getByTestId('order-detail-bar-button').click();
    await page.getByTestId('order-detail-method-1').click();
    await shot(page, 'pay-sheet');
    // The browser back closes the sheet, which opens again on the last method.
    await pressBack(page);
    await expect(page.getByTestId('order-detail-pay')).toHaveCount(0);
    // The stack is unchanged, which shows that the back press was used up by the sheet and didn't
    // leave the order.
    await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail']);
    await page.getByTestId('order-detail-bar-button').click();
    await expect(page.getByTestId('order-detail-method-1-chosen')).toBeVisible();
    await page.getByTestId('order-detail-pay-confirm').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('微信支付');
    // Opening the cashier alone must not pay: the status stays 1 until the payment is granted.
    expect(await statusOf(page.request, token, sn)).toBe(1);
    await page.getByTestId('sandbox-grant').click();
    await expect(page.getByTestId('toast')).toHaveText('订单已完成支付');
    // A successful payment takes OrderDetail off the stack and returns to the list.
    await expectStack(page, ['Tab', 'MyOrder']);
    expect(await statusOf(page.request, token, sn)).toBe(2);
    await expect(row(page, sn)).toContainText('待收货');
  });

  test('cancel, delete and confirm receipt, each with its toast', async ({ page }) => {
    const token = await signedIn(page);
    // Two orders, because cancelling needs an unpaid one and confirming receipt a paid one. Both
    // are in place before the list loads.
    const unpaid = await savedOrder(page.request, token);
    const shipped = await savedOrder(page.request, token);
    await paidAtServer(page.request, token, shipped);
    await navigateTo(page, 'MyOrder');
    await row(page, unpaid).getByTestId('goods-order-cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('取消成功');
    // Waits for the cancelled status before deleting, so the next tap falls on the row in its new
    // state.
    await expect(row(page, unpaid).getByTestId('goods-order-status')).toHaveText('已取消');
    await row(page, unpaid).getByTestId('goods-order-delete').click();
    await expect(page.getByTestId('toast')).toHaveText('删除成功');
    await expect(row(page, unpaid)).toHaveCount(0);

    await row(page, shipped).getByTestId('goods-order-open').click();
    await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail']);
    // A paid order has no countdown, and the bar's button, which opens the payment sheet on an
    // unpaid order, confirms receipt here.
    await expect(page.getByTestId('order-detail-time')).toHaveCount(0);
    await page.getByTestId('order-detail-bar-button').click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expectStack(page, ['Tab', 'MyOrder']);
    await expect(row(page, shipped).getByTestId('goods-order-status')).toHaveText('已完成');
    // Buying again opens the goods; the row lies where the confirming tap went back from.
    await pastTapHold(page);
    await row(page, shipped).getByTestId('goods-order-open').click();
    await page.getByTestId('order-detail-bar-button').click();
    await expectStack(page, ['Tab', 'MyOrder', 'OrderDetail', 'ShopDetail']);
    await expect(page.getByTestId('goods-name')).toHaveText('便携急救包');
  });

  test('the pay bar goes once the time left reaches 00 : 00', async ({ page }) => {
    const token = await signedIn(page);
    const sn = await savedOrder(page.request, token);
    // Must be in place before the detail opens and asks for the time left. The pattern ends in
    // this order's number, so requests for other orders still reach the server.
    await page.route(`**/api/user/order/expireTime/${sn}`, (route) =>
      route.fulfill({ json: { code: 20000, msg: '成功', data: { min: 0, second: 3 } } }),
    );
    await navigateTo(page, 'OrderDetail', { id: sn });
    await expect(page.getByTestId('order-detail-bar-button')).toHaveText('立即支付');
    // Starting from 3 seconds leaves room to see the pay button first. The two times must be
    // checked in this order, since the countdown doesn't come back to 00 : 01.
    await expect(page.getByTestId('order-detail-time')).toHaveText('00 : 01');
    await expect(page.getByTestId('order-detail-time')).toHaveText('00 : 00');
    await expect(page.getByTestId('order-detail-bar')).toHaveCount(0);
    await shot(page, 'time-up');
  });

  test('with the stand-in gone the list and the detail end their loads, and nothing is saved or paid', async ({ page, request }) => {
    // A server of its own, as stopping the shared one would break the tests running beside this
    // one.
    const standIn = await startStandIn();
    try {
      const q = new URLSearchParams({ identity: demoPhones.ordinary, pStr: DEMO_PASSWORD });
      // The login goes to this server's address, so the token comes from the same server the app
      // is opened against.
      const session = (await (await request.post(`${standIn.url}/api/appLogin?${q}`)).json()).data;
      await openApp(page, { url: standIn.url, storage: { user: session.user, token: session.token, role: '普通用户' } });
      await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
      // Each screen once while the server is up, so that its code is in.
      await navigateTo(page, 'MyOrder');
      // The capital G picks the rows by their order numbers and passes over parts such as
      // `goods-order-open`.
      await expect(page.getByTestId('my-order-page-all').locator('[data-testid^="goods-order-G"]').first()).toBeVisible();
      await pressBack(page);
      await navigateTo(page, 'OrderDetail', { id: 'G20260100001' });
      await expect(page.getByTestId('order-detail-bar')).toBeVisible();
      await pressBack(page);
      await navigateTo(page, 'YesOrder', { id: 1, idSku: null, count: 1, price: 9.9, title: '指北针', cs: '' });
      await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
      await pressBack(page);

      await standIn.stop();
      await navigateTo(page, 'MyOrder');
      await expect(page.getByTestId('goods-orders-empty')).toBeVisible();
      await pressBack(page);
      await navigateTo(page, 'OrderDetail', { id: 'G20260100001' });
      await expect(page.getByTestId('order-detail-order')).toContainText('订单号');
      // A count of zero would pass at once while the load is still running, so the wait gives a
      // bar that shouldn't come the time to appear.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('order-detail-bar')).toHaveCount(0);
      await pressBack(page);
      await navigateTo(page, 'YesOrder', { id: 1, idSku: null, count: 1, price: 9.9, title: '指北针', cs: '' });
      await expect(page.getByTestId('yes-order-no-address')).toHaveText('暂无默认地址');
      // Without an address the tap ends in a toast and SetOrder doesn't open, so the purchase
      // stops before payment.
      await page.getByTestId('yes-order-bar-button').click();
      await expect(page.getByTestId('toast')).toHaveText('请选择收货地址');
      await expectStack(page, ['Tab', 'YesOrder']);
    } finally {
      // Runs after a failed step too, so the extra server doesn't outlive the test.
      await standIn.dispose();
    }
  });
});
