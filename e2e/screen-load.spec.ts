import { expect, expectStack, openApp, openLoginFromMine, pressBack, startStandIn, tab, test } from './fixtures';

test.describe('a screen whose code cannot be fetched', () => {
  test('shows its own page with a retry while the server is down, and the screen once it is back', async ({ page }, testInfo) => {
    const standIn = await startStandIn();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      // Only this message counts among the console output, as failed fetches are logged there too
      // and are expected while the server is down.
      if (message.text().includes("hasn't been initialized")) problems.push(message.text());
    });
    try {
      await openApp(page, { url: standIn.url });
      await openLoginFromMine(page);
      await standIn.stop();

      await page.getByTestId('login-register').click();
      await expectStack(page, ['Tab', 'Login', 'Regited']);
      const failed = page.getByTestId('route-error');
      await expect(failed).toBeVisible();
      await expect(failed.getByText('注册', { exact: true })).toBeVisible();
      await expect(failed.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('screen-load-failed.png') });

      // The rest of the app goes on working: back to Login, another screen, the tabs.
      await failed.getByTestId('route-error-back').click();
      await expectStack(page, ['Tab', 'Login']);
      await page.getByTestId('login-forget').click();
      await expectStack(page, ['Tab', 'Login', 'ForgetPw']);
      await expect(page.getByTestId('route-error').getByText('忘记密码', { exact: true })).toBeVisible();
      await page.getByTestId('route-error').getByTestId('page-header-back').click();
      await expectStack(page, ['Tab', 'Login']);
      await pressBack(page);
      await expectStack(page, ['Tab'], 'Mine');
      await tab(page, 'Home').click();
      await expectStack(page, ['Tab'], 'Home');
      await tab(page, 'Mine').click();
      // A second visit while the server is still down has to end on the error page again, and the
      // retry starts from there.
      await page.getByTestId('mine-login').click();
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('route-error')).toBeVisible();

      await standIn.start();
      await page.getByTestId('route-error-retry').click();
      await expect(page.getByTestId('register-screen')).toBeVisible();
      await expect(page.getByTestId('route-error')).toHaveCount(0);
      // The screen works: its code button reaches the server again.
      await page.getByTestId('register-phone').fill('13912340000');
      await page.getByTestId('register-send-code').click();
      await expect(page.getByText('验证码发送成功!')).toBeVisible();
      expect(problems).toEqual([]);
    } finally {
      await standIn.dispose();
    }
  });
});
