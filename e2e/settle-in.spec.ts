/*
 * Fills in the four settle-in application forms and compares what each one sends with what was
 * entered. A test signs in a new account, opens a form from the menu and starts recording its
 * requests; then it taps submit again and again, filling one missing field after each message.
 * Uploads go to the server, and the ids it returns are looked for in the final request. Recording
 * has to begin before the first submit, so that the comparison at the end also covers the refused
 * taps.
 */
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectStack, freshPhone, navigateTo, openApp, pressBack, registerAccount, signedInStorage, tab, test } from './fixtures';

const SHOTS = process.env.KESTROVA_SHOTS_DIR;
/**
 * Resolved from this directory, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = path.resolve(__dirname, '../src/images/photo.png');
const PASSWORD = 'apply2026';

/** A new ordinary account, signed in, on the settle-in menu. */
async function onSettleIn(page: Page, request: APIRequestContext, storage: Record<string, unknown> = {}) {
  // The account has to be registered before signedInStorage can sign it in with the same password.
  // Entries in storage are spread last, so they win over those of the session when the names are
  // equal.
  const phone = freshPhone();
  await registerAccount(request, phone, PASSWORD);
  await openApp(page, { storage: { ...(await signedInStorage(request, phone, PASSWORD)), ...storage } });
  await expectStack(page, ['Tab']);
  await navigateTo(page, 'SettleIn');
  await expectStack(page, ['Tab', 'SettleIn']);
}

/** Picks the picture for a section's add tile and waits for its thumbnail. */
async function addPicture(page: Page, section: string, index = 0) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event. The wait for the upload response below is placed before setFiles for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${section}-add`).click();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/member/upload/o_upload'));
  await (await chooser).setFiles(PICTURE);
  const id = (await (await uploaded).json()).data.resourceId;
  // The index does not choose a place, it says where the new thumbnail is expected: 0 for an empty
  // section, 2 when two pictures are there. Waiting for it makes sure the form holds the picture
  // before the next tap on submit.
  await expect(page.getByTestId(`${section}-picture-${index}`)).toBeVisible();
  return id;
}

/**
 * Taps the button once per step: the step's toast must show, and nothing may be sent; then the
 * step's action fills what it asked for.
 */
async function checksInOrder(page: Page, submit: string, steps: [string, () => Promise<unknown>][]) {
  // The first tap meets an empty form and shows the first toast. Each later tap shows the next
  // one, which proves both the order and that the value just filled was accepted. No tap follows
  // the last fill, so the caller submits the complete form.
  for (const [toast, fill] of steps) {
    await page.getByTestId(submit).click();
    // The same text can be on the page more than once, for instance when a toast repeats, and a
    // strict locator would fail on two matches.
    await expect(page.getByText(toast, { exact: true }).last()).toBeVisible();
    await fill();
  }
}

/** Bodies of the requests to `pathEnd`, as sent. */
function sentTo(page: Page, pathEnd: string): unknown[] {
  // Returned empty and filled while the page sends, so callers attach it first and compare at the
  // end. The address must end with pathEnd; a request with a query string behind it is not
  // recorded.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(pathEnd)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Lets the next request to `pathEnd` take `ms` before it goes on. */
async function slow(page: Page, pathEnd: string, ms: number) {
  // The route has no limit on its uses, so each later request to the path is held back as well. It
  // must be registered before the tap that sends.
  await page.route(`**${pathEnd}`, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

test.describe('settle-in applications', () => {
  test('the menu from Mine; the unit form: every check in order, pictures added and removed, a failed upload, one send for a double tap', async ({
    page,
    request,
  }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, PASSWORD);
    await openApp(page, { storage: await signedInStorage(request, phone, PASSWORD) });
    await tab(page, 'Mine').click();
    await page.getByText('平台入驻申请').click();
    await expectStack(page, ['Tab', 'SettleIn']);
    await expect(page.getByTestId('settle-in').getByText('研学导游导师申请入驻')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/settle-in.png` });
    await page.getByTestId('settle-in-DanWei').click();
    await expectStack(page, ['Tab', 'SettleIn', 'DanWei']);
    const sent = sentTo(page, '/admin/unitSettledIn');

    // These checks stop an empty field and no more: two blanks pass as the name and 0851 as the
    // phone number. Both turn up unchanged in the request below.
    await checksInOrder(page, 'dan-wei-submit', [
      ['请输入单位名称', () => page.getByTestId('dan-wei-name').fill('  ')],
      ['请输入单位地址', () => page.getByTestId('dan-wei-address').fill('观山湖区林城西路')],
      ['请输入联系人', () => page.getByTestId('dan-wei-contact').fill('杨老师')],
      ['请输入联系电话', () => page.getByTestId('dan-wei-phone').fill('0851')],
      // Other photos do not stand in for the qualification.
      ['请上传单位资质', () => addPicture(page, 'dan-wei-other')],
    ]);
    await page.getByTestId('dan-wei-submit').click();
    await expect(page.getByText('请上传单位资质').last()).toBeVisible();

    // An upload that fails leaves the section and everything typed as it was.
    await page.route(
      '**/member/upload/o_upload',
      (route) => route.fulfill({ json: { code: 500, data: null, msg: '文件过大', message: '文件过大' } }),
      { times: 1 },
    );
    // The file is picked by hand here, because addPicture waits for a thumbnail, which a failed
    // upload never brings.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dan-wei-qualification-add').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('文件过大')).toBeVisible();
    await expect(page.getByTestId('dan-wei-qualification-picture-0')).toHaveCount(0);
    await expect(page.getByTestId('dan-wei-address')).toHaveValue('观山湖区林城西路');

    // The three uploads fill the places 0, 1 and 2, and with the third the add tile disappears.
    // The second id is not kept, since that picture is removed again.
    const first = await addPicture(page, 'dan-wei-qualification', 0);
    await addPicture(page, 'dan-wei-qualification', 1);
    const third = await addPicture(page, 'dan-wei-qualification', 2);
    await expect(page.getByTestId('dan-wei-qualification-add')).toHaveCount(0);
    // Taking out the middle picture brings the add tile back and leaves the first and the third,
    // in this order, for qualificationImg.
    await page.getByTestId('dan-wei-qualification-remove-1').click();
    await expect(page.getByTestId('dan-wei-qualification-add')).toBeVisible();
    // Empties the optional section, which is why otherImg is sent as an empty list and not left
    // out.
    await page.getByTestId('dan-wei-other-remove-0').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/dan-wei.png`, fullPage: true });
    // Every submit so far was refused by the form itself, including the one after the failed
    // upload.
    expect(sent).toEqual([]);

    // The delay of 800 ms keeps the first send pending while the second tap arrives. The single
    // body expected below shows that the second tap sent nothing.
    await slow(page, '/admin/unitSettledIn', 800);
    await page.getByTestId('dan-wei-submit').click();
    await page.getByTestId('dan-wei-submit').click();
    await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
    await expectStack(page, ['Tab', 'SettleIn']);
    expect(sent).toEqual([
      {
        name: '  ',
        address: '观山湖区林城西路',
        contactPerson: '杨老师',
        contactPhone: '0851',
        qualificationImg: [{ imgId: first }, { imgId: third }],
        otherImg: [],
      },
    ]);
  });

  test('the base-camp form: its checks in order, the type sheet, the stored location, success on 20000', async ({ page, request }) => {
    // The stored place is what the location field takes over when tapped: 106.63,26.65 appears in
    // the field and again in the request.
    await onSettleIn(page, request, { add: { name: '贵阳市', location: '106.63,26.65' } });
    await page.getByTestId('settle-in-CampBase').click();
    await expectStack(page, ['Tab', 'SettleIn', 'CampBase']);
    const sent = sentTo(page, '/api/baseCamp/settled');
    // Both ids are assigned inside the steps below, so they have their values only after
    // checksInOrder has finished.
    let cover: unknown;
    let licence: unknown;
    await checksInOrder(page, 'camp-base-submit', [
      ['请输入基地名称', () => page.getByTestId('camp-base-name').fill('花溪研学营地')],
      ['请输入简介介绍', () => page.getByTestId('camp-base-introduction').fill('山地露营\n农耕体验')],
      ['请输入详细地址', () => page.getByTestId('camp-base-address').fill('花溪区青岩镇')],
      ['请输入联系人', () => page.getByTestId('camp-base-contact').fill('王')],
      ['请输入联系电话', () => page.getByTestId('camp-base-phone').fill('13800000000')],
      [
        '请选择基地类型',
        async () => {
          await page.getByTestId('camp-base-type').click();
          // The back key closes the sheet first, without a choice.
          await expect(page.getByTestId('camp-base-type-0')).toBeVisible();
          // The stack check after this shows that the back key was used up by the sheet and did
          // not leave the form.
          await pressBack(page);
          await expect(page.getByTestId('camp-base-type-0')).toBeHidden();
          await expectStack(page, ['Tab', 'SettleIn', 'CampBase']);
          await page.getByTestId('camp-base-type').click();
          await page.getByTestId('camp-base-type-0').click();
          // Opened once more to see the tick at the first type. The second type is then chosen and
          // replaces it, which is why the request carries a single typeId, 2.
          await page.getByTestId('camp-base-type').click();
          await expect(page.getByTestId('camp-base-tick-0')).toBeVisible();
          await page.getByTestId('camp-base-type-1').click();
        },
      ],
      ['请上传基地封面图', async () => (cover = await addPicture(page, 'camp-base-cover'))],
      ['请上传营业执照', async () => (licence = await addPicture(page, 'camp-base-licence'))],
    ]);
    // The cover takes one picture: its add tile is gone after the first, whereas the qualification
    // section of the unit form takes three.
    await expect(page.getByTestId('camp-base-cover-add')).toHaveCount(0);
    await page.getByTestId('camp-base-location').click();
    await expect(page.getByTestId('camp-base-location')).toHaveText(/106\.63,26\.65/);
    // Read before the submit, because a successful application closes the form.
    const typeName = await page.getByTestId('camp-base-type-value').textContent();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/camp-base.png`, fullPage: true });
    await page.getByTestId('camp-base-submit').click();
    await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
    await expectStack(page, ['Tab', 'SettleIn']);
    // Fields not named here are left open by objectContaining; the surrounding array still demands
    // exactly one request. The line break in the introduction has to arrive as typed.
    expect(sent).toEqual([
      expect.objectContaining({
        name: '花溪研学营地',
        introduction: '山地露营\n农耕体验',
        location: '106.63,26.65',
        cover,
        businessLicense: licence,
        otherImgs: [],
        typeId: 2,
      }),
    ]);
    expect(typeName).not.toBe('');
  });

  test('the organisation form: its checks in order with the region sheets, names sent, its own success text', async ({ page, request }) => {
    await onSettleIn(page, request);
    await page.getByTestId('settle-in-ServiceCamp').click();
    await expectStack(page, ['Tab', 'SettleIn', 'ServiceCamp']);
    const sent = sentTo(page, '/Mechanism/save');
    // Takes the first entry of the sheet for a level: 0 is the province, 1 the city, 2 the
    // district. It then waits until the row no longer shows its placeholder, 选择市/区 for level 1, so
    // the choice is in the form before the next tap.
    const pickRegion = async (level: number) => {
      await page.getByTestId(`region-row-${level}`).click();
      await page.getByTestId(`region-item-${level}-0`).click();
      await expect(page.getByTestId(`region-row-${level}`)).not.toHaveText(['选择省份/市', '选择市/区', '选择区'][level]);
    };
    await checksInOrder(page, 'service-camp-submit', [
      ['请输入基地名称', () => page.getByTestId('service-camp-name').fill('山海研学')],
      ['请输入简介介绍', () => page.getByTestId('service-camp-content').fill('研学旅行策划')],
      ['请选择省份', () => pickRegion(0)],
      ['请选择城市', () => pickRegion(1)],
      ['请选择区', () => pickRegion(2)],
      ['请输入详细地址', () => page.getByTestId('service-camp-address').fill('中华北路1号')],
      ['请输入联系人', () => page.getByTestId('service-camp-contact').fill('李')],
      ['请输入联系电话', () => page.getByTestId('service-camp-phone').fill('0851')],
      ['请上传机构封面', () => addPicture(page, 'service-camp-cover')],
      ['请上传营业执照', () => addPicture(page, 'service-camp-licence')],
    ]);
    // The rows are read while the form is still open. Their texts are expected in the request as
    // they stand, so names are sent and not codes.
    const [province, city, district] = await Promise.all([0, 1, 2].map((l) => page.getByTestId(`region-row-${l}`).textContent()));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/service-camp.png`, fullPage: true });
    await page.getByTestId('service-camp-submit').click();
    // This message has a plain comma where the other forms use the full-width one, so the two
    // texts are not interchangeable in a locator.
    await expect(page.getByText('申请成功,请等待审核')).toBeVisible();
    await expectStack(page, ['Tab', 'SettleIn']);
    expect(sent).toEqual([expect.objectContaining({ province, city, district, addressDetail: '中华北路1号', otherimgs: [] })]);
  });

  test('the tutor form: tags by the done key, its checks in order, an identity number of 17 or 19 characters', async ({
    page,
    request,
  }) => {
    await onSettleIn(page, request);
    await page.getByTestId('settle-in-TutorCamp').click();
    await expectStack(page, ['Tab', 'SettleIn', 'TutorCamp']);
    const sent = sentTo(page, '/tutor/save');
    // The test id is matched as a whole, so this finds the input and not the tags, whose ids go on
    // with a number.
    const tag = page.getByTestId('tutor-camp-tag');
    // Two steps type one character too many: 12 for the phone and 19 for the identity number. The
    // fields keep 11 and 18, as the checks after the list confirm.
    await checksInOrder(page, 'tutor-camp-submit', [
      ['请输入导师姓名', () => page.getByTestId('tutor-camp-name').fill('罗明')],
      [
        '请输入标签',
        async () => {
          await tag.fill('户外');
          await tag.press('Enter');
          // Pressing Enter again without typing adds another tag, so three stand in the row once
          // 非遗 is in. Removing the one at index 1 leaves 户外 and 非遗, and the first tag is
          // untouched.
          await tag.press('Enter');
          await tag.fill('非遗');
          await tag.press('Enter');
          // A tap on a tag takes that one away.
          await page.getByTestId('tutor-camp-tag-1').click();
          await expect(page.getByTestId(/^tutor-camp-tag-\d$/)).toHaveText(['户外', '非遗']);
        },
      ],
      ['请输入导师简介', () => page.getByTestId('tutor-camp-introduction').fill('十年户外研学经验')],
      ['请输入联系电话', () => page.getByTestId('tutor-camp-phone').fill('138000000001')],
      ['请输入身份证号', () => page.getByTestId('tutor-camp-identity').fill('52010219900101123X9')],
      ['请上传导师头像', () => addPicture(page, 'tutor-camp-avatar')],
      ['请上传身份证正面', () => addPicture(page, 'tutor-camp-front')],
      ['请上传身份证反面', () => addPicture(page, 'tutor-camp-back')],
      ['请上传导师资质', () => addPicture(page, 'tutor-camp-licence')],
    ]);
    // Typing stops at 11 and 18 characters.
    await expect(page.getByTestId('tutor-camp-phone')).toHaveValue('13800000000');
    await expect(page.getByTestId('tutor-camp-identity')).toHaveValue('52010219900101123X');
    // A phone's browser opens the identity number on a keyboard with letters: it may end in X.
    await expect(page.getByTestId('tutor-camp-identity')).not.toHaveAttribute('inputmode', /numeric|decimal|tel/);
    await expect(page.getByTestId('tutor-camp-identity')).toHaveAttribute('autocapitalize', 'characters');
    // Removing the front asks for it again.
    await page.getByTestId('tutor-camp-front-remove-0').click();
    // Everything after the front is still filled in, yet the form asks for the front: each submit
    // runs the checks again from the start.
    await page.getByTestId('tutor-camp-submit').click();
    await expect(page.getByText('请上传身份证正面').last()).toBeVisible();
    await addPicture(page, 'tutor-camp-front');

    // 17 characters: the server refuses, and the form stays as it was.
    await page.getByTestId('tutor-camp-identity').fill('52010219900101123');
    // Seventeen characters pass the form's own check, which asks for a number but not for its
    // length. The request therefore goes out and becomes the first entry in sent.
    await page.getByTestId('tutor-camp-submit').click();
    await expect(page.getByText('申请失败，请重试')).toBeVisible();
    await expectStack(page, ['Tab', 'SettleIn', 'TutorCamp']);
    // The values survive the refusal, so correcting the number is enough for the next submit.
    await expect(page.getByTestId('tutor-camp-name')).toHaveValue('罗明');

    await page.getByTestId('tutor-camp-identity').fill('52010219900101123X');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tutor-camp.png`, fullPage: true });
    await page.getByTestId('tutor-camp-submit').click();
    await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
    await expectStack(page, ['Tab', 'SettleIn']);
    // Two requests in this order: the refused one and the accepted one. The taps that ended in a
    // toast from the form add no entry.
    expect(sent.map((b) => (b as { perId: string; tags: string }).perId)).toEqual(['52010219900101123', '52010219900101123X']);
    // The tags travel as one text joined by commas, in the order of the row, and not as a list.
    expect((sent[1] as { tags: string }).tags).toBe('户外,非遗');
  });
});
