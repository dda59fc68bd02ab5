/*
 * These tests take a user through signing up for a theme line: the detail, the order form with its
 * two documents, the payment and the success page. Files reach the upload sheets through the
 * browser's download folder, so each upload first needs a file there, whether downloaded as a
 * template, planted in the database or picked from the computer. platformLine finds a line that
 * offers everything the flow touches. The middle test opens the order form directly with
 * parameters of its own to reach the failing cases.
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
  serverUrl,
  shot,
  signedInStorage,
  stackRoutes,
  test,
} from './fixtures';

/**
 * The fields of a line's detail that the tests depend on. The position of an entry in
 * mechanismList is taken as the number in org-chip.
 */
interface Line {
  id: number;
  name: string;
  price: number;
  platformPublish: number;
  mechanismList: { mechanismId: number; mechanismMap: { name: string } }[];
  protocolTemplateUrl: string;
  personTemplateUrl: string;
}

/**
 * Loads the details of the first 20 lines at once, since the choice rests on fields read from the
 * detail. Promise.all keeps the list's order, so the same data gives the same line each time.
 */
async function platformLine(page: Page): Promise<Line> {
  const get = async (path: string) => (await (await page.request.get(serverUrl() + path)).json()).data;
  const rows = (await get('/api/subjectLine?category=1&typeId=1&page=1&size=20')).content;
  const details: Line[] = await Promise.all(rows.map((r: { id: number }) => get(`/api/subjectLine/${r.id}`)));
  // Two mechanisms are needed because the tests pick the second chip, and both templates because
  // both are downloaded. If no line fits, the result is undefined despite the type, and the caller
  // fails on reading its id.
  return details.find((d) => d.platformPublish === 1 && d.mechanismList.length >= 2 && d.protocolTemplateUrl && d.personTemplateUrl)!;
}

/** Taps a template's download button and waits for the file the browser is offered and the alert. */
async function downloadTemplate(page: Page, kind: 'person' | 'protocol', fileName: string) {
  // Both waits start before the tap: each event comes once, and a wait begun afterwards could miss
  // it.
  const alert = page.waitForEvent('dialog');
  const offered = page.waitForEvent('download');
  await page.getByTestId(`line-order-${kind}-download`).click();
  expect((await offered).suggestedFilename()).toBe(fileName);
  const dialog = await alert;
  expect(dialog.message()).toBe('下载成功，请到手机文件管理->内部存储->Download文件夹下查看');
  // The page stands still while its alert is open, so it has to be accepted before the next step.
  await dialog.accept();
}

/** Opens a tile's sheet, picks the file and waits for the upload's toast. */
async function uploadDocument(page: Page, kind: 'person' | 'protocol', fileName: string) {
  // The named file must already be in the download folder, for instance through downloadTemplate,
  // or the sheet has no row to tap. On success the sheet closes by itself and the tile changes its
  // label.
  await page.getByTestId(`line-order-${kind}-upload`).click();
  const sheet = page.getByTestId(`line-order-${kind}-sheet`);
  await expect(sheet.getByText(fileName)).toBeVisible();
  await shot(page, `${kind}-sheet`);
  await sheet.getByText(fileName).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByTestId(`line-order-${kind}-upload`)).toContainText('文件已上传');
  await expect(sheet).toHaveCount(0);
}

test.describe('signing up for a theme line', () => {
  test('signed out, from the detail through Login, both templates, both uploads and the payment to the success page and back below the detail', async ({
    page,
  }) => {
    const line = await platformLine(page);
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLineDetail', { id: line.id });
    await page.getByTestId('line-sign-up').click();
    // Chips count from 0, so this is the second mechanism, whose name the order form must show
    // below.
    await page.getByTestId('org-chip-1').click();
    await page.getByTestId('sign-up-count-plus').click();
    await page.getByTestId('sign-up-submit').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'Login']);
    await logIn(page, demoPhones.ordinary, DEMO_PASSWORD);
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder']);
    // Rounds to cents and leaves no trailing zeros: 98.5 for two people gives 19700 / 100 = 197,
    // shown as ￥197. The payment dialog further down writes the same sum with two decimals,
    // ￥197.00.
    const total = Math.round(line.price * 2 * 100) / 100;
    await expect(page.getByTestId('line-order-jg')).toHaveText(`服务机构：${line.mechanismList[1].mechanismMap.name}`);
    await expect(page.getByTestId('line-order-bar-total')).toHaveText(`￥${total}`);
    await shot(page, 'line-order');

    // Nothing uploaded yet: the checks speak in their order.
    await page.getByTestId('line-order-bar-button').click();
    await expect(page.getByText('请输入备注导师')).toBeVisible();
    await page.getByTestId('line-order-remark').fill('请安排罗晓峰老师');
    await page.getByTestId('line-order-bar-button').click();
    await expect(page.getByText('请上传人员信息')).toBeVisible();

    // The names given here are the ones the upload sheets list, so the downloads have to come
    // before the uploads.
    await downloadTemplate(page, 'person', '表格模板.xlsx');
    await downloadTemplate(page, 'protocol', '协议模板.docx');
    await uploadDocument(page, 'person', '表格模板.xlsx');
    await uploadDocument(page, 'protocol', '协议模板.docx');
    await shot(page, 'line-order-filled');

    // Keeps the body of each order that is sent. Listening starts before the button is tapped, so
    // no request is missed.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/subjectLine/order/save')) saves.push(r.postData() ?? '');
    });
    // Two quick taps must create one order only; the count is read once the payment screen is on
    // the stack.
    await page.getByTestId('line-order-bar-button').dblclick();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
    expect(saves).toHaveLength(1);
    // Parsing keeps the order of these keys, so this fixes both which fields are sent and their
    // sequence.
    expect(Object.keys(JSON.parse(saves[0]))).toEqual(['idSubjectLine', 'tutor', 'count', 'protocolId', 'personId', 'mechanismId']);
    const pay = (await stackRoutes(page))[3].params;
    expect(pay).toEqual({ keys: expect.stringMatching(/^ThemeLineDetail-/), price: total, sn: expect.stringMatching(/^L\d+$/) });
    await expect(page.getByTestId('pay-amount')).toHaveText(`￥${total}`);

    await page.getByTestId('pay-confirm').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('支付宝支付');
    await expect(page.getByTestId('sandbox-dialog')).toContainText(`金额：￥${total.toFixed(2)}`);
    await page.getByTestId('sandbox-grant').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder', 'OverOrder']);
    await expect(page.getByText(`已支付￥${total}`)).toBeVisible();
    // Going home clears the whole stack down to the tabs, so no back step can return to the paid
    // order.
    await page.getByTestId('over-order-home').click();
    await expectStack(page, ['Tab'], 'Home');
  });

  test('a template that is gone or absent, a refused document, and the back key inside the sheet', async ({ page }) => {
    // Accepts any alert so that none blocks the page, and remembers its text. The list must be
    // empty at the end: these failures are told in toasts.
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await openApp(page, { storage: await signedInStorage(page.request, demoPhones.ordinary) });
    await expectStack(page, ['Tab'], 'Home');
    const gone = `${serverUrl()}/resources/${'0'.repeat(32)}.xlsx`;
    // Opens the form without a line behind it. The person button takes its address from downurls,
    // which leads to a missing file, and the protocol button from downurl, which is empty; the two
    // cases have different messages.
    await navigateTo(page, 'LineOrder', {
      id: 1,
      count: 1,
      price: 98.5,
      keys: 'x',
      img: '',
      name: '测试线路',
      downurl: '',
      downurls: gone,
      jg: '',
    });
    await expectStack(page, ['Tab', 'LineOrder']);
    await page.getByTestId('line-order-person-download').click();
    await expect(page.getByText('资源不存在，无法下载')).toBeVisible();
    await page.getByTestId('line-order-protocol-download').click();
    await expect(page.getByText('协议暂无下载资源')).toBeVisible();

    // A program dressed as a spreadsheet, planted in the browser's download folder.
    await page.evaluate(async () => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        // The name, the version and the store must agree with the app's own folder. The upgrade
        // handler runs only if the database does not exist at this version yet; otherwise the
        // store already there is used.
        const open = indexedDB.open('kestrova-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('downloads', { keyPath: 'name' });
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve) => {
        const tx = db.transaction('downloads', 'readwrite');
        tx.objectStore('downloads').put({
          name: 'travellers.xls',
          blob: new Blob([new Uint8Array([0x4d, 0x5a, 0x90, 0, 3])]),
          savedAt: Date.now(),
        });
        // Waits for the transaction to be complete, not just for the put, so the file is there
        // when the sheet reads the folder.
        tx.oncomplete = resolve;
      });
      db.close();
    });
    await page.getByTestId('line-order-person-upload').click();
    const sheet = page.getByTestId('line-order-person-sheet');
    await sheet.getByText('travellers.xls').click();
    await expect(page.getByText('上传失败')).toBeVisible();
    // After a refusal the sheet stays open with the file still listed, and the back key below must
    // close only the sheet, not the form.
    await expect(sheet.getByTestId('line-order-person-sheet-check-0')).toBeVisible();
    await shot(page, 'refused-upload');
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expectStack(page, ['Tab', 'LineOrder']);
    // The tile still asks for the document, so the refused file does not count as uploaded.
    await expect(page.getByTestId('line-order-person-upload')).toContainText('上传人员信息');
    expect(alerts).toEqual([]);
  });

  test("the user's own filled-in documents, chosen from the computer, join the folder and are uploaded with the order", async ({
    page,
  }) => {
    const line = await platformLine(page);
    await openApp(page, { storage: await signedInStorage(page.request, demoPhones.ordinary) });
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLineDetail', { id: line.id });
    await page.getByTestId('line-sign-up').click();
    await page.getByTestId('org-chip-1').click();
    await page.getByTestId('sign-up-submit').click();
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder']);
    await page.getByTestId('line-order-remark').fill('请安排罗晓峰老师');

    // An old Office file and a new one, as a spreadsheet program and a word processor save them.
    const travellers = Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.from('出行人员：张三、李四')]);
    const agreement = Buffer.from('PK\x03\x04[Content_Types].xml word/document.xml 已签字', 'latin1');
    // Filled in the order of the loop, the person document at 0 and the protocol at 1; the checks
    // after the loop rely on these positions.
    const stored: { resourceId: unknown; url: string; name: string }[] = [];
    for (const [kind, name, mimeType, buffer] of [
      ['person', '出行人员名单（已填写）.xls', 'application/vnd.ms-excel', travellers],
      ['protocol', '免责协议-已签字.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', agreement],
    ] as const) {
      await page.getByTestId(`line-order-${kind}-upload`).click();
      const sheet = page.getByTestId(`line-order-${kind}-sheet`);
      // Holds for the second round too: the .xls added in the first round must not be offered in
      // the protocol sheet.
      await expect(sheet.getByTestId(`line-order-${kind}-sheet-empty`)).toHaveText('暂无文件');
      await pastTapHold(page);
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByText('+ 从电脑选择文件').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      await expect(sheet.getByTestId(`line-order-${kind}-sheet-row-0`)).toHaveText(name);
      await shot(page, `${kind}-from-computer`);
      // Picking a file from the computer only adds a row. The upload starts with the tap on that
      // row, so the wait is set up just before it.
      const uploaded = page.waitForResponse((r) => r.url().endsWith('/member/upload/o_upload'));
      await sheet.getByText(name).click();
      stored.push((await (await uploaded).json()).data);
      await expect(page.getByText('上传成功')).toBeVisible();
      await expect(page.getByTestId(`line-order-${kind}-upload`)).toContainText('文件已上传');
      await expect(sheet).toHaveCount(0);
    }
    // Each upload carried the file's own bytes under its own name.
    expect(stored.map((s) => s.name)).toEqual(['出行人员名单（已填写）.xls', '免责协议-已签字.docx']);
    for (const [i, bytes] of [travellers, agreement].entries()) {
      // Fetches the stored file back from the server; a comparison of 0 means that the bytes are
      // identical.
      expect(Buffer.compare(await (await page.request.get(stored[i].url)).body(), bytes)).toBe(0);
    }

    // The chosen file stays in the folder: the sheet offers it again.
    await page.getByTestId('line-order-person-upload').click();
    await expect(page.getByTestId('line-order-person-sheet').getByText('出行人员名单（已填写）.xls')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('line-order-person-sheet')).toHaveCount(0);

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/subjectLine/order/save'));
    await page.getByTestId('line-order-bar-button').click();
    // Ties the order to the uploads: each id must be the one the server returned for that very
    // document, so swapped ids would fail. Other fields are not compared here.
    expect(JSON.parse((await saved).postData() ?? '')).toMatchObject({ personId: stored[0].resourceId, protocolId: stored[1].resourceId });
    await expectStack(page, ['Tab', 'ThemeLineDetail', 'LineOrder', 'LineOkOrder']);
  });
});
