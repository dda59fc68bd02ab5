/*
 * Checks how dialogs on the Login screen live and die with the back key, with navigation and with
 * a failed request. Each test starts signed out on Login, opened from the Mine tab. From there the
 * sandbox dialog stands in for the vendor's consent, and granting it leads to the bind dialog.
 * Whether a toast is really on top is judged by the colour of a drawn pixel, since an element can
 * count as visible while another covers it.
 */
import { PNG } from 'pngjs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, openLoginFromMine, pressBack, test } from './fixtures';

/**
 * Both vendors share the sandbox dialog and its test ids, so the title is what shows that the
 * right one opened.
 */
const entries = [
  { vendor: 'WeChat', testID: 'login-wechat', title: '微信授权' },
  { vendor: 'Alipay', testID: 'login-alipay', title: '支付宝授权' },
] as const;

/** From the Mine tab's login, through the WeChat dialog, to the bind dialog of an unbound account. */
async function openBindDialog(page: Page): Promise<void> {
  // Login must be the screen in front, with no dialog open.
  await page.getByTestId('login-wechat').click();
  await page.getByTestId('sandbox-grant').click();
  await expect(page.getByTestId('bind-dialog')).toBeVisible();
}

/** The colour of the screen's pixel at the point (in page units), as drawn. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // With `scale: 'css'` the image has one pixel per page unit on dense screens too, so the clip is
  // a single pixel. Its first three bytes are red, green and blue; the fourth, alpha, is dropped.
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' }));
  return [png.data[0], png.data[1], png.data[2]];
}

/** The toast's box is drawn on top: its grey shows beside its text, whatever lies under it. */
async function expectDrawnOnTop(page: Page, toast: Locator): Promise<void> {
  await expect(toast).toBeVisible();
  // The toast slides in: where it is and what is drawn there are read together.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      // A toast without a box gives -1, which the next line turns into null, so the poll tries
      // again.
      const y = box ? Math.round(box.y + box.height / 2) : -1;
      // While sliding, the toast may be outside the viewport, where a screenshot clip would fail.
      // Four units in from the left edge hits the box's background and not its text.
      return y >= 0 && y < page.viewportSize()!.height ? pixelAt(page, Math.round(box!.x + 4), y) : null;
    })
    .toEqual([102, 102, 102]);
}

test.describe('dialogs and the back key', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openLoginFromMine(page);
  });

  test('the back key closes the bind dialog alone; the next press leaves Login', async ({ page }) => {
    await openBindDialog(page);
    await pressBack(page);
    await expect(page.getByTestId('bind-dialog')).toHaveCount(0);
    // Login still being in the stack shows that the press was used up by the dialog and did not
    // also go back a screen.
    await expectStack(page, ['Tab', 'Login']);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await pressBack(page);
    await expectStack(page, ['Tab'], 'Mine');
  });

  for (const entry of entries) {
    test(`the back key answers the ${entry.vendor} dialog as a cancel, and the login screen stays usable`, async ({ page }) => {
      await page.getByTestId(entry.testID).click();
      await expect(page.getByTestId('sandbox-title')).toHaveText(entry.title);
      await pressBack(page);
      await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
      await expectStack(page, ['Tab', 'Login']);
      // A cancel ends the attempt without a word and without the bind dialog.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('bind-dialog')).toHaveCount(0);
      await expect(page.getByText('请先绑定账号')).toHaveCount(0);

      // Going through to the bind dialog this time shows that the cancelled attempt left nothing
      // behind that blocks a new one.
      await page.getByTestId(entry.testID).click();
      await page.getByTestId('sandbox-grant').click();
      await expect(page.getByTestId('bind-dialog')).toBeVisible();
    });
  }

  test('a dialog goes with its screen, and the screen that comes is usable', async ({ page }) => {
    await openBindDialog(page);
    // Navigates from outside the screens while the dialog is open, which a user's tap could not do
    // through it.
    await navigateTo(page, 'ForgetPw');
    await expectStack(page, ['Tab', 'Login', 'ForgetPw']);
    await expect(page.getByTestId('bind-dialog')).toHaveCount(0);
    // Filling the field and reading it back shows that the new screen takes input.
    await page.getByTestId('forget-phone').fill('13800000001');
    await expect(page.getByTestId('forget-phone')).toHaveValue('13800000001');
    await pressBack(page);
    await expectStack(page, ['Tab', 'Login']);
    // Coming back to Login must not bring the old dialog back with it.
    await expect(page.getByTestId('bind-dialog')).toHaveCount(0);

    await page.getByTestId('login-wechat').click();
    await expect(page.getByTestId('sandbox-dialog')).toBeVisible();
    await navigateTo(page, 'Regited');
    await expectStack(page, ['Tab', 'Login', 'Regited']);
    await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
    await page.getByTestId('register-phone').fill('13800000009');
    await pressBack(page);
    await expectStack(page, ['Tab', 'Login']);
    // The WeChat road starts afresh.
    await openBindDialog(page);
  });

  test('toasts are drawn above the bind dialog', async ({ page }, testInfo) => {
    await openBindDialog(page);
    // Filtered by text, so another toast showing at the same time is not measured instead.
    await expectDrawnOnTop(page, page.getByTestId('toast').filter({ hasText: '请先绑定账号' }));
    await page.screenshot({ path: testInfo.outputPath('toast-over-bind-dialog.png') });
  });

  test('a refused binding without the server\'s words alerts "绑定失败"', async ({ page }) => {
    const alerts: string[] = [];
    // Once a listener is set, Playwright leaves the alert to it, and the page stays blocked until
    // the alert is dismissed.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openBindDialog(page);
    // Set after the bind dialog is open, so the steps leading to it still reach the server.
    await page.route('**/wechat/bind?*', (route) => route.abort('connectionrefused'));
    await page.getByTestId('bind-phone').fill('13800000005');
    await page.getByTestId('bind-password').fill('kestrova2026');
    await page.getByTestId('bind-submit').click();
    // The whole list is compared, so a second alert already recorded would fail too.
    await expect.poll(() => alerts).toEqual(['绑定失败']);
    await expect(page.getByTestId('bind-dialog')).toBeVisible();
    await expect(page.getByTestId('bind-submit')).toHaveText('绑定');
  });
});
