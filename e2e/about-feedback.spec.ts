/*
 * Drives the app in a browser through two screens opened from the Mine tab's menu: the about
 * screen with its link rows and the feedback form with its picture upload. Both groups get there
 * through `openFromMine` and check the route stack to see which screen is on top. Where a test
 * needs odd list data or a failing send, it answers the request itself with `page.route`. What the
 * form sends is collected from the requests and compared as whole bodies, so an extra or missing
 * send shows up too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { demoPhones, expect, expectStack, openApp, pastTapHold, signedInStorage, tab, test } from './fixtures';

/**
 * Unset or empty means no pictures: each screenshot here is behind a check of this value.
 */
const SHOTS = process.env.KESTROVA_SHOTS_DIR;
const APP_VERSION: string = JSON.parse(readFileSync(path.resolve(__dirname, '../app.json'), 'utf8')).expo.version;
const PICTURE = path.resolve(__dirname, '../src/images/photo.png');

/**
 * `exact` keeps a longer menu text that merely contains the entry's words from matching.
 */
async function openFromMine(page: Page, entry: string) {
  await tab(page, 'Mine').click();
  await pastTapHold(page);
  await page.getByTestId('mine-menu').getByText(entry, { exact: true }).click();
  // The screen's rows lie where the menu's were, whose tap opened it a moment ago.
  await pastTapHold(page);
}

test.describe('About', () => {
  test('signed out: the name, version and the rows; the first two open their HTML page', async ({ page }) => {
    await openApp(page);
    await openFromMine(page, '关于我们');
    await expectStack(page, ['Tab', 'Aboutus']);
    // The version of the app's own configuration, as the export carries it.
    await expect(page.getByText(`版本号v${APP_VERSION}`)).toBeVisible();
    const links = page.getByTestId('about-links');
    // Given an array, `toHaveText` checks the number and the order of the rows as well. A row's
    // text is its label and its title joined without a space, as in '服务时间' followed by '工作日
    // 9:00-18:00'.
    await expect(links.locator('[data-testid^="about-link-"]')).toHaveText([
      '用户协议',
      '隐私政策',
      '客服电话0851-8888 6666',
      '服务时间工作日 9:00-18:00',
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/about.png` });
    // The rows with a title take no tap.
    await page.getByTestId('about-link-2').click();
    await expectStack(page, ['Tab', 'Aboutus']);

    await page.getByTestId('about-link-0').click();
    await expectStack(page, ['Tab', 'Aboutus', 'OrtherPage']);
    await expect(page.getByText('详情')).toBeVisible();
    // The page's content is drawn in an iframe, which a plain `page.getByText` does not look into.
    await expect(page.frameLocator('iframe').getByText('欢迎使用青禾行知。')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/about-page.png` });
    // Looked up inside the opened page, so that a back button of a screen further down the stack
    // cannot match.
    await page.getByTestId('orther-page').getByTestId('page-header-back').click();
    await expectStack(page, ['Tab', 'Aboutus']);
    await page.getByTestId('about-link-1').click();
    await expect(page.frameLocator('iframe').getByText(/我们只收集提供服务所必需的信息/)).toBeVisible();
  });

  test('a list with an entry that is not a record and entries missing fields still shows its rows', async ({ page }) => {
    // Set before the app opens, so the list cannot be fetched ahead of it. The three entries are a
    // null, a record without a title and one whose title is a number.
    await page.route(/\/public\/bottomLink/, (route) =>
      route.fulfill({ json: { code: 200, msg: 'ok', data: [null, { des: '用户协议' }, { des: '客服电话', title: 400 }] } }),
    );
    await openApp(page);
    await openFromMine(page, '关于我们');
    const links = page.getByTestId('about-links');
    // The null keeps its place as an empty row instead of being dropped, so '用户协议' stays at index
    // 1, the row tapped next.
    await expect(links.locator('[data-testid^="about-link-"]')).toHaveText(['', '用户协议', '客服电话400']);
    // A first-two row without a page opens an empty one.
    await page.getByTestId('about-link-1').click();
    await expectStack(page, ['Tab', 'Aboutus', 'OrtherPage']);
  });
});

test.describe('Feedback', () => {
  test('each check in order, then the feedback with a picture goes and the form closes', async ({ page, request }) => {
    await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
    await openFromMine(page, '意见反馈');
    await expectStack(page, ['Tab', 'Feedback']);
    const sent: unknown[] = [];
    // This only listens, and the request still goes out. It is attached before the first submit so
    // that the empty list checked below covers each refused attempt.
    page.on('request', (r) => {
      if (r.url().endsWith('/feedback/submit')) sent.push(r.postDataJSON());
    });
    const submit = page.getByTestId('feedback-submit');

    await submit.click();
    await expect(page.getByText('反馈内容不能为空')).toBeVisible();
    // Typing stops at the 2000th character.
    await page.getByTestId('feedback-content').fill('意'.repeat(2001));
    await expect(page.getByTestId('feedback-content')).toHaveValue('意'.repeat(2000));
    await page.getByTestId('feedback-content').fill('希望多一些农耕主题的线路');
    // With the phone filled and the contact empty, the message names the contact. The fields are
    // then swapped, so that only the phone is missing.
    await page.getByTestId('feedback-phone').fill('123');
    await submit.click();
    await expect(page.getByText('联系人不能为空')).toBeVisible();
    await page.getByTestId('feedback-phone').fill('');
    await page.getByTestId('feedback-contact').fill('王老师');
    await submit.click();
    await expect(page.getByText('手机号不能为空')).toBeVisible();
    expect(sent).toEqual([]);

    // A file that is not a picture is refused before any upload.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-add-picture').click();
    await (await chooser).setFiles({ name: 'x.txt', mimeType: 'text/plain', buffer: Buffer.from('text') });
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-add-picture').click();
    // Also registered before the file is handed over. The id in this reply is what the feedback
    // must carry as `imgid`.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/member/upload/o_upload'));
    await (await chooser).setFiles(PICTURE);
    const resourceId = (await (await uploaded).json()).data.resourceId;
    await expect(page.getByTestId('feedback-picture')).toBeVisible();
    await page.getByTestId('feedback-phone').fill('123');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback.png` });

    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectStack(page, ['Tab'], 'Mine');
    // One body in the list means one send in the whole test. The phone '123' goes through as
    // typed, because the form only asks that it not be empty. The key `concact` is spelled as the
    // request carries it.
    expect(sent).toEqual([{ imgid: resourceId, concact: '王老师', content: '希望多一些农耕主题的线路', phone: '123' }]);
  });

  test('a failed send keeps the form, and a removed picture is not sent', async ({ page, request }) => {
    await openApp(page, { storage: await signedInStorage(request, demoPhones.tutor) });
    await openFromMine(page, '意见反馈');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-add-picture').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('feedback-remove-picture').click();
    await expect(page.getByTestId('feedback-add-picture')).toBeVisible();
    await page.getByTestId('feedback-content').fill('好');
    await page.getByTestId('feedback-contact').fill('林');
    await page.getByTestId('feedback-phone').fill('1');
    const bodies: unknown[] = [];
    // The body is noted before the reply, and the request never reaches the server. The HTTP
    // status stays 200, and the failure is told only by the `code` inside the JSON.
    await page.route('**/feedback/submit', async (route) => {
      bodies.push(route.request().postDataJSON());
      await route.fulfill({ json: { code: 500, data: null, msg: '忙', message: '忙' } });
    });
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByText('提交失败')).toBeVisible();
    await expectStack(page, ['Tab', 'Feedback']);
    await expect(page.getByTestId('feedback-content')).toHaveValue('好');
    // After the removal `imgid` is still present, as an empty string.
    expect(bodies).toEqual([{ imgid: '', concact: '林', content: '好', phone: '1' }]);
  });
});
