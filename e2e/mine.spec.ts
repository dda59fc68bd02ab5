/*
 * Checks what the Mine tab shows and where its entries lead, for each kind of account, with the
 * switch off, and signed out. The expected panel, menu and record stand in a table that yields one
 * test per row, while the name line is compared with what the server or the stored user holds.
 * Guarded entries are judged by the route stack: signed out, they must lead to Login, which
 * carries the wanted route in its parameters.
 */
import type { Page } from '@playwright/test';
import {
  demoPhones,
  expect,
  expectStack,
  openApp,
  pressBack,
  serverUrl,
  signInFromMine,
  signOut,
  stackRoutes,
  tab,
  test,
} from './fixtures';

/**
 * The menus and the strip are compared as whole ordered lists, so a moved, added or reworded entry
 * fails the tests.
 */
const LONG_MENU = ['研学活动', '研学预约', '我的购买', '收货地址', '意见反馈', '关于我们'];
const SHORT_MENU = ['研学预约', '意见反馈', '关于我们'];
const PROVIDER_MENU = ['我的购买', '收货地址', '意见反馈', '关于我们'];
const ORDER_STRIP = ['全部订单', '已接单', '已完成'];

type OwnRecord = 'unit' | 'baseCamp' | 'mechanism' | 'tutor';

/**
 * `record` names the provider record whose name the tab shows; null means that the user's nickname
 * is shown and that "平台入驻申请" is offered. Two roles share `mine-org-panel`, so the panel alone does
 * not tell the role.
 */
const accounts: {
  phone: string;
  role: string;
  panel: string;
  menu: string[];
  record: OwnRecord | null;
}[] = [
  { phone: demoPhones.ordinary, role: '普通用户', panel: 'mine-user-panel', menu: LONG_MENU, record: null },
  { phone: demoPhones.unit, role: '单位用户', panel: 'mine-unit-panel', menu: LONG_MENU, record: 'unit' },
  { phone: demoPhones.organisation, role: '服务机构用户', panel: 'mine-org-panel', menu: PROVIDER_MENU, record: 'mechanism' },
  { phone: demoPhones.baseCamp, role: '基地用户', panel: 'mine-org-panel', menu: PROVIDER_MENU, record: 'baseCamp' },
  { phone: demoPhones.tutor, role: '导师用户', panel: 'mine-tutor-panel', menu: PROVIDER_MENU, record: 'tutor' },
  { phone: demoPhones.multiRole, role: '导师用户', panel: 'mine-tutor-panel', menu: PROVIDER_MENU, record: 'tutor' },
];

/**
 * `allTextContents` does not wait and gives an empty list before the menu is drawn, which is why
 * callers poll it.
 */
async function menuTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('mine-menu').getByRole('button').allTextContents()).map((t) => t.trim());
}

/** The name the server holds for the signed-in provider's own record. */
async function ownRecordName(page: Page, record: OwnRecord): Promise<string> {
  // Runs inside the browser, where the app's storage is. A missing key is read as the text 'null'
  // and parses to null instead of throwing.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? 'null'),
    user: JSON.parse(localStorage.getItem('user') ?? 'null'),
  }));
  // All four paths are built before one is picked, so `user?.id` is evaluated for every kind of
  // record. Only the base camp's path names the user; the others leave it to the token.
  const path = {
    unit: '/unitSettledIn/info',
    baseCamp: `/api/baseCamp/info?userid=${encodeURIComponent(String(stored.user?.id))}`,
    mechanism: '/Mechanism/mechanismInfo',
    tutor: '/tutor/info',
  }[record];
  // This request is sent by the test and not by the app, so the token has to be put in the header
  // by hand.
  const reply = await page.request.get(serverUrl() + path, { headers: { 'JEECMS-Auth-Token': stored.token } });
  const body = await reply.json();
  expect(body.code).toBe(200);
  expect(typeof body.data?.name).toBe('string');
  // An empty name would let a blank name line pass the comparison later.
  expect(body.data.name).not.toBe('');
  return body.data.name;
}

test.describe('Mine tab', () => {
  for (const account of accounts) {
    test(`${account.phone} (${account.role}): panel, badge, name line and menu`, async ({ page }, testInfo) => {
      await openApp(page);
      await signInFromMine(page, account.phone);

      const panel = page.getByTestId(account.panel);
      await expect(panel).toBeVisible();
      await expect(page.getByTestId('mine-role')).toHaveText(account.role);
      // Read after signing in, since both ways depend on the `user` or `token` that the sign-in
      // has stored.
      const name = account.record
        ? await ownRecordName(page, account.record)
        : await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.nickname);
      await expect(page.getByTestId('mine-name')).toHaveText(name);
      await expect.poll(() => menuTexts(page)).toEqual(account.menu);

      const strip = page.getByTestId('mine-order-strip');
      if (account.panel === 'mine-org-panel' || account.panel === 'mine-tutor-panel') {
        await expect(strip.getByRole('button')).toHaveText(ORDER_STRIP);
      } else {
        await expect(strip).toHaveCount(0);
      }
      // Only accounts without a provider record are offered the application to join.
      await expect(page.getByText('平台入驻申请', { exact: true })).toHaveCount(account.record ? 0 : 1);
      // Each test has its own output folder, so the same file name does not overwrite another
      // account's picture.
      await page.screenshot({ path: testInfo.outputPath('mine.png') });

      // The head block opens the profile; the strip opens the provider's orders on its tab.
      await page.getByTestId('mine-user').click();
      await expectStack(page, ['Tab', 'MyInfo'], 'Mine');
      if (account.panel !== 'mine-user-panel' && account.panel !== 'mine-unit-panel') {
        await pressBack(page);
        await expectStack(page, ['Tab'], 'Mine');
        await strip.getByText('已完成', { exact: true }).click();
        // "已完成" is the third entry of the strip, so it opens the orders with `idx` 2.
        // `toMatchObject` leaves room for other fields of the route.
        await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatchObject({ name: 'RoleActive', params: { idx: 2 } });
      }
    });
  }

  test('with the switch off the ordinary user gets the short menu without "平台入驻申请"', async ({ page }, testInfo) => {
    await openApp(page, { switchOff: true });
    await signInFromMine(page, demoPhones.ordinary);
    await expect(page.getByTestId('mine-role')).toHaveText('普通用户');
    await expect.poll(() => menuTexts(page)).toEqual(SHORT_MENU);
    await expect(page.getByText('平台入驻申请', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('mine.png') });
  });

  test('signed out: the long menu once the switch is on; "关于我们" opens directly, the rest through Login', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'Mine').click();
    await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
    // The menu becomes the long one only once the switch is known to be on, so the check is
    // repeated until then.
    await expect.poll(() => menuTexts(page)).toEqual(LONG_MENU);
    await page.screenshot({ path: testInfo.outputPath('mine.png') });

    await page.getByText('关于我们', { exact: true }).click();
    await expectStack(page, ['Tab', 'Aboutus'], 'Mine');
    await pressBack(page);
    await expectStack(page, ['Tab'], 'Mine');

    for (const [label, route] of [
      ['研学预约', 'AppointMentOrder'],
      ['平台入驻申请', 'SettleIn'],
    ]) {
      // Home, kept mounted behind the tab, has a "研学预约" tile of its own.
      const scope = label === '研学预约' ? page.getByTestId('mine-menu') : page;
      await scope.getByText(label, { exact: true }).click();
      await expectStack(page, ['Tab', 'Login'], 'Mine');
      // Entry 0 of the stack is Tab and entry 1 is Login. For "研学预约" its parameters are exactly
      // `_routeName: 'AppointMentOrder'`.
      expect((await stackRoutes(page))[1].params).toEqual({ _routeName: route });
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Mine');
    }
  });

  test('after log-out a provider keeps the panel, its strip and menu, with "立即登录"', async ({ page }, testInfo) => {
    await openApp(page);
    await signInFromMine(page, demoPhones.tutor);
    await expect(page.getByTestId('mine-tutor-panel')).toBeVisible();
    await expect(page.getByTestId('mine-role')).toHaveText('导师用户');

    await signOut(page);
    // `getItem` gives null only for a missing key, so this proves that the three were removed and
    // not just blanked.
    expect(await page.evaluate(() => ['user', 'role', 'token'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null]);
    // Leaving the tab and coming back shows that the panel outlasts a new focus, although the
    // stored role is gone.
    await tab(page, 'Home').click();
    await tab(page, 'Mine').click();
    await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
    await expect(page.getByTestId('mine-tutor-panel')).toBeVisible();
    await expect(page.getByTestId('mine-user')).toHaveCount(0);
    await expect(page.getByTestId('mine-order-strip').getByRole('button')).toHaveText(ORDER_STRIP);
    await expect.poll(() => menuTexts(page)).toEqual(PROVIDER_MENU);
    await page.screenshot({ path: testInfo.outputPath('mine.png') });
    // Signed out again, the strip's entries are guarded.
    await page.getByText('全部订单', { exact: true }).click();
    await expectStack(page, ['Tab', 'Login'], 'Mine');
    // The entry's own parameter, `idx` 0 for the first one, is kept beside the route name.
    expect((await stackRoutes(page))[1].params).toEqual({ idx: 0, _routeName: 'RoleActive' });
    await pressBack(page);

    // Signing in again as someone else turns the tab to that role's panel.
    await signInFromMine(page, demoPhones.unit);
    // The panel kept from the tutor must give way to the new role once someone else has signed in.
    await expect(page.getByTestId('mine-unit-panel')).toBeVisible();
    await expect(page.getByTestId('mine-role')).toHaveText('单位用户');
  });
});
