import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  expectStack,
  freshPhone,
  navigateTo,
  openApp,
  pastTapHold,
  pressBack,
  registerAccount,
  serverLogin,
  serverUrl,
  shot,
  signedInStorage,
  stackRoutes,
  test,
} from './fixtures';

const PASSWORD = 'addr12345';
const toast = (page: Page) => page.getByTestId('toast');

/** A new account, signed in through the stand-in; its token for direct calls. */
async function newAccount(request: APIRequestContext) {
  const phone = freshPhone();
  await registerAccount(request, phone, PASSWORD);
  const token = (await serverLogin(request, phone, PASSWORD)).data.token as string;
  return { phone, token, storage: await signedInStorage(request, phone, PASSWORD) };
}

async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: object) {
  const headers = { 'JEECMS-Auth-Token': token };
  // Only a POST carries `data`. The HTTP status is not looked at here, so callers that care check
  // `code` in the returned JSON.
  const reply =
    method === 'GET' ? await request.get(serverUrl() + path, { headers }) : await request.post(serverUrl() + path, { headers, data });
  return reply.json();
}

const regions = async (request: APIRequestContext, pid: number): Promise<{ id: number; name: string }[]> =>
  (await (await request.get(`${serverUrl()}/api/user/address/region?pid=${pid}`)).json()).data;

/** An address saved straight through the stand-in, in the named province, city and district. */
async function saveAddress(request: APIRequestContext, token: string, name: string, place: [string, string, string], isDefault = true) {
  // Walks down the levels: parent id 0 lists the provinces, a province's id its cities, and a
  // city's id its districts. A name that is not in its parent's list leaves undefined behind the
  // `!`, and reading its id then throws.
  const province = (await regions(request, 0)).find((r) => r.name === place[0])!;
  const city = (await regions(request, province.id)).find((r) => r.name === place[1])!;
  const district = (await regions(request, city.id)).find((r) => r.name === place[2])!;
  // Each place goes in twice, by name and by id. `isDefault` is true unless the caller says
  // otherwise, so of two addresses saved in a row the later one ends up as the default.
  const body = {
    name,
    tel: '13712345678',
    addressDetail: `${name}的详细地址1号`,
    province: province.name,
    city: city.name,
    district: district.name,
    pid: province.id,
    cid: city.id,
    did: district.id,
    isDefault,
  };
  expect((await api(request, token, 'POST', '/api/user/address/save', body)).code).toBe(20000);
}

const ownList = async (request: APIRequestContext, token: string) =>
  (await api(request, token, 'GET', '/api/user/address/queryByUser')).data;

/** The bodies of every address save the page sends. */
function saves(page: Page): object[] {
  const sent: object[] = [];
  page.on('request', (r) => {
    // Compares the exact path, which leaves out the other address calls such as the region lists.
    // Attach it before the first action whose saves should count.
    if (new URL(r.url()).pathname === '/api/user/address/save') sent.push(r.postDataJSON());
  });
  return sent;
}

async function openBook(page: Page, storage: object): Promise<void> {
  await openApp(page, { storage: storage as Record<string, unknown> });
  // The app must have its first route before `navigateTo` can put another on top; the `?.` covers
  // the moment when the stack is still empty.
  await expect.poll(async () => (await stackRoutes(page))[0]?.name).toBe('Tab');
  await navigateTo(page, 'MyAddrs');
  await expectStack(page, ['Tab', 'MyAddrs']);
}

/** Taps the row named `name` in the level's sheet. */
async function pick(page: Page, level: 0 | 1 | 2, name: string): Promise<void> {
  // Level 0 is the province, 1 the city and 2 the district, to be picked in that order since each
  // list depends on the choice before it. Waiting for the sheet to go and for the row to show the
  // name keeps the next tap from landing on a closing sheet.
  await page.getByTestId(`region-row-${level}`).click();
  await page.getByTestId(`region-sheet-${level}`).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`region-sheet-${level}`)).toHaveCount(0);
  await expect(page.getByTestId(`region-row-${level}`)).toHaveText(name);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

test.describe('shipping addresses', () => {
  test('a new address through the three sheets, every check in its order and nothing sent until all pass', async ({ page, request }) => {
    const account = await newAccount(request);
    const sent = saves(page);
    await openBook(page, account.storage);
    await expect(page.getByText('暂无数据,请点击下方新增添加')).toBeVisible();
    await page.getByTestId('addr-add').click();
    await expectStack(page, ['Tab', 'MyAddrs', 'SaveAddrs']);

    const save = page.getByTestId('addr-save');
    // The save bar lies where "新增收货地址" was: for a moment the page holds taps at that spot,
    // as the rest of the tap that opened the form.
    await pastTapHold(page);
    const steps: [() => Promise<void>, string][] = [
      [async () => page.getByTestId('addr-name').fill('赵六'), '请输入联系电话'],
      [async () => page.getByTestId('addr-tel').fill('12345678901'), '请输入正确的手机号'],
      [async () => page.getByTestId('addr-tel').fill('13612345678'), '请选择省份'],
      [() => pick(page, 0, '贵州省'), '请选择城市'],
      [() => pick(page, 1, '贵阳市'), '请选择地区'],
      [() => pick(page, 2, '花溪区'), '请输入详细地址'],
    ];
    // The first save meets an empty form and asks for the name. Each step then supplies one thing,
    // so the message moves on by one: a name brings the request for a phone number, and eleven
    // digits that are no mobile number bring the format message.
    await save.click();
    await expectToast(page, '请输入收件人');
    for (const [step, next] of steps) {
      await step();
      await save.click();
      await expectToast(page, next);
    }
    // Seven saves have been refused by now, the first one and six in the loop, and none of them
    // may have reached the network.
    expect(sent).toEqual([]);

    // The city sheet marks the chosen row; the browser's back closes a sheet before the screen.
    await page.getByTestId('region-row-1').click();
    await expect(page.getByTestId('region-sheet-1').locator('[data-testid^="region-check-1-"]')).toHaveCount(1);
    await shot(page, 'city-sheet');
    await pressBack(page);
    await expect(page.getByTestId('region-sheet-1')).toHaveCount(0);
    await expectStack(page, ['Tab', 'MyAddrs', 'SaveAddrs']);

    // The detail takes no 51st character.
    await page.getByTestId('addr-detail').fill('路'.repeat(60));
    await expect(page.getByTestId('addr-detail')).toHaveValue('路'.repeat(50));
    await page.getByTestId('addr-detail').fill('花溪大道1号');
    await shot(page, 'new-form');
    await save.click();
    await expectToast(page, '新增成功');
    await expectStack(page, ['Tab', 'MyAddrs']);
    // `objectContaining` lets the body carry further fields, such as the ids. `isDefault` is true
    // although the test never touched the switch, so that is what a new form starts with.
    expect(sent).toEqual([
      expect.objectContaining({
        name: '赵六',
        tel: '13612345678',
        province: '贵州省',
        city: '贵阳市',
        district: '花溪区',
        isDefault: true,
      }),
    ]);
    await expect(page.getByTestId('addr-card-0')).toContainText('赵六 13612345678');
    // The card joins province, city, district and detail without separators.
    await expect(page.getByTestId('addr-card-0')).toContainText('贵州省贵阳市花溪区花溪大道1号');
    await expect(page.getByTestId('addr-default-0')).toHaveAttribute('aria-checked', 'true');
  });

  test("the book's default switch and delete, each followed by the list the server holds", async ({ page, request }) => {
    const account = await newAccount(request);
    await saveAddress(request, account.token, '甲', ['贵州省', '遵义市', '红花岗区']);
    await saveAddress(request, account.token, '乙', ['贵州省', '贵阳市', '南明区']);
    await openBook(page, account.storage);
    // Finds a card by its text, not by its index, so the checks hold even if the list comes back
    // in another order after a change.
    const card = (name: string) => page.locator('[data-testid^="addr-card-"]', { hasText: name });
    // Both were saved as default; the later save took the mark from the first.
    await expect(card('乙').locator('[data-testid^="addr-default-"]')).toHaveAttribute('aria-checked', 'true');
    await expect(card('甲').locator('[data-testid^="addr-default-"]')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'book');

    await card('甲').locator('[data-testid^="addr-default-"]').click();
    await expectToast(page, '设置成功');
    await expect(card('甲').locator('[data-testid^="addr-default-"]')).toHaveAttribute('aria-checked', 'true');
    await expect(card('乙').locator('[data-testid^="addr-default-"]')).toHaveAttribute('aria-checked', 'false');

    // The default's own mark switches it off: no default is left.
    await card('甲').locator('[data-testid^="addr-default-"]').click();
    await expect(card('甲').locator('[data-testid^="addr-default-"]')).toHaveAttribute('aria-checked', 'false');
    // Read from the server, so the marks on the page are not merely a local change.
    expect((await ownList(request, account.token)).map((a: { isDefault: boolean }) => a.isDefault)).toEqual([false, false]);

    await card('乙').locator('[data-testid^="addr-delete-"]').click();
    await expectToast(page, '删除成功');
    await expect(page.locator('[data-testid^="addr-card-"]')).toHaveCount(1);
    await expect(card('甲')).toBeVisible();
    expect((await ownList(request, account.token)).length).toBe(1);
  });

  test('editing keeps what was not changed; a failed or unfinished load sends nothing', async ({ page, request }) => {
    const account = await newAccount(request);
    await saveAddress(request, account.token, '丙', ['贵州省', '遵义市', '红花岗区']);
    const [stored] = await ownList(request, account.token);
    // The full record before the edit, to be compared field by field with the one after it.
    const before = (await api(request, account.token, 'GET', `/api/user/address/${stored.id}`)).data;
    const sent = saves(page);
    await openBook(page, account.storage);
    await page.getByTestId('addr-edit-0').click();
    await expectStack(page, ['Tab', 'MyAddrs', 'ChangeAddrs']);
    // Waits for the stored values to arrive before anything is typed, as the edit should start
    // from a loaded form.
    await expect(page.getByTestId('addr-name')).toHaveValue('丙');
    await expect(page.getByTestId('region-row-1')).toHaveText('遵义市');
    // The city sheet opens on the stored city, marked by its name.
    await page.getByTestId('region-row-1').click();
    await expect(page.getByTestId('region-sheet-1').getByText('遵义市', { exact: true })).toBeVisible();
    await expect(page.getByTestId('region-sheet-1').locator('[data-testid^="region-check-1-"]')).toHaveCount(1);
    await pressBack(page);
    await page.getByTestId('addr-tel').fill('13987654321');
    await shot(page, 'edit-form');
    await page.getByTestId('addr-save').click();
    await expectToast(page, '修改成功');
    await expectStack(page, ['Tab', 'MyAddrs']);
    // The save's reply brought the book to the front: the rest of a double tap on "保存" is held a
    // moment, and this test taps "保存" again sooner than a person could.
    await pastTapHold(page);
    const after = (await api(request, account.token, 'GET', `/api/user/address/${stored.id}`)).data;
    // Only the phone number may differ. A form that dropped or reset a field it does not show
    // would fail here.
    expect(after).toEqual({ ...before, tel: '13987654321' });
    await expect(page.getByTestId('addr-card-0')).toContainText('丙 13987654321');

    // Someone else's address does not load: the form stays empty without a message, and a save
    // sends nothing and says why.
    const other = await newAccount(request);
    await saveAddress(request, other.token, '丁', ['贵州省', '贵阳市', '南明区']);
    const [theirs] = await ownList(request, other.token);
    // The load ends with the third region list.
    let regionLists = 0;
    // Attached before the navigation, so that none of the three replies is missed. Only after the
    // third do empty fields mean anything, because before that they are empty on any form still
    // loading.
    page.on('response', (r) => {
      if (r.url().includes('/api/user/address/region')) regionLists += 1;
    });
    // Opened by id directly, since the other account's address is not in this book and has no edit
    // button here.
    await navigateTo(page, 'ChangeAddrs', { id: theirs.id });
    await expect.poll(() => regionLists).toBe(3);
    await expect(page.getByTestId('addr-name')).toHaveValue('');
    await expect(page.getByTestId('addr-tel')).toHaveValue('');
    await expect(page.getByTestId('change-addrs-scroll')).not.toContainText('失败');
    await shot(page, 'edit-form-not-loaded');
    await page.getByTestId('addr-save').click();
    await expectToast(page, '收货地址加载失败，无法保存');
    await pressBack(page);
    await expectStack(page, ['Tab', 'MyAddrs']);

    // While the address is still on its way, a save sends nothing either.
    await page.route('**/api/user/address/' + stored.id, () => undefined);
    // The handler above neither answers nor passes the request on, so the load stays pending for
    // the rest of the test.
    await page.getByTestId('addr-edit-0').click();
    await page.getByTestId('addr-save').click();
    await expectToast(page, '收货地址加载中，请稍候');
    // The one save is the edit of the phone number; the taps on the failed form and on the loading
    // form added none.
    expect(sent.length).toBe(1);
    expect((await ownList(request, other.token))[0]).toEqual(theirs);
  });

  test('a city list that fails leaves the province unchosen; a server refusal shows its message', async ({ page, request }) => {
    const account = await newAccount(request);
    // The id is needed to fail just this province's city list. The province list itself still
    // loads, so the sheet can open.
    const guizhou = (await regions(request, 0)).find((r) => r.name === '贵州省')!;
    await openBook(page, account.storage);
    await page.getByTestId('addr-add').click();
    await page.route(`**/api/user/address/region?pid=${guizhou.id}`, (route) => route.abort());
    await page.getByTestId('region-row-0').click();
    await page.getByTestId('region-sheet-0').getByText('贵州省', { exact: true }).click();
    await expect(page.getByTestId('region-sheet-0')).toHaveCount(0);
    // The sheet closes, but the choice does not count without its cities, so the row goes back to
    // its prompt. The save below therefore stops at the province, though name and phone are filled
    // in.
    await expect(page.getByTestId('region-row-0')).toHaveText('请选择');
    await page.getByTestId('addr-name').fill('戊');
    await page.getByTestId('addr-tel').fill('13612345678');
    await page.getByTestId('addr-save').click();
    await expectToast(page, '请选择省份');
    // The mark stays on the tapped row.
    await page.getByTestId('region-row-0').click();
    await expect(page.getByTestId('region-sheet-0').locator('[data-testid^="region-check-0-"]')).toHaveCount(1);
    await pressBack(page);

    // With the route removed, the same province can be picked normally, which shows that the
    // failure left the form usable.
    await page.unroute(`**/api/user/address/region?pid=${guizhou.id}`);
    await pick(page, 0, '贵州省');
    await pick(page, 1, '贵阳市');
    await pick(page, 2, '南明区');
    await page.getByTestId('addr-detail').fill('中华北路1号');
    // The refusal arrives with HTTP status 200 and is told only by `code` in the body, so it takes
    // the path of a server's answer and not that of a failed connection.
    await page.route('**/api/user/address/save', (route) =>
      route.fulfill({ json: { code: 400, data: null, msg: '详细地址不能超过50个字符', message: '详细地址不能超过50个字符' } }),
    );
    await page.getByTestId('addr-save').click();
    await expectToast(page, '详细地址不能超过50个字符');
    await expectStack(page, ['Tab', 'MyAddrs', 'SaveAddrs']);
    // The form stays open with what was typed, so it can be corrected and sent again.
    await expect(page.getByTestId('addr-detail')).toHaveValue('中华北路1号');
  });
});
