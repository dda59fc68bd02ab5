/*
 * Runs the app in a touch browser and checks what a quick tap, Escape, Enter or a back step does
 * to the route stack, the keyboard focus and the console. The tests share a pattern: put the app
 * on a known screen, act, let some time pass, then check that nothing further happened. The pauses
 * matter because a check that something is absent passes at once, even when the unwanted screen or
 * message would come a moment later. The order test brings up a server of its own, while the
 * others use the shared one.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  pressBack,
  serverUrl,
  signedInStorage,
  stackRoutes,
  startStandIn,
  tab,
  tapTimes,
  test,
} from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/browser-taps-${name}.png` });

/** Every console message of the page, as the browser's console shows them. */
function consoleOf(page: Page): string[] {
  // The array is live: the listener keeps pushing after the return. Messages sent before this call
  // are not replayed, so call it before `openApp` to catch those of the first load.
  const messages: string[] = [];
  page.on('console', (m: ConsoleMessage) => messages.push(m.text()));
  return messages;
}

/** A goods without SKU choice, bought straight from its sheet. */
async function plainGoodsId(url: string): Promise<number> {
  const data = async (path: string) => (await (await fetch(url + path)).json()).data;
  for (const c of await data('/api/category/list')) {
    // Looks through the first 50 goods of each category in turn, so the goods has to be among
    // those to be found.
    const found = (await data(`/api/goods/queryGoods?page=1&limit=50&idCategory=${c.id}`)).records.find(
      (g: { name: string }) => g.name === '便携急救包',
    );
    if (found) return found.id;
  }
  // Fails here with a clear reason instead of letting the test open `ShopDetail` without an id.
  throw new Error('no goods without SKU');
}

/** The data-testid of the element that has the keyboard's focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

test.describe('taps', () => {
  test('a double tap on "立即支付" saves one order and opens the payment screen, which does not take the second tap', async ({ page }) => {
    // The order is saved in this server's own database, which `dispose` deletes, so the shared
    // server gets no extra order.
    const standIn = await startStandIn();
    try {
      const q = new URLSearchParams({ identity: demoPhones.ordinary, pStr: DEMO_PASSWORD });
      // `signedInStorage` logs in at `serverUrl()`, which is another server, so the session is
      // fetched by hand from the one the app will talk to.
      const session = (await (await page.request.post(`${standIn.url}/api/appLogin?${q}`)).json()).data;
      const saves: string[] = [];
      // Counts requests as they go out, whatever the reply, so a second save that the server
      // turned down would show up too.
      page.on('request', (r) => {
        if (r.url().includes('/api/user/order/save')) saves.push(r.url());
      });
      await openApp(page, { url: standIn.url, storage: { user: session.user, token: session.token, role: '普通用户' } });
      await expectStack(page, ['Tab'], 'Home');
      await navigateTo(page, 'ShopDetail', { id: await plainGoodsId(standIn.url) });
      await page.getByTestId('goods-buy').click();
      await page.getByTestId('sku-buy').click();
      // `tapTimes` measures the button once and then taps fixed coordinates, so the screen's
      // content has to be in before it starts.
      await expect(page.getByTestId('yes-order-consignee')).toContainText('李明');
      // The saved order opens the payment screen once its reply is in, between the two taps;
      // "确认支付" lies where "立即支付" was.
      await tapTimes(page, page.getByTestId('yes-order-bar-button'), 2);
      await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder', 'SetOrder']);
      // Gives a payment dialog opened by the second tap time to appear; without the pause the
      // count of 0 could pass too early.
      await page.waitForTimeout(600);
      await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
      expect(saves).toHaveLength(1);
      // `expectStack` stops at the first match, so this single read after the pause is what
      // notices a screen added late.
      expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['Tab', 'ShopDetail', 'YesOrder', 'SetOrder']);
      // A later, single tap pays as ever.
      await page.getByTestId('pay-confirm').click();
      await expect(page.getByTestId('sandbox-dialog')).toBeVisible();
    } finally {
      await standIn.dispose();
    }
  });

  test('quick taps held after a screen opens leave nothing in the console', async ({ page }) => {
    const messages = consoleOf(page);
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    const box = (await page.getByTestId('home-tile-Camp').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Whether the browser would have refused a cancel varies from burst to burst: a few of them.
    for (const taps of [3, 2, 3, 2, 3]) {
      // The taps are started together, none waiting for the one before to be handled, so later
      // ones can arrive while Camp is opening.
      await Promise.all(Array.from({ length: taps }, () => page.touchscreen.tap(x, y)));
      await expectStack(page, ['Tab', 'Camp']);
      await page.waitForTimeout(400);
      expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['Tab', 'Camp']);
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Home');
      // The next burst hits the same spot, where taps are held for a moment after a screen change;
      // this lets that moment pass.
      await page.waitForTimeout(400);
    }
    // Other console messages are tolerated. Comparing the filtered list with `[]` prints the
    // offending texts on failure.
    expect(messages.filter((m) => /preventDefault|passive/i.test(m))).toEqual([]);
  });
});

test.describe('sheets and the keyboard', () => {
  test('the appointment date sheet leaves the page where it is, and its closing gives the focus back to the date field', async ({
    page,
    request,
  }) => {
    await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
    await tab(page, 'Appointment').click();
    const title = page.getByTestId('tab-title-bar');
    await expect(title).toHaveText('预约');
    // The title's position and size with no sheet open, the yardstick for the comparisons below.
    const before = await title.boundingBox();
    const field = page.getByTestId('appointment-time');

    await field.click();
    await expect(page.getByTestId('date-input')).toBeVisible();
    await page.waitForTimeout(600); // the sheet has come up
    expect(await title.boundingBox()).toEqual(before);
    // Nothing on the page has been scrolled to bring the sheet into view.
    expect(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollTop !== 0).length)).toBe(0);
    await shot(page, 'date-sheet');

    // Escape, the backdrop and the browser's back each close it, the focus back on the field.
    for (const close of ['Escape', 'backdrop', 'back'] as const) {
      // The first round uses the sheet opened above; the later rounds have to open it again.
      if (close !== 'Escape') {
        await field.click();
        await expect(page.getByTestId('date-input')).toBeVisible();
        await page.waitForTimeout(400);
      }
      // Focus has to be inside the sheet first, or finding it on the field after closing would
      // prove nothing.
      expect(await focused(page)).toBe('date-sheet-content');
      if (close === 'Escape') await page.keyboard.press('Escape');
      else if (close === 'backdrop') await page.getByTestId('date-sheet-backdrop').click({ position: { x: 20, y: 200 } });
      else await pressBack(page);
      // Waits until the sheet is gone, because the focus check after it reads once and does not
      // retry.
      await expect(page.getByTestId('date-sheet')).toHaveCount(0);
      expect(await focused(page)).toBe('appointment-time');
      expect(await title.boundingBox()).toEqual(before);
    }
    // The browser's back was used up by closing the sheet: the stack and the focused tab are
    // unchanged.
    await expectStack(page, ['Tab'], 'Appointment');
  });

  test('the picture gallery closes on Escape as on the back key, and the focus is back on the picture that opened it', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    const picture = { url: `${serverUrl()}/favicon.ico` };
    await navigateTo(page, 'PicDetail', { img: [picture, picture] });
    for (const close of ['Escape', 'back'] as const) {
      await page.getByTestId('pic-thumb-1').click();
      await expect(page.getByTestId('gallery')).toBeVisible();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await pressBack(page);
      await expect(page.getByTestId('gallery')).toHaveCount(0);
      // Back must close the gallery alone; if it also left the screen, `PicDetail` would be
      // missing here.
      await expectStack(page, ['Tab', 'PicDetail']);
      expect(await focused(page)).toBe('pic-thumb-1');
    }
  });

  test('the login form: no console message about its password field, and Enter in it sends nothing', async ({ page }) => {
    const messages = consoleOf(page);
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'Login');
    const password = page.getByTestId('login-password');
    await password.fill('secret12');
    // A form sent by the browser itself would load a page, which shows as a changed address, a
    // lost `Login` route or an emptied field; all three are checked after Enter.
    const address = page.url();
    await password.press('Enter');
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    await expectStack(page, ['Tab', 'Login']);
    await expect(password).toHaveValue('secret12');
    expect(messages.filter((m) => /password field|form/i.test(m))).toEqual([]);
  });
});
