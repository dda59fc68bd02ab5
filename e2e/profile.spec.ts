import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  freshPhone,
  navigateTo,
  openApp,
  pastTapHold,
  registerAccount,
  serverUrl,
  pressBack,
  signedInStorage,
  startStandIn,
  tab,
  test,
  type StandIn,
} from './fixtures';

const SHOTS = process.env.KESTROVA_SHOTS_DIR;
const PICTURE = path.resolve(__dirname, '../src/images/photo.png');

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** What the server holds for the signed-in provider's own record. */
async function ownRecord(request: APIRequestContext, token: string, recordPath: string) {
  const body = await (await request.get(serverUrl() + recordPath, { headers: { 'JEECMS-Auth-Token': token } })).json();
  expect(body.code).toBe(200);
  return body.data as Record<string, string>;
}

/** Opens the profile screen the way a user does: the Mine tab's head block. */
async function openProfile(page: Page) {
  await tab(page, 'Mine').click();
  await page.getByTestId('mine-user').click();
  await expectStack(page, ['Tab', 'MyInfo']);
  await pastTapHold(page);
}

// The avatar row lies where the Mine tab's head block was, an editor's save button where its row
// was: after opening either, the tests wait out the tap hold.

/** Opens the editor or sheet of a profile row. */
async function openRow(page: Page, field: string) {
  await page.getByTestId(`profile-row-${field}`).click();
  await pastTapHold(page);
}

// The header's back button is the page's first button and has no text.
/** Opens the app on a stand-in of the test's own, signed in as the demo account with its role. */
async function openSignedInOn(page: Page, standIn: StandIn, phone: string, role: string) {
  const login = await (await page.request.post(`${standIn.url}/api/appLogin?identity=${phone}&pStr=${DEMO_PASSWORD}`)).json();
  await openApp(page, { url: standIn.url, storage: { user: login.data.user, token: login.data.token, role } });
}

const rowValue = (page: Page, field: string) => page.getByTestId(`profile-row-${field}-value`);

const providers = [
  {
    phone: demoPhones.unit,
    role: '单位用户',
    panel: 'profile-unit-panel',
    path: () => '/unitSettledIn/info',
    rows: { name: '单位名称', contactPerson: '联系人', address: '单位地址', contactPhone: '联系电话' },
  },
  {
    phone: demoPhones.organisation,
    role: '服务机构用户',
    panel: 'profile-mechanism-panel',
    path: () => '/Mechanism/mechanismInfo',
    rows: { name: '服务机构名称', contacts: '联系人', addressDetail: '服务机构地址', tel: '联系电话' },
  },
  {
    phone: demoPhones.baseCamp,
    role: '基地用户',
    panel: 'profile-base-panel',
    path: (id: unknown) => `/api/baseCamp/info?userid=${id}`,
    rows: { name: '基地营地名称', contact: '联系人', address: '基地营地地址', location: '经纬度坐标', contactPhone: '联系电话' },
  },
  {
    phone: demoPhones.tutor,
    role: '导师用户',
    panel: 'profile-tutor-panel',
    path: () => '/tutor/info',
    rows: { name: '姓名', perId: '身份证号', tel: '联系电话' },
  },
];

test.describe('profile screen', () => {
  test('the ordinary user: the account rows, the phone masked', async ({ page, request }) => {
    const storage = await signedInStorage(request, demoPhones.ordinary);
    await openApp(page, { storage });
    await openProfile(page);
    const panel = page.getByTestId('profile-user-panel');
    await expect(panel).toBeVisible();
    const user = storage.user;
    await expect(rowValue(page, 'nickname')).toHaveText(user.nickname || user.username);
    await expect(rowValue(page, 'profession')).toHaveText(user.profession ?? '');
    await expect(rowValue(page, 'region')).toHaveText(`${user.province ?? ''}${user.city ?? ''}${user.district ?? ''}`);
    await expect(rowValue(page, 'phone')).toHaveText(`${user.telephone.slice(0, 3)}******`);
    await expect(rowValue(page, 'password')).toHaveText('******');
    await expect(panel.getByRole('button')).toHaveText([/^$/, '头像', /^昵称/, /^职业/, /^所在地区/, /^手机号/, /^登录密码/, '退出登录']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-user.png` });
  });

  for (const p of providers) {
    test(`${p.role}: the own record's rows and the whole phone number`, async ({ page, request }) => {
      const storage = await signedInStorage(request, p.phone, DEMO_PASSWORD, p.role);
      const record = await ownRecord(request, storage.token, p.path(storage.user.id));
      await openApp(page, { storage });
      await openProfile(page);
      const panel = page.getByTestId(p.panel);
      await expect(panel).toBeVisible();
      for (const field of Object.keys(p.rows)) await expect(rowValue(page, field)).toHaveText(String(record[field] ?? ''));
      await expect(rowValue(page, 'phone')).toHaveText(storage.user.telephone);
      const labels = ['头像', ...Object.values(p.rows), '手机号', '登录密码', '退出登录'];
      await expect(panel.getByRole('button')).toHaveText([/^$/, ...labels.map((l) => new RegExp(`^${l}`))]);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${p.panel}.png` });
    });
  }

  test('the avatar: a picture from the file chooser goes up cut to 300 × 400 and shows at once', async ({ page, request }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, 'pic12345');
    await openApp(page, { storage: await signedInStorage(request, phone, 'pic12345') });
    await openProfile(page);
    await expect(page.getByTestId('profile-avatar-empty')).toBeVisible();
    await openRow(page, 'avatar');
    await expect(page.getByTestId('picture-sheet-pick')).toBeVisible();
    await page.waitForTimeout(800);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-picture-sheet.png` });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet-pick').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('头像上传成功')).toBeVisible();
    const header: string = (await stored(page, 'user')).header;
    expect(header).toMatch(/\/uploads\/avatars\/[^/]+\.png$/);
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', header);
    // The server holds a PNG of 300 × 400.
    const png = await (await request.get(header)).body();
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
    // The Mine tab shows it when it next comes into focus.
    await page.getByTestId('page-header-back').click();
    await expect(page.getByTestId('mine-avatar').locator('img')).toHaveAttribute('src', header);
  });

  test('the avatar: a file that is not a picture, and an upload the server refuses, change nothing', async ({ page, request }) => {
    const storage = await signedInStorage(request, demoPhones.ordinary);
    await openApp(page, { storage });
    await openProfile(page);
    const choose = async (file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
      await openRow(page, 'avatar');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-sheet-pick').click();
      await (await chooser).setFiles(file);
    };
    let uploads = 0;
    await page.route('**/api/file/upload/base64/cms', (route) => {
      uploads += 1;
      return route.fulfill({ json: { code: 413, data: null, msg: '图片不能超过2MB' } });
    });
    await choose({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain text') });
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    expect(uploads).toBe(0);

    await choose(PICTURE);
    await expect(page.getByText('图片不能超过2MB')).toBeVisible();
    expect(uploads).toBe(1);
    expect(await stored(page, 'user')).toEqual(storage.user);
  });

  test('log-out clears the session and returns to the Mine tab signed out', async ({ page, request }) => {
    await openApp(page, { storage: await signedInStorage(request, demoPhones.tutor, DEMO_PASSWORD, '导师用户') });
    await openProfile(page);
    await page.getByTestId('profile-logout').click();
    await expectStack(page, ['Tab'], 'Mine');
    await expect(page.getByTestId('mine-login')).toBeVisible();
    expect(await Promise.all(['user', 'role', 'token'].map((k) => stored(page, k)))).toEqual([null, null, null]);
    // The guard asks for a login again.
    await navigateTo(page, 'MyInfo');
    await expectStack(page, ['Tab', 'Login']);
  });

  test('editing the nickname, the profession and the region; an emptied field is sent as it is', async ({ page, request }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, 'edit1234');
    await openApp(page, { storage: await signedInStorage(request, phone, 'edit1234') });
    await openProfile(page);
    let sent = 0;
    page.on('request', (r) => {
      if (/updateUserName|updateinfo/.test(r.url())) sent += 1;
    });
    const serverUser = async () =>
      (await (await request.post(`${serverUrl()}/api/appLogin?identity=${phone}&pStr=edit1234`)).json()).data.user;

    await openRow(page, 'nickname');
    await expect(page.getByText('编辑昵称')).toBeVisible();
    await expect(page.getByTestId('edit-nickname')).toBeFocused();
    await page.getByTestId('edit-nickname').fill('青禾 小队/1');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit-nickname.png` });
    await page.getByTestId('editor-save').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expectStack(page, ['Tab', 'MyInfo']);
    await expect(rowValue(page, 'nickname')).toHaveText('青禾 小队/1');

    // An emptied nickname goes to the server, which keeps a nickname: its text shows, the editor stays.
    await openRow(page, 'nickname');
    await page.getByTestId('edit-nickname').fill('');
    await page.getByTestId('editor-save').click();
    await expect(page.getByText('请输入昵称')).toBeVisible();
    expect(sent).toBe(2);
    await expectStack(page, ['Tab', 'MyInfo', 'EditMyDetail']);
    await page.getByTestId('field-editor').getByTestId('page-header-back').click();
    await expect(rowValue(page, 'nickname')).toHaveText('青禾 小队/1');

    await openRow(page, 'profession');
    await page.getByTestId('edit-profession').fill('研学导师');
    await page.getByTestId('editor-save').click();
    await expectStack(page, ['Tab', 'MyInfo']);
    await expect(rowValue(page, 'profession')).toHaveText('研学导师');

    await openRow(page, 'region');
    await expect(page.getByText('编辑地区')).toBeVisible();
    await page.getByTestId('edit-province').fill('贵州省');
    await page.getByTestId('edit-city').fill('遵义市');
    await page.getByTestId('edit-district').fill('汇川区');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit-region.png` });
    await page.getByTestId('editor-save').click();
    await expectStack(page, ['Tab', 'MyInfo']);
    await expect(rowValue(page, 'region')).toHaveText('贵州省遵义市汇川区');
    // The server holds what the rows show.
    let user = await serverUser();
    expect([user.nickname, user.profession, user.province, user.city, user.district]).toEqual([
      '青禾 小队/1',
      '研学导师',
      '贵州省',
      '遵义市',
      '汇川区',
    ]);

    // A cleared profession and a cleared district are saved empty.
    await openRow(page, 'profession');
    await page.getByTestId('edit-profession').fill('');
    await page.getByTestId('editor-save').click();
    await expectStack(page, ['Tab', 'MyInfo']);
    await expect(rowValue(page, 'profession')).toHaveText('');
    await openRow(page, 'region');
    await page.getByTestId('edit-district').fill('');
    await page.getByTestId('editor-save').click();
    await expectStack(page, ['Tab', 'MyInfo']);
    await expect(rowValue(page, 'region')).toHaveText('贵州省遵义市');
    user = await serverUser();
    expect([user.profession, user.province, user.city, user.district]).toEqual(['', '贵州省', '遵义市', '']);
    expect((await stored(page, 'user')).profession).toBe('');
  });

  test("a provider's field edit: the panel shows the new value on return", async ({ page }) => {
    const standIn = await startStandIn();
    try {
      await openSignedInOn(page, standIn, demoPhones.organisation, '服务机构用户');
      await openProfile(page);
      await openRow(page, 'name');
      await expect(page.getByText('编辑服务机构名称')).toBeVisible();
      await expect(page.getByTestId('edit-field')).toHaveValue('');
      await page.getByTestId('editor-save').click();
      await expect(page.getByText('服务机构名称不能为空')).toBeVisible();
      await page.getByTestId('edit-field').fill('青禾研学服务中心（新）');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit-provider.png` });
      await page.getByTestId('editor-save').click();
      await expect(page.getByText('修改成功')).toBeVisible();
      await expectStack(page, ['Tab', 'MyInfo']);
      await expect(rowValue(page, 'name')).toHaveText('青禾研学服务中心（新）');
      // The Mine tab names the organisation anew too.
      await page.getByTestId('page-header-back').click();
      await expect(page.getByTestId('mine-name')).toHaveText('青禾研学服务中心（新）');
    } finally {
      await standIn.dispose();
    }
  });

  test('with the server gone: the rows keep their values, a save says so; the back button closes the picture sheet first', async ({
    page,
  }) => {
    const standIn = await startStandIn();
    try {
      await openSignedInOn(page, standIn, demoPhones.tutor, '导师用户');
      await openProfile(page);
      await expect(rowValue(page, 'name')).not.toHaveText('');
      const name = await rowValue(page, 'name').textContent();
      // The editor's code is fetched while the server is up.
      await openRow(page, 'tel');
      await expectStack(page, ['Tab', 'MyInfo', 'DSXG']);
      await page.getByTestId('field-editor').getByTestId('page-header-back').click();
      await expectStack(page, ['Tab', 'MyInfo']);
      await standIn.stop();

      await openRow(page, 'tel');
      await page.getByTestId('edit-field').fill('13900000000');
      await page.getByTestId('editor-save').click();
      await expect(page.getByText('连接服务器失败')).toBeVisible();
      await expectStack(page, ['Tab', 'MyInfo', 'DSXG']);
      await expect(page.getByTestId('edit-field')).toHaveValue('13900000000');
      await page.getByTestId('field-editor').getByTestId('page-header-back').click();
      // The reload on return fails: the rows keep what they showed.
      await expect(rowValue(page, 'name')).toHaveText(name!);

      await openRow(page, 'avatar');
      await expect(page.getByTestId('picture-sheet-pick')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('picture-sheet-pick')).toBeHidden();
      await expectStack(page, ['Tab', 'MyInfo']);
    } finally {
      await standIn.dispose();
    }
  });

  test("the base camp's coordinates come from the stored location", async ({ page }) => {
    const standIn = await startStandIn();
    try {
      await openSignedInOn(page, standIn, demoPhones.baseCamp, '基地用户');
      await page.evaluate(() => localStorage.removeItem('add'));
      await openProfile(page);
      await openRow(page, 'location');
      await expect(page.getByText('编辑经纬度坐标')).toBeVisible();
      await page.getByTestId('edit-location').click();
      await expect(page.getByText('未获取当前位置经纬度')).toBeVisible();
      await page.evaluate(() => localStorage.setItem('add', JSON.stringify({ name: '贵阳市', location: '106.630153,26.647661' })));
      await page.getByTestId('edit-location').click();
      await expect(page.getByTestId('edit-location')).toHaveText('106.630153,26.647661');
      await page.getByTestId('editor-save').click();
      await expect(page.getByText('修改成功')).toBeVisible();
      await expectStack(page, ['Tab', 'MyInfo']);
      await expect(rowValue(page, 'location')).toHaveText('106.630153,26.647661');
    } finally {
      await standIn.dispose();
    }
  });
});
