/*
 * These tests drive the shop in a browser, from the category list through a goods' detail and its
 * spec sheet to the order confirmation. The helpers at the top ask the server for categories,
 * goods and value ids by name, so the expectations follow the served data instead of fixed ids.
 * Most checks pair what the screen shows with the navigation stack, whose route parameters are
 * what one screen hands to the next. Two tests intercept the goods request to alter or delay its
 * answer, and that must be set up before the detail opens. The last test runs a server of its own,
 * because it stops it halfway.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  logIn,
  navigateTo,
  openApp,
  pastTapHold,
  pressBack,
  serverDataWith,
  shot,
  signedInStorage,
  stackRoutes,
  startStandIn,
  test,
} from './fixtures';

/**
 * The part of a goods record that the tests read. The picture is optional, so the first test
 * asserts that it is there before it waits for it to be drawn.
 */
interface GoodsRow {
  id: number;
  name: string;
  pic?: string;
}

// The shop's routes answer 20000.
const serverData = serverDataWith(20000);

/**
 * The order of this list matters: the first test takes the position of a category here as the
 * number in category-tab and category-chip.
 */
const categories = (page: Page): Promise<{ id: number; name: string }[]> => serverData(page, '/api/category/list');
/**
 * Asks for page 1 with a limit of 50, the same query the catalogue is expected to send. Goods past
 * the first 50 of a category are therefore out of reach for goodsNamed too.
 */
const goodsOf = async (page: Page, category: number): Promise<GoodsRow[]> =>
  (await serverData(page, `/api/goods/queryGoods?page=1&limit=50&idCategory=${category}`)).records;

/** The goods of the whole shop whose name is `name`. */
async function goodsNamed(page: Page, name: string): Promise<GoodsRow & { sku: { tree: { v: { id: number; name: string }[] }[] } }> {
  // Goes through the categories one after another and stops at the first match, so a second goods
  // of the same name in a later category is ignored.
  for (const c of await categories(page)) {
    // The match is on the whole name. The list row gives the id, and a second request for that id
    // brings the spec rows and SKUs.
    const found = (await goodsOf(page, c.id)).find((g) => g.name === name);
    if (found) return { ...found, sku: (await serverData(page, `/api/goods/${found.id}`)).sku };
  }
  // A missing name fails here with a readable message, not later on an undefined id.
  throw new Error(`no goods named ${name}`);
}

/** The id of the value named `name` in the goods' spec rows. */
const valueId = (goods: Awaited<ReturnType<typeof goodsNamed>>, name: string) =>
  goods.sku.tree.flatMap((row) => row.v).find((v) => v.name === name)!.id;

/**
 * The element that scrolls may be the grid itself or something nested in it, so the first one is
 * taken that overflows by more than a pixel and whose computed style lets it scroll. If none does,
 * nothing happens and the caller's next check has to notice.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.getByTestId('goods-grid').evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

const cards = (page: Page) => page.locator('[data-testid^="goods-card-"]');

/**
 * Needs an app already opened with openApp. Returns only once the name from the server is on the
 * screen, so callers can read price and specs straight away; it cannot be used where the goods'
 * answer is held back.
 */
async function openDetail(page: Page, goods: GoodsRow): Promise<void> {
  // The tabs first: the app takes no navigation before its first screen is up.
  await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
  await navigateTo(page, 'ShopDetail', { id: goods.id });
  await expect(page.getByTestId('goods-name')).toHaveText(goods.name);
}

test.describe('shop', () => {
  test('categories from the Home tile, the first 50 goods of a long category, an empty one, the filter sheet', async ({ page }) => {
    const all = await categories(page);
    // Collects the query strings of the goods requests in the order they are sent. Listening
    // starts before the app opens, and the last entry is compared once the long category is shown.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/goods/queryGoods') asked.push(url.search);
    });
    await openApp(page);
    await page.getByTestId('home-tile-Shop').click();
    await expectStack(page, ['Tab', 'Shop']);
    // Compares each tab with the category at the same position, so a changed order fails as well
    // as a wrong name.
    for (const [i, c] of all.entries()) await expect(page.getByTestId(`category-tab-${i}`)).toHaveText(c.name);
    const first = await goodsOf(page, all[0].id);
    await expect(cards(page)).toHaveCount(first.length);
    await expect(page.getByTestId('goods-card-0')).toContainText(first[0].name);
    await expect(page.getByTestId('goods-card-0')).toContainText('已售');
    // The goods' own picture is drawn over the placeholder once it has loaded.
    expect(first[0].pic).toBeTruthy();
    // Returns the opacity of the second layer in the card's first child, or 'no picture' while
    // there are not exactly two layers. Polling for '1' thus waits both for the layer to appear
    // and for it to become fully opaque.
    const pictureShown = () =>
      page.getByTestId('goods-card-0').evaluate((card) => {
        const layers = card.firstElementChild?.children;
        return layers && layers.length === 2 ? getComputedStyle(layers[1]).opacity : 'no picture';
      });
    await expect.poll(pictureShown).toBe('1');
    await shot(page, 'catalogue');

    // The long category: page 1 of 50 only.
    const long = all.findIndex((c) => c.name === '文具手册');
    // If the category were not in the list, the index would be -1 and this would wait for a tab
    // that does not exist until it times out.
    await page.getByTestId(`category-tab-${long}`).click();
    await expect(page.getByTestId('goods-card-0')).toContainText('第1册');
    await scrollGridToEnd(page);
    // Card numbers start at 0, so the 50th goods is card 49 and a card 50 would mean that a second
    // page had been loaded.
    await expect(page.getByTestId('goods-card-49')).toContainText('第50册');
    await expect(page.getByTestId('goods-card-50')).toHaveCount(0);
    expect(asked.at(-1)).toBe(`?page=1&limit=50&idCategory=${all[long].id}`);

    // The last category has no goods; the filter sheet stays open with the new choice framed.
    await page.getByTestId('category-filter').click();
    const last = all.length - 1;
    await page.getByTestId(`category-chip-${last}`).click();
    await expect(page.getByTestId(`category-chip-${last}`)).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('category-sheet')).toBeVisible();
    await shot(page, 'filter-sheet');
    // The first back only takes the sheet away; the stack checked below must still hold the Shop
    // screen.
    await pressBack(page);
    await expect(page.getByTestId('category-sheet')).toHaveCount(0);
    await expectStack(page, ['Tab', 'Shop']);
  });

  test('a SKU chosen and bought hands the order confirmation its parameters, through the login', async ({ page }) => {
    const shirt = await goodsNamed(page, '研学营地速干T恤');
    await openApp(page);
    await openDetail(page, shirt);
    await expect(page.getByTestId('goods-price')).toHaveText('￥59.00');
    await shot(page, 'detail');
    await page.getByTestId('goods-buy').click();
    await expect(page.getByTestId('sku-price')).toHaveText('￥59.00');
    // The sheet's button sits where the bar's was: a tap there right away is the bar's double tap.
    await pastTapHold(page);
    // Nothing is chosen yet, so the button must answer with the toast. The steps that follow need
    // the sheet to be still open.
    await page.getByTestId('sku-buy').click();
    await expect(page.getByTestId('toast')).toHaveText('商品规格未选择');

    await page.getByTestId(`sku-value-${valueId(shirt, '青绿')}`).click();
    await page.getByTestId(`sku-value-${valueId(shirt, 'XL')}`).click();
    await expect(page.getByTestId('sku-price')).toHaveText('￥65.00');
    // Read now: goods orders of other tests on the same stand-in lower the stock.
    const now = await serverData(page, `/api/goods/${shirt.id}`);
    // A SKU's code is its value ids joined by a comma, colour first and size second: ids 3 and 7
    // would be looked up as '3,7'. The reverse order would find nothing.
    const chosen = now.sku.list.find((k: { code: string }) => k.code === `${valueId(shirt, '青绿')},${valueId(shirt, 'XL')}`);
    // A SKU with no stock of its own shows the stock of the goods: with stock_num 0 and a goods
    // stock of 40 the sheet is expected to read 40, with stock_num 5 it reads 5.
    await expect(page.getByTestId('sku-stock')).toHaveText(`库存 ${chosen.stock_num > 0 ? chosen.stock_num : now.goods.stock}`);
    // One tap takes the count from 1 to 2, the count expected in the order's parameters below.
    await page.getByTestId('sku-count-plus').click();
    await shot(page, 'sku-sheet');
    await page.getByTestId('sku-buy').click();

    // Signed out: the login comes in between and then the confirmation opens with the same values.
    await expectStack(page, ['Tab', 'ShopDetail', 'Login']);
    await logIn(page, demoPhones.ordinary, 'kestrova2026');
    // The confirmation stands where Login stood, so a single back from it leads to the detail and
    // not to the login.
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    const routes = await stackRoutes(page);
    // ISLOGIN is taken out because the comparison below is strict: any other extra parameter fails
    // it. The price there is that of one piece, 65, although the count is 2.
    const { ISLOGIN: _login, ...params } = routes[2].params as Record<string, unknown>;
    const skuId = chosen.id;
    expect(params).toEqual({
      count: 2,
      price: 65,
      id: shirt.id,
      idSku: skuId,
      keys: expect.any(String),
      img: expect.stringContaining('/media/goods/'),
      title: '研学营地速干T恤',
      cs: '青绿,XL',
    });
    await expect(page.getByTestId('yes-order-spec')).toHaveText('商品规格：青绿,XL');
    await expect(page.getByTestId('yes-order-count')).toHaveText('数量：2');
    await shot(page, 'yes-order');

    // The choice and the count live on under the confirmation.
    await pressBack(page);
    await expectStack(page, ['Tab', 'ShopDetail']);
    await page.getByTestId('goods-choose').click();
    await expect(page.getByTestId(`sku-value-${valueId(shirt, 'XL')}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('sku-count-count')).toHaveText('2');
  });

  test('a SKU priced 0 is ordered at 0, while the sheet shows the goods price', async ({ page, request }) => {
    const shirt = await goodsNamed(page, '研学营地速干T恤');
    const green = valueId(shirt, '青绿');
    const xl = valueId(shirt, 'XL');
    // Lets the real server answer and changes just one price in it, so the rest of the goods stays
    // as served. The pattern has to be in place before the detail asks for the goods.
    await page.route(`**/api/goods/${shirt.id}`, async (route) => {
      const body = await (await route.fetch()).json();
      for (const k of body.data.sku.list) if (k.code === `${green},${xl}`) k.price = 0;
      await route.fulfill({ json: body });
    });
    // Starting signed in keeps the login out of the way, so the buy button leads directly to the
    // confirmation.
    await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
    await openDetail(page, shirt);
    await page.getByTestId('goods-choose').click();
    await page.getByTestId(`sku-value-${green}`).click();
    await page.getByTestId(`sku-value-${xl}`).click();
    // The sheet falls back to the goods price when the chosen SKU's price is 0, while the order
    // parameters below must carry the 0 itself.
    await expect(page.getByTestId('sku-price')).toHaveText('￥59.00');
    await page.getByTestId('sku-buy').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    expect((await stackRoutes(page))[2].params).toMatchObject({ price: 0, cs: '青绿,XL' });
    await expect(page.getByTestId('yes-order-price')).toHaveText('￥0');
    await expect(page.getByTestId('yes-order-bar-total')).toContainText('0');
    // The check for '0' alone would also accept ￥59.00, so the goods price is ruled out
    // separately.
    await expect(page.getByTestId('yes-order-bar-total')).not.toContainText('59');
  });

  test('until the goods arrives its fields stay empty, the sheet opened early too', async ({ page }) => {
    const shirt = await goodsNamed(page, '研学营地速干T恤');
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before the route is
    // set. Until it is called, the goods request waits in the handler below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/goods/${shirt.id}`, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    // openDetail is not used here: it waits for the name, which cannot come before release is
    // called.
    await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
    await navigateTo(page, 'ShopDetail', { id: shirt.id });
    await expect(page.getByTestId('goods-stock')).toHaveText('库存：');
    await expect(page.getByTestId('goods-price')).toHaveText('');
    await page.getByTestId('goods-buy').click();
    await expect(page.getByTestId('sku-price')).toHaveText('');
    // Only the label and perhaps white space may stand here; a 0 shown in place of the missing
    // stock would fail.
    await expect(page.getByTestId('sku-stock')).toHaveText(/^库存\s*$/);
    await page.waitForTimeout(800);
    await shot(page, 'sku-sheet-early');
    release();
    await expect(page.getByTestId('sku-price')).toHaveText('￥59.00');
    await expect(page.getByTestId('sku-stock')).toHaveText(/^库存 \d+$/);
    await expect(page.getByTestId('goods-stock')).toHaveText(/^库存：\d+$/);
  });

  test('an out-of-stock value cannot be chosen; the browser back closes the sheet first', async ({ page, request }) => {
    const hat = await goodsNamed(page, '遮阳渔夫帽');
    const shirt = await goodsNamed(page, '研学营地速干T恤');
    await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
    await openDetail(page, hat);
    await page.getByTestId('goods-choose').click();
    const white = page.getByTestId(`sku-value-${valueId(hat, '白色')}`);
    await expect(white).toHaveAttribute('aria-disabled', 'true');
    // Force skips Playwright's own check that the element is enabled, so the tap is really sent to
    // the dimmed value.
    await white.click({ force: true });
    await expect(white).not.toHaveAttribute('aria-selected', 'true');
    // The check above can pass before the app has reacted to the tap. The toast that specs are
    // missing confirms that the tap chose nothing.
    await page.getByTestId('sku-buy').click();
    await expect(page.getByTestId('toast')).toHaveText('商品规格未选择');
    await pressBack(page);
    await expect(page.getByTestId('sku-sheet')).toHaveCount(0);
    await expectStack(page, ['Tab', 'ShopDetail']);

    // 米白 S is sold out: after 米白, S stays dimmed.
    await openDetail(page, shirt);
    await page.getByTestId('goods-buy').click();
    await page.getByTestId(`sku-value-${valueId(shirt, '米白')}`).click();
    await expect(page.getByTestId(`sku-value-${valueId(shirt, 'S')}`)).toHaveAttribute('aria-disabled', 'true');
    // The counterpart to S: M must stay available with the same colour, so dimming the whole size
    // row would not pass.
    await expect(page.getByTestId(`sku-value-${valueId(shirt, 'M')}`)).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'sold-out');
  });

  test('goods without pictures or SKUs, and spec rows without any SKU', async ({ page, request }) => {
    const kit = await goodsNamed(page, '便携急救包');
    const shirt = await goodsNamed(page, '定制班级文化衫');
    await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
    await openDetail(page, kit);
    await expect(page.locator('[data-testid^="goods-picture-"]')).toHaveCount(0);
    // A double tap on the bar opens the sheet; its second half does not reach the sheet's own
    // button, which rises to the same spot.
    await page.getByTestId('goods-buy').dblclick();
    await expect(page.getByTestId('sku-sheet')).toBeVisible();
    await pastTapHold(page);
    await expectStack(page, ['Tab', 'ShopDetail']);
    await page.getByTestId('sku-buy').click();
    await expectStack(page, ['Tab', 'ShopDetail', 'YesOrder']);
    // Without SKUs there is no id to hand over, so idSku is null and the price is that of the
    // goods itself.
    expect((await stackRoutes(page))[2].params).toMatchObject({ idSku: null, price: 79 });
    await expect(page.getByTestId('yes-order-price')).toHaveText('￥79');
    await pressBack(page);

    await openDetail(page, shirt);
    await page.getByTestId('goods-choose').click();
    // With no SKU behind them, all values of each spec row must be dimmed, and so the buy button
    // below can only answer with the toast.
    for (const row of shirt.sku.tree) {
      for (const v of row.v) await expect(page.getByTestId(`sku-value-${v.id}`)).toHaveAttribute('aria-disabled', 'true');
    }
    await page.getByTestId('sku-buy').click();
    await expect(page.getByTestId('toast')).toHaveText('商品规格未选择');
  });

  test('with the stand-in gone the shop and the book end their loads, buy nothing and keep what they show', async ({ page, request }) => {
    // A separate server, because this test stops it; the other tests of this file use the shared
    // one.
    const standIn = await startStandIn();
    const problems: string[] = [];
    // The test's own start-up script also runs in the sandboxed description frames, where it may
    // not read the session storage: that is not the app's.
    page.on('pageerror', (error) => {
      if (!error.message.includes('sandboxed')) problems.push(error.message);
    });
    try {
      const q = new URLSearchParams({ identity: demoPhones.ordinary, pStr: DEMO_PASSWORD });
      const session = (await (await request.post(`${standIn.url}/api/appLogin?${q}`)).json()).data;
      // Signs in through a direct request and puts the session into the app's storage, with the
      // app pointed at this test's own server.
      await openApp(page, { url: standIn.url, storage: { user: session.user, token: session.token, role: '普通用户' } });
      await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
      // Every screen once while the server is up, so that their code is in.
      await navigateTo(page, 'Shop');
      await expect(page.getByTestId('goods-card-0')).toBeVisible();
      await pressBack(page);
      await navigateTo(page, 'ShopDetail', { id: 1 });
      await expect(page.getByTestId('goods-name')).not.toHaveText('');
      await pressBack(page);
      await navigateTo(page, 'MyAddrs');
      await expect(page.getByTestId('addr-card-1')).toBeVisible();
      await page.getByTestId('addr-add').click();
      await expectStack(page, ['Tab', 'MyAddrs', 'SaveAddrs']);
      await pressBack(page);
      await expectStack(page, ['Tab', 'MyAddrs']);

      await standIn.stop();
      // The book keeps its cards; a default switch that cannot reach the server says so.
      await page.getByTestId('addr-default-1').click();
      await expect(page.getByTestId('toast')).toHaveText('连接服务器失败');
      // The switch must not stay on after the failed request: the book goes on showing the last
      // state the server confirmed.
      await expect(page.getByTestId('addr-default-1')).toHaveAttribute('aria-checked', 'false');
      await page.getByTestId('addr-delete-1').click();
      await expect(page.getByTestId('addr-card-1')).toBeVisible();
      await pressBack(page);

      await navigateTo(page, 'Shop');
      await expect(page.getByTestId('goods-grid')).toBeVisible();
      // Without categories there is no filter button and there are no cards, yet the grid itself
      // is shown, so the screen has ended its loading.
      await expect(page.getByTestId('category-filter')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await pressBack(page);
      // Goods 2 was not opened while the server was up, unlike goods 1, so its fields have no
      // earlier answer to come from.
      await navigateTo(page, 'ShopDetail', { id: 2 });
      await page.getByTestId('goods-buy').click();
      await pastTapHold(page);
      await page.getByTestId('sku-buy').click();
      await expect(page.getByTestId('goods-name')).toHaveText('');
      await expectStack(page, ['Tab', 'ShopDetail']);
      // Failed requests must not surface as uncaught errors in the page. Comparing with an empty
      // list prints the messages when there are some.
      expect(problems).toEqual([]);
    } finally {
      // Runs after a failed check too, so the server is cleaned up wherever the test ends.
      await standIn.dispose();
    }
  });
});
