import type { APIRequestContext, Page } from '@playwright/test';
import {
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
  test,
} from './fixtures';

interface Line {
  id: number;
  name: string;
  price: number;
  platformPublish: number;
  protocolTemplateUrl: string;
  personTemplateUrl: string;
}

/** A line published by an organisation, with both templates. */
async function orgLine(request: APIRequestContext): Promise<Line> {
  // The rows serve for their ids alone; the publisher and the templates are judged on each line's
  // detail. A fitting line has to be among the first 20 rows.
  const rows = (await serverData(request, '/api/subjectLine?category=1&typeId=1&page=1&size=20')).content;
  const details: Line[] = await Promise.all(rows.map((r: { id: number }) => serverData(request, `/api/subjectLine/${r.id}`)));
  // `Promise.all` keeps the order of the rows, so the first fitting line of the list is taken,
  // whichever detail arrives first.
  return details.find((d) => d.platformPublish !== 1 && d.protocolTemplateUrl && d.personTemplateUrl)!;
}

/** Uploads one of the line's templates as the user and gives its resource id. */
async function uploaded(request: APIRequestContext, token: string, url: string): Promise<number | string> {
  const bytes = await (await request.get(url)).body();
  // The last part of the address becomes the file name: a path ending in `/files/form.docx` gives
  // `form.docx`.
  const name = url.split('/').pop()!;
  const reply = await (
    await request.post(`${serverUrl()}/member/upload/o_upload`, {
      headers: { 'JEECMS-Auth-Token': token },
      multipart: { uploadFile: { name, mimeType: 'application/octet-stream', buffer: bytes } },
    })
  ).json();
  expect(reply.code, reply.msg).toBe(200);
  return reply.data.resourceId;
}

/** An order saved for the user straight at the server, as the sign-up form saves one. */
async function savedOrder(request: APIRequestContext, token: string, line: Line, count: number): Promise<string> {
  const body = {
    idSubjectLine: line.id,
    tutor: '请安排罗老师',
    count,
    protocolId: await uploaded(request, token, line.protocolTemplateUrl),
    personId: await uploaded(request, token, line.personTemplateUrl),
  };
  const reply = await (
    await request.post(`${serverUrl()}/api/subjectLine/order/save`, { headers: { 'JEECMS-Auth-Token': token }, data: body })
  ).json();
  expect(reply.code, reply.msg).toBe(20000);
  return reply.data.orderSn;
}

/** The app signed in, on a line's detail opened from Home, then its payment screen for a saved order. */
async function openPayment(page: Page, count = 2) {
  // The same session saves the order and signs the app in, so the order belongs to the user who
  // pays.
  const session = await signedInStorage(page.request, demoPhones.ordinary);
  const line = await orgLine(page.request);
  const sn = await savedOrder(page.request, session.token, line, count);
  await openApp(page, { storage: session });
  await expectStack(page, ['Tab'], 'Home');
  await navigateTo(page, 'ThemeLineDetail', { id: line.id });
  await expect(page.getByText(line.name, { exact: true })).toBeVisible();
  // The sign-up sheet opens the form with the detail's key; the payment screen is opened past it
  // for an order made beforehand.
  await page.getByTestId('line-sign-up').click();
  await page.getByTestId('sign-up-submit').click();
  await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder']);
  // Index 2 is the sign-up form, which holds the key of the detail screen below it. The payment
  // screen gets the same key, as "返回首页" has to go back below that detail.
  const keys = (await stackRoutes(page))[2].params.keys;
  expect(keys).toMatch(/^ThemeLineDetail-/);
  // The amount is worked out here and handed over as a route parameter: a line at 100 with a count
  // of 3 gives 300. The tests compare the shown amount with this same value.
  const price = line.price * count;
  await navigateTo(page, 'LineOkOrder', { sn, price, keys });
  await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
  // "确认支付" lies where the sheet's sign-up button was, whose tap opened the form a moment ago.
  await pastTapHold(page);
  return { sn, price, line, token: session.token };
}

async function orderOf(request: APIRequestContext, token: string, sn: string) {
  return (
    await (await request.get(`${serverUrl()}/api/subjectLine/order/expireTime/${sn}`, { headers: { 'JEECMS-Auth-Token': token } })).json()
  ).data;
}

test.describe('paying a theme-line order', () => {
  test('a cancelled Alipay payment says so and stays; the time left keeps ticking', async ({ page }) => {
    const { price } = await openPayment(page);
    await expect(page.getByTestId('pay-amount')).toHaveText(`￥${price}`);
    await expect(page.getByTestId('pay-minutes')).toHaveText('29');
    const first = await page.getByTestId('pay-seconds').textContent();
    await expect(page.getByTestId('pay-seconds')).not.toHaveText(first!);
    await expect(page.getByTestId('pay-method-0-chosen')).toBeVisible();
    await shot(page, 'line-ok-order');
    await page.getByTestId('pay-confirm').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('支付宝支付');
    await shot(page, 'alipay-cashier');
    await page.getByTestId('sandbox-cancel').click();
    await expect(page.getByText('支付已取消')).toBeVisible();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
    // The back key leaves the vendor's app, which reports a cancel the same way.
    await page.getByTestId('pay-confirm').click();
    await expect(page.getByTestId('sandbox-dialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
    await expect(page.getByText('支付已取消')).toBeVisible();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
  });

  test('a failed WeChat payment opens the failure page, whose retry comes back to the running countdown', async ({ page }) => {
    const { sn, token } = await openPayment(page);
    await page.getByTestId('pay-method-1').click();
    await expect(page.getByTestId('pay-method-1-chosen')).toBeVisible();
    await page.getByTestId('pay-confirm').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('微信支付');
    await page.getByTestId('sandbox-fail').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'ErrorOrder']);
    await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
    await shot(page, 'error-order');
    const before = `${await page.getByTestId('pay-minutes').textContent()}:${await page.getByTestId('pay-seconds').textContent()}`;
    await page.waitForTimeout(1500);
    await page.getByTestId('error-order-retry').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
    // The countdown ran on under the failure page.
    await expect
      .poll(async () => `${await page.getByTestId('pay-minutes').textContent()}:${await page.getByTestId('pay-seconds').textContent()}`)
      .not.toBe(before);
    expect((await orderOf(page.request, token, sn)).min).toBeGreaterThan(0);
    // The back key leaves the failure page the same way; "返回首页" goes back below the detail.
    for (const leave of ['back', 'home'] as const) {
      await page.getByTestId('pay-confirm').click();
      // The cancel of the round before opened a screen from this spot: its taps are held a moment.
      await pastTapHold(page);
      await page.getByTestId('sandbox-cancel').click();
      await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'ErrorOrder']);
      if (leave === 'back') {
        await pressBack(page);
        await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
      } else {
        await page.getByTestId('error-order-home').click();
        await expectStack(page, ['Tab'], 'Home');
      }
    }
  });

  test('a paid WeChat order: one request for a double tap, the success page after the notification, back key held, return below the detail', async ({
    page,
  }) => {
    const { sn, token, price } = await openPayment(page, 3);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/pay/app/subjectLine')) asked.push(r.method());
    });
    await page.getByTestId('pay-method-1').click();
    await page.getByTestId('pay-confirm').dblclick();
    await expect(page.getByTestId('sandbox-dialog')).toBeVisible();
    expect(asked).toEqual(['POST']);
    await page.getByTestId('sandbox-grant').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'OverOrder']);
    await expect(page.getByText(`已支付￥${price}`)).toBeVisible();
    // Paid at the server through the payment service's notification: no time left to pay.
    expect(await orderOf(page.request, token, sn)).toEqual({ min: 0, second: 0 });
    await shot(page, 'over-order');
    await pressBack(page);
    await page.waitForTimeout(400);
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'OverOrder']);
    await page.getByTestId('over-order-home').click();
    await expectStack(page, ['Tab'], 'Home');
  });

  test('the success page opens the buyer order list for a theme-line order', async ({ page }) => {
    await openPayment(page, 1);
    await page.getByTestId('pay-confirm').click();
    await page.getByTestId('sandbox-grant').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'OverOrder']);
    await page.getByTestId('over-order-view').click();
    await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name).pop()).toBe('MyLineOrder');
  });
});
