/*
 * Drives a provider's order screens in the browser, for several demo accounts. The usual path
 * starts on Mine: a shortcut of the order strip opens RoleActive on one tab, an accepted order
 * leads on to DispatchTutor and Daoshi, and a completed one can be deleted. Cards are found by the
 * order number inside their test id. Failures and empty replies are produced by intercepting
 * single API calls with page.route, while the last test starts a server of its own because it has
 * to stop and restart it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  pressBack,
  signedInStorage,
  startStandIn,
  tab,
  test,
} from './fixtures';

/**
 * When the variable is unset or empty, no screenshot is taken here; no assertion depends on the
 * pictures.
 */
const SHOTS = process.env.KESTROVA_SHOTS_DIR;

/**
 * The prefix followed by 0001 gives the account's newest order, for example P2026ORG0001. The
 * account with several roles enters as 导师用户 but has a prefix of its own, so its orders are told
 * apart from the plain tutor's.
 */
const PROVIDERS = [
  { who: 'organisation', phone: demoPhones.organisation, role: '服务机构用户', prefix: 'P2026ORG' },
  { who: 'base camp', phone: demoPhones.baseCamp, role: '基地用户', prefix: 'P2026CAMP' },
  { who: 'tutor', phone: demoPhones.tutor, role: '导师用户', prefix: 'P2026TUT' },
  { who: 'several roles', phone: demoPhones.multiRole, role: '导师用户', prefix: 'P2026MULTI' },
] as const;

/**
 * TAB_KEYS and STRIP are read with the same index, so their order must stay in step: index 1 is
 * both the tab accepted and the shortcut 已接单.
 */
const TAB_KEYS = ['all', 'accepted', 'completed'] as const;
const STRIP = ['全部订单', '已接单', '已完成'] as const;

/**
 * The session is put into storage before the app opens, so no login screen is passed. It ends with
 * the tab screen alone on the stack, which is where the strip can be tapped and what the later
 * stack checks build on.
 */
async function onMine(page: Page, request: APIRequestContext, phone: string, role: string) {
  await openApp(page, { storage: await signedInStorage(request, phone, undefined, role) });
  await tab(page, 'Mine').click();
  await expectStack(page, ['Tab'], 'Mine');
}

/** The order cards shown in a tab, by number. */
const cards = (page: Page, key: string) =>
  page.getByTestId(`role-active-page-${key}`).locator('[data-testid^="provider-order-P"], [data-testid^="provider-order-L"]');

test.describe("the provider's orders", () => {
  for (const p of PROVIDERS) {
    test(`${p.who}: each shortcut of the Mine strip opens its tab with that tab's orders`, async ({ page, request }) => {
      await onMine(page, request, p.phone, p.role);
      // Each round ends back on Mine, so RoleActive is opened anew by every shortcut. Without
      // that, a tab made in an earlier round could still be there and break the check that the
      // other tabs are absent.
      for (const idx of [1, 2, 0] as const) {
        await page.getByTestId('mine-order-strip').getByText(STRIP[idx], { exact: true }).click();
        await expectStack(page, ['Tab', 'RoleActive'], 'Mine');
        const key = TAB_KEYS[idx];
        // Only the tab named by the shortcut is made and loaded.
        await expect(cards(page, key).first()).toBeVisible();
        // A count of zero is also true on a screen that has not rendered yet, so this check has to
        // follow the wait for the first card.
        for (const other of TAB_KEYS.filter((k) => k !== key)) await expect(page.getByTestId(`role-active-page-${other}`)).toHaveCount(0);
        // Reading the texts does not wait, which is another reason for the visible card above. The
        // card locator matches ids going on with a capital P or L, so provider-order-status is not
        // taken for a card.
        const labels = await cards(page, key).getByTestId('provider-order-status').allTextContents();
        // The set folds repeated labels into one: three accepted cards give a set with the single
        // entry 已接单. One card with another status adds a second entry and fails, and so does an
        // empty list.
        if (key === 'accepted') expect(new Set(labels)).toEqual(new Set(['已接单']));
        if (key === 'completed') expect(new Set(labels)).toEqual(new Set(['已完成']));
        // The full list may mix statuses, so it is asked just to include an accepted order.
        if (key === 'all') expect(labels).toContain('已接单');
        // The account's newest order is accepted: in "全部订单" and "已接单", not in "已完成".
        await expect(page.getByTestId(`provider-order-${p.prefix}0001`)).toHaveCount(key === 'completed' ? 0 : 1);
        if (SHOTS && p.who === 'organisation') await page.screenshot({ path: `${SHOTS}/role-active-${key}.png` });
        await pressBack(page);
        await expectStack(page, ['Tab'], 'Mine');
      }
    });
  }

  test('dispatching two tutors in a chosen order shows their names in that order on return; no choice sends nothing', async ({
    page,
    request,
  }) => {
    await onMine(page, request, demoPhones.organisation, '服务机构用户');
    await page.getByTestId('mine-order-strip').getByText('已接单', { exact: true }).click();
    // The first accepted orders are still waiting for tutors.
    const card = page.getByTestId('provider-order-P2026ORG0001');
    await expect(card.getByTestId('provider-order-status')).toHaveText('已接单');
    // Three items at ￥200.00 make the ￥600.00 of the card's total. The dispatch screen shows the
    // same sum without decimals, as ￥600.
    await expect(card.getByTestId('provider-order-unit-price')).toHaveText('￥200.00');
    await expect(card.getByTestId('provider-order-total')).toHaveText('共3件商品\u00a0合计:￥600.00');
    await card.getByTestId('provider-order-dispatch').click();
    await expectStack(page, ['Tab', 'RoleActive', 'DispatchTutor'], 'Mine');
    await expect(page.getByTestId('dispatch-order-sn')).toHaveText('P2026ORG0001');
    await expect(page.getByTestId('dispatch-tutor-names')).toHaveCount(0);
    await expect(page.getByTestId('dispatch-bar')).toHaveText('共3人\u00a0总付款：￥600');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/dispatch-tutor.png` });

    await page.getByTestId('dispatch-choose').click();
    await expectStack(page, ['Tab', 'RoleActive', 'DispatchTutor', 'Daoshi'], 'Mine');
    const chips = page.locator('[data-testid^="daoshi-tutor-"]');
    // Waiting for the third chip guarantees the three tutors tapped below, and that the unwaited
    // reads of names and ids do not meet an empty list.
    await expect(chips.nth(2)).toBeVisible();
    // Listening begins before the submit without a choice. The comparison at the end therefore
    // also proves that this first submit sent nothing.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/subjectLine/order/updateTutor')) sent.push(r.postDataJSON());
    });
    await page.getByTestId('daoshi-submit').click();
    await expect(page.getByText('请选择导师')).toBeVisible();

    const names = await chips.allTextContents();
    // Names and ids are both read in display order before any tap, so names[0] and ids[0] belong
    // to the same chip. The id is the rest of the test id after its prefix, turned into a number
    // because toEqual tells 12 from "12".
    const ids = await chips.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('daoshi-tutor-'.length))));
    // Third, second, first; the second dropped again.
    await chips.nth(2).click();
    await chips.nth(1).click();
    await chips.nth(0).click();
    await chips.nth(1).click();
    // Dropped and chosen again, the third goes to the end.
    await chips.nth(2).click();
    // Before these two taps the choice is third, first. The tap above takes the third out and
    // leaves the first; this one appends it, giving first, third, the order expected in both the
    // names and the request.
    await chips.nth(2).click();
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'false');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/daoshi.png` });
    // A second tap while the choice is on its way sends nothing more.
    await page.route('**/api/subjectLine/order/updateTutor', async (route) => {
      // Holding the request for 600 ms keeps the screen open and the first send pending while the
      // second tap lands. With an instant reply the screen could close before that tap.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await page.getByTestId('daoshi-submit').click();
    await page.getByTestId('daoshi-submit').click();
    await expect(page.getByText('导师选择成功')).toBeVisible();
    await expectStack(page, ['Tab', 'RoleActive', 'DispatchTutor'], 'Mine');
    await expect(page.getByTestId('dispatch-tutor-names')).toHaveText(`${names[0]},${names[2]}`);
    // A single entry proves that neither the empty submit nor the second tap sent a request, and
    // the list order proves that the order of choosing is kept.
    expect(sent).toEqual([{ orderSn: 'P2026ORG0001', tutorList: [{ tutorId: ids[0] }, { tutorId: ids[2] }] }]);
  });

  test('a tab without orders shows the empty picture with 暂无数据', async ({ page, request }) => {
    // Must be in place before the tab is opened, since the list is requested then. Requests with
    // another status still reach the server.
    await page.route('**/api/subjectLine/order/getOrders?status=6*', (route) =>
      route.fulfill({ json: { code: 20000, msg: '', data: { records: [], total: 0, sort: { sorted: false }, first: false } } }),
    );
    await onMine(page, request, demoPhones.tutor, '导师用户');
    await page.getByTestId('mine-order-strip').getByText('已完成', { exact: true }).click();
    const empty = page.getByTestId('role-active-page-completed').getByTestId('provider-orders-empty');
    await expect(empty).toContainText('暂无数据');
    await expect(empty.locator('img')).toHaveCount(1);
    // An empty list must not also claim that its end has been reached.
    await expect(page.getByTestId('role-active-page-completed').getByText('没有更多数据了')).toHaveCount(0);
  });

  test('a completed order is deleted at once and leaves its tab; a refused delete says so', async ({ page, request }) => {
    await onMine(page, request, demoPhones.baseCamp, '基地用户');
    await page.getByTestId('mine-order-strip').getByText('已完成', { exact: true }).click();
    const first = cards(page, 'completed').first();
    await expect(first).toBeVisible();
    // The number is kept because first is looked up anew on each use: once the card is deleted, it
    // would point at the next one.
    const sn = (await first.getAttribute('data-testid'))!.slice('provider-order-'.length);
    // Answers one delete and then steps aside, so the second tap reaches the server. The HTTP
    // status stays 200 and the refusal is just the code 409 in the body, so the app has to read
    // that code.
    await page.route(
      '**/api/subjectLine/order/delete*',
      (route) => route.fulfill({ json: { code: 409, data: null, msg: '忙', message: '忙' } }),
      { times: 1 },
    );
    await first.getByTestId('provider-order-delete').click();
    await expect(page.getByText('删除失败')).toBeVisible();
    await expect(page.getByTestId(`provider-order-${sn}`)).toBeVisible();
    await first.getByTestId('provider-order-delete').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId(`provider-order-${sn}`)).toHaveCount(0);
    // The buyer's order stays; the provider's lists no longer hold it.
    await pressBack(page);
    await page.getByTestId('mine-order-strip').getByText('全部订单', { exact: true }).click();
    // The absence check below would pass on a list still loading, so a card has to show first.
    await expect(cards(page, 'all').first()).toBeVisible();
    await expect(page.getByTestId(`provider-order-${sn}`)).toHaveCount(0);
  });

  test('with the server gone the detail shows its blocks without values and the choice offers nothing to send', async ({ page }) => {
    const standIn = await startStandIn();
    try {
      // The login goes to the server started here, so user and token come from the same server
      // that the page is then opened on.
      const login = await (
        await fetch(`${standIn.url}/api/appLogin?identity=${demoPhones.organisation}&pStr=${DEMO_PASSWORD}`, { method: 'POST' })
      ).json();
      await openApp(page, { url: standIn.url, storage: { user: login.data.user, token: login.data.token, role: '服务机构用户' } });
      await expectStack(page, ['Tab'], 'Home');
      // The two screens' code is fetched while the server is there.
      await navigateTo(page, 'DispatchTutor', { id: 'P2026ORG0001' });
      await page.getByTestId('dispatch-choose').click();
      await expect(page.getByTestId('daoshi-submit')).toBeVisible();
      // Two steps back, from Daoshi to DispatchTutor and from there to the tabs, so that the
      // detail is opened afresh once the server is stopped.
      await pressBack(page);
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
      await standIn.stop();
      await navigateTo(page, 'DispatchTutor', { id: 'P2026ORG0001' });
      await expect(page.getByTestId('dispatch-choose')).toBeVisible();
      // The element stays in place with an empty text; the block is not hidden.
      await expect(page.getByTestId('dispatch-order-sn')).toHaveText('');
      // Nothing to open without an order.
      await page.getByTestId('dispatch-choose').click();
      await expectStack(page, ['Tab', 'DispatchTutor'], 'Home');
      await navigateTo(page, 'Daoshi', { sn: 'P2026ORG0001' });
      await expect(page.getByText('暂无数据')).toBeVisible();
      await page.getByTestId('daoshi-submit').click();
      await expect(page.getByText('请选择导师')).toBeVisible();
      // Back with the server again: the detail loads when it comes into view.
      await standIn.start();
      // Going back uncovers the DispatchTutor screen that was opened while the server was down.
      // The restart has to be finished first, because this return is what sets off the load.
      await pressBack(page);
      await expect(page.getByTestId('dispatch-order-sn')).toHaveText('P2026ORG0001');
    } finally {
      // Runs after a failed assertion too, so the server does not outlive the test.
      await standIn.dispose();
    }
  });
});
