/*
 * Takes the account screens through whole flows: registering, logging in by password or through a
 * WeChat or Alipay sandbox dialog, binding, and changing a password or phone number. The first
 * group follows the route stack, the messages and the account kept in localStorage. The second
 * measures the screens at phone width and takes pictures. The last stops and restarts a server of
 * its own under an open page. Tests that change a password or a number do so on a freshly
 * registered account, which leaves the demo accounts' credentials as the other tests expect them.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  demoPhones,
  expect,
  expectStack,
  freshPhone,
  logIn,
  navigateTo,
  openApp,
  openLoginFromMine,
  registerAccount,
  serverLogin,
  signedInStorage,
  startStandIn,
  SMS_CODE,
  stackRoutes,
  tab,
  test,
} from './fixtures';

/** Everything the page writes to its console. */
function consoleOf(page: Page): string[] {
  // The array is handed back empty and fills as the page runs, so it has to be set up before
  // `openApp` to hold the lines written during loading, and read only at the end of a test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * A missing key is read as the text 'null' and parses to null, so `toBeNull` on the result means
 * nothing is stored. The key is passed as an argument because the function runs in the browser and
 * cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('accounts', () => {
  test('a new account registers with the SMS code and then logs in', async ({ page }) => {
    const phone = freshPhone();
    await openApp(page);
    await openLoginFromMine(page);
    await page.getByTestId('login-register').click();
    await expectStack(page, ['Tab', 'Login', 'Regited']);

    await page.getByTestId('register-phone').fill(phone);
    await page.getByTestId('register-send-code').click();
    await expect(page.getByText('验证码发送成功!')).toBeVisible();
    // The countdown may already have ticked once when the check looks, so 60 and 59 both count.
    await expect(page.getByText(/^(60|59)秒后重试$/)).toBeVisible();
    await page.getByTestId('register-code').fill(SMS_CODE);
    await page.getByTestId('register-password').fill('abc12345');
    // One character short of the first password, 'abc1234' against 'abc12345'. The refusal leaves
    // the form filled in, so only this field is corrected before the second submit, with the same
    // SMS code.
    await page.getByTestId('register-password2').fill('abc1234');
    await page.getByTestId('register-submit').click();
    await expect(page.getByText('两次密码不一致')).toBeVisible();
    await page.getByTestId('register-password2').fill('abc12345');
    await page.getByTestId('register-submit').click();
    await expect(page.getByText('注册成功')).toBeVisible();
    // Back on the login screen, nobody signed in yet.
    await expectStack(page, ['Tab', 'Login']);
    expect(await stored(page, 'user')).toBeNull();

    await logIn(page, phone, 'abc12345');
    await expectStack(page, ['Tab'], 'Home');
    await expect(page.getByText('登录成功')).toBeVisible();
    expect(await stored(page, 'role')).toBe('普通用户');
    // Ties the stored record to the account just registered, where the role alone would fit other
    // accounts too.
    expect((await stored(page, 'user'))?.telephone).toBe(phone);
  });

  test('signed out, a guarded route opens Login and, after the login, itself with its parameters', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    const params = { count: 2, price: 180, keys: 'ThemeLineDetail-k1' };
    await navigateTo(page, 'LineOrder', params);
    await expectStack(page, ['Tab', 'Login']);
    // Index 1 is the screen above Tab. Login receives the wanted route's own parameters plus its
    // name in `_routeName`, which is all it needs to go on there after the login.
    expect((await stackRoutes(page))[1].params).toEqual({ ...params, _routeName: 'LineOrder' });

    await logIn(page, demoPhones.unit, DEMO_PASSWORD);
    await expectStack(page, ['Tab', 'LineOrder']);
    // The target has taken Login's place in the stack, so going back does not lead to the login
    // form. `_routeName` is gone from the parameters and `ISLOGIN` is added, while count, price
    // and keys arrive unchanged.
    expect((await stackRoutes(page))[1].params).toEqual({ ...params, ISLOGIN: true });
    // A login that resumes a guarded route shows no success message; the one from the Mine tab in
    // the next test does.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    expect(await stored(page, 'role')).toBe('单位用户');
  });

  test('from the Mine tab a login lands on Home with "登录成功"; a wrong password shows the server\'s message', async ({ page }) => {
    const logged = consoleOf(page);
    await openApp(page);
    await openLoginFromMine(page);
    await logIn(page, demoPhones.ordinary, 'wrong-password');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expectStack(page, ['Tab', 'Login']);
    // The button reads its idle label again after the refusal, so the login can be tried once
    // more.
    await expect(page.getByTestId('login-submit')).toHaveText('登录');

    // Only the password is replaced; the phone number is still in the form from the refused
    // attempt.
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expectStack(page, ['Tab'], 'Home');
    await expect(page.getByText('登录成功')).toBeVisible();
    const token = await stored(page, 'token');
    // Makes sure there is a real token to search for, since looking for a missing one in the
    // console would prove nothing.
    expect(token).toEqual(expect.any(String));
    // Covers the refused password as well as the accepted one. The lines are joined so that one
    // search runs over the whole console output.
    for (const secret of [DEMO_PASSWORD, 'wrong-password', token]) expect(logged.join('\n')).not.toContain(secret);
  });

  test('WeChat login of an unbound account asks to bind; binding signs in, and the next WeChat login goes straight in', async ({
    page,
  }) => {
    const alerts: string[] = [];
    // The refused binding reports through a browser dialog. Once a listener is attached,
    // Playwright leaves closing the dialog to it, and the page would hang without the dismiss.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const logged = consoleOf(page);
    await openApp(page);
    await openLoginFromMine(page);
    await page.getByTestId('login-wechat').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('微信授权');
    await page.getByTestId('sandbox-grant').click();
    await expect(page.getByText('请先绑定账号')).toBeVisible();
    await expect(page.getByTestId('bind-title')).toHaveText('微信绑定账号');

    await page.getByTestId('bind-phone').fill(demoPhones.tutor);
    await page.getByTestId('bind-password').fill('wrong-password');
    await page.getByTestId('bind-submit').click();
    // Polled, because the dialog event reaches the test some time after the click. Comparing the
    // whole array also shows that the dialogs before it were none.
    await expect.poll(() => alerts).toEqual(['账号或密码错误']);
    await expect(page.getByTestId('bind-dialog')).toBeVisible();

    // The bind dialog stayed open with the phone number in it, so the retry needs only the right
    // password.
    await page.getByTestId('bind-password').fill(DEMO_PASSWORD);
    await page.getByTestId('bind-submit').click();
    await expectStack(page, ['Tab'], 'Home');
    await expect(page.getByText('绑定成功')).toBeVisible();
    expect(await stored(page, 'role')).toBe('导师用户');

    // Signed out (a fresh start without the stored account), the same WeChat user is now known.
    await page.evaluate(() => ['user', 'token', 'role'].forEach((k) => localStorage.removeItem(k)));
    await page.reload();
    await openLoginFromMine(page);
    await page.getByTestId('login-wechat').click();
    await page.getByTestId('sandbox-grant').click();
    await expectStack(page, ['Tab'], 'Home');
    await expect(page.getByText('登录成功')).toBeVisible();
    // No phone number or password was typed this time, so the tutor's role can only come from the
    // binding made above.
    expect(await stored(page, 'role')).toBe('导师用户');
    const token = await stored(page, 'token');
    // `toContain` looks for substrings, so the short 'wxsandbox-' also finds longer text that
    // includes it.
    for (const secret of [DEMO_PASSWORD, 'wxsandbox-', token]) expect(logged.join('\n')).not.toContain(secret);
  });

  test('Alipay login cancelled stays put; granted for an unbound account binds it and resumes the guarded route', async ({
    page,
    request,
  }) => {
    // A new account for the binding, so the outcome does not hang on what another test has bound
    // to a demo account.
    const phone = freshPhone();
    await registerAccount(request, phone, 'ali12345');
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    // Tabs can be guarded as well: tapping this one signed out puts Login on top instead of
    // switching to it.
    await tab(page, 'Appointment').click();
    await expectStack(page, ['Tab', 'Login']);

    await page.getByTestId('login-alipay').click();
    await expect(page.getByTestId('sandbox-title')).toHaveText('支付宝授权');
    await page.getByTestId('sandbox-cancel').click();
    // Cancelling closes the sandbox, and no bind dialog may follow it, since nothing was granted.
    await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
    await expect(page.getByTestId('bind-dialog')).toHaveCount(0);

    await page.getByTestId('login-alipay').click();
    await page.getByTestId('sandbox-grant').click();
    await expect(page.getByTestId('bind-title')).toHaveText('支付宝绑定账号');
    await page.getByTestId('bind-phone').fill(phone);
    await page.getByTestId('bind-password').fill('ali12345');
    await page.getByTestId('bind-submit').click();
    // The guarded tab becomes the active one within Tab, with no further screen on the stack. As
    // with a resumed route, the success message stays away.
    await expectStack(page, ['Tab'], 'Appointment');
    await expect(page.getByText('绑定成功')).toHaveCount(0);
  });

  test('after a password recovery only the new password logs in', async ({ page, request }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, 'old12345');
    await openApp(page);
    await openLoginFromMine(page);
    await page.getByTestId('login-forget').click();
    await expectStack(page, ['Tab', 'Login', 'ForgetPw']);

    await page.getByTestId('forget-phone').fill(phone);
    await page.getByTestId('forget-send-code').click();
    await expect(page.getByText('验证码发送成功!')).toBeVisible();
    await page.getByTestId('forget-code').fill(SMS_CODE);
    await page.getByTestId('forget-password').fill('new12345');
    await page.getByTestId('forget-submit').click();
    await expect(page.getByText('修改成功，请重新登录')).toBeVisible();
    await expectStack(page, ['Tab', 'Login']);

    // The old password is tried first and must be refused. The new one is then put into the same
    // form, so that the password is the only difference between the two attempts.
    await logIn(page, phone, 'old12345');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await page.getByTestId('login-password').fill('new12345');
    await page.getByTestId('login-submit').click();
    await expectStack(page, ['Tab'], 'Home');
    await expect(page.getByText('登录成功')).toBeVisible();
  });

  test("a wrong SMS code refuses the recovery with the server's reason", async ({ page, request }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, 'old12345');
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    // This screen opens without a login in between, as someone who has forgotten the password
    // could not pass one.
    await navigateTo(page, 'ForgetPw');
    await expectStack(page, ['Tab', 'ForgetPw']);
    await page.getByTestId('forget-phone').fill(phone);
    // No code was requested for this number, and the one typed is wrong. The `.+` in the pattern
    // below demands some text after '修改失败', which is the reason given.
    await page.getByTestId('forget-code').fill('000000');
    await page.getByTestId('forget-password').fill('new12345');
    await page.getByTestId('forget-submit').click();
    await expect(page.getByText(/^修改失败.+/)).toBeVisible();
    await expectStack(page, ['Tab', 'ForgetPw']);
    // Asks the server directly: the old password still logs in, so the refused recovery changed
    // nothing.
    expect((await serverLogin(request, phone, 'old12345')).code).toBe(20000);
  });

  test("the phone number changes after the guard's login, and the account then signs in with the new one", async ({ page, request }) => {
    const phone = freshPhone();
    const newPhone = freshPhone();
    await registerAccount(request, phone, 'pho12345');
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ChangePhone');
    await expectStack(page, ['Tab', 'Login']);
    // The login goes through the guard, so ChangePhone itself follows, not Home.
    await logIn(page, phone, 'pho12345');
    await expectStack(page, ['Tab', 'ChangePhone']);
    await expect(page.getByText('修改手机号')).toBeVisible();

    await page.getByTestId('change-phone-phone').fill(newPhone);
    await page.getByTestId('change-phone-send-code').click();
    await expect(page.getByText('验证码发送成功!')).toBeVisible();
    await page.getByTestId('change-phone-code').fill(SMS_CODE);
    await page.getByTestId('change-phone-password').fill('pho12345');
    await page.getByTestId('change-phone-submit').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expectStack(page, ['Tab'], 'Home');
    // The stored record keeps the former number until the next login.
    expect((await stored(page, 'user'))?.telephone).toBe(phone);

    // Checked in both directions: the new number logs in with the unchanged password, and the old
    // number no longer does.
    expect((await serverLogin(request, newPhone, 'pho12345')).code).toBe(20000);
    expect((await serverLogin(request, phone, 'pho12345')).code).not.toBe(20000);
  });

  test('a password change signs out; the guard then asks for a login again', async ({ page, request }) => {
    const phone = freshPhone();
    await registerAccount(request, phone, 'chg12345');
    // Starts with the account already in storage, so the guard lets ChangePw open without a login.
    await openApp(page, { storage: await signedInStorage(request, phone, 'chg12345') });
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ChangePw');
    await expectStack(page, ['Tab', 'ChangePw']);

    await page.getByTestId('change-pw-phone').fill(phone);
    await page.getByTestId('change-pw-send-code').click();
    await expect(page.getByText('验证码发送成功!')).toBeVisible();
    await page.getByTestId('change-pw-code').fill(SMS_CODE);
    await page.getByTestId('change-pw-password').fill('chg54321');
    await page.getByTestId('change-pw-password2').fill('chg54321');
    await page.getByTestId('change-pw-submit').click();
    await expect(page.getByText('修改成功，请重新登录')).toBeVisible();
    await expectStack(page, ['Tab'], 'Home');
    // Both the record and the token must go; with either left behind, the account would be only
    // half signed out.
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'token')).toBeNull();

    // The same call that opened the screen at the start of this test now ends on Login, which
    // shows that the running app has signed out as well, not just the storage.
    await navigateTo(page, 'ChangePw');
    await expectStack(page, ['Tab', 'Login']);
    expect((await serverLogin(request, phone, 'chg54321')).code).toBe(20000);
  });
});

test.describe('account screens at phone size', () => {
  // The limit for the right edge of each measured element, in CSS pixels. It has to agree with the
  // viewport width the tests run at, or the comparison says nothing.
  const WIDTH = 390;

  /** The element shows whole inside the screen's width. */
  async function expectWithinWidth(page: Page, testID: string): Promise<void> {
    // `boundingBox` gives null for an element that is not visible, so that is ruled out before x
    // and width are read. The id goes along as the message, because the callers loop over many and
    // a failure should name its element. A box at x 20 with width 350 ends at 370 and passes; one
    // with width 380 ends at 400 and fails.
    const box = await page.getByTestId(testID).boundingBox();
    expect(box, testID).not.toBeNull();
    expect(box!.x, testID).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, testID).toBeLessThanOrEqual(WIDTH);
  }

  /** Waits for the dialogs' fade and slide to end, for a still picture. */
  const stillness = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

  /** The code button sits inside its input's row, on one line. */
  async function expectOnRow(page: Page, input: string, button: string): Promise<void> {
    const field = (await page.getByTestId(input).boundingBox())!;
    // The pill the button draws; the button's own touch area reaches past it.
    const key = (await page.getByTestId(button).locator(':scope > *').boundingBox())!;
    // The button starts where the input ends, with one pixel allowed for rounding: an input at x
    // 20 with width 200 wants the button at 219 or further right.
    expect(key.x).toBeGreaterThanOrEqual(field.x + field.width - 1);
    // Compares vertical centres, since the two heights may differ. An input at y 100 and 44 high
    // has its centre at 122, as does a button at y 107 and 30 high. The height limit below catches
    // a label that has wrapped onto a second line.
    expect(Math.abs(key.y + key.height / 2 - (field.y + field.height / 2))).toBeLessThan(4);
    expect(key.height).toBeLessThan(40);
  }

  // A code for registration or a new number goes to a number without an account, for a password to one with.
  const forms = [
    {
      route: 'Regited',
      phone: freshPhone,
      fields: ['register-phone', 'register-code', 'register-password', 'register-password2', 'register-submit'],
      code: ['register-code', 'register-send-code'],
    },
    {
      route: 'ForgetPw',
      // Wrapped in a function to match `freshPhone` in the other entries, so that `form.phone()`
      // yields the number only when the test runs.
      phone: () => demoPhones.ordinary,
      fields: ['forget-phone', 'forget-code', 'forget-password', 'forget-submit'],
      code: ['forget-code', 'forget-send-code'],
    },
    {
      route: 'ChangePhone',
      phone: freshPhone,
      fields: ['change-phone-phone', 'change-phone-code', 'change-phone-password', 'change-phone-submit'],
      code: ['change-phone-code', 'change-phone-send-code'],
    },
    {
      route: 'ChangePw',
      phone: () => demoPhones.ordinary,
      fields: ['change-pw-phone', 'change-pw-code', 'change-pw-password', 'change-pw-password2', 'change-pw-submit'],
      code: ['change-pw-code', 'change-pw-send-code'],
    },
  ];

  // Registers one test for each entry. The order inside the arrays matters: the first field is the
  // phone input, and `code` holds the code input followed by its button.
  for (const form of forms) {
    test(`${form.route}: the rows and the code button fit, idle and counting`, async ({ page, request }, testInfo) => {
      // Signed in for all four, because ChangePhone and ChangePw would otherwise lead to Login.
      await openApp(page, { storage: await signedInStorage(request, demoPhones.ordinary) });
      await expectStack(page, ['Tab'], 'Home');
      await navigateTo(page, form.route);
      await expectStack(page, ['Tab', form.route]);
      for (const id of form.fields) await expectWithinWidth(page, id);
      await expectOnRow(page, form.code[0], form.code[1]);
      await page.screenshot({ path: testInfo.outputPath(`${form.route}.png`) });

      await page.getByTestId(form.fields[0]).fill(form.phone());
      await page.getByTestId(form.code[1]).click();
      // Waits for the label to change before measuring again, as the counting text is longer than
      // a short idle label and could push the button out of its row.
      await expect(page.getByTestId(form.code[1])).toHaveText(/^(60|59)秒后重试$/);
      await expectOnRow(page, form.code[0], form.code[1]);
      await page.screenshot({ path: testInfo.outputPath(`${form.route}-counting.png`) });
    });
  }

  /** Opens Login on the server whose switch answers as given, once its answer has arrived. */
  async function openLogin(page: Page, switchOff: boolean): Promise<void> {
    await openApp(page, { switchOff });
    await expectStack(page, ['Tab'], 'Home');
    // Listening starts before the navigation that triggers the request, so a quick request is not
    // missed.
    const asked = page.waitForRequest((r) => r.url().includes('/wechat/check'));
    await navigateTo(page, 'Login');
    // Without waiting for the answer, the check that the other-login row is absent could pass
    // simply because the row had not been drawn yet.
    await (await asked).response();
    await expectStack(page, ['Tab', 'Login']);
    for (const id of ['login-phone', 'login-password', 'login-eye', 'login-register', 'login-forget', 'login-submit']) {
      await expectWithinWidth(page, id);
    }
  }

  test('Login without the other-login row', async ({ page }, testInfo) => {
    await openLogin(page, true);
    await expect(page.getByText('其他方式登录')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('Login-without-row.png') });
  });

  test('Login with the other-login row, the sandbox and the bind dialog', async ({ page }, testInfo) => {
    await openLogin(page, false);
    await expect(page.getByText('其他方式登录')).toBeVisible();
    await expectWithinWidth(page, 'login-wechat');
    await expectWithinWidth(page, 'login-alipay');
    await page.screenshot({ path: testInfo.outputPath('Login.png') });

    await page.getByTestId('login-wechat').click();
    await expectWithinWidth(page, 'sandbox-dialog');
    await expectWithinWidth(page, 'sandbox-grant');
    await stillness(page);
    await page.screenshot({ path: testInfo.outputPath('sandbox.png') });
    await page.getByTestId('sandbox-grant').click();
    await expect(page.getByTestId('bind-title')).toHaveText('微信绑定账号');
    // Slid in to the top of the screen, "取消" at the top left.
    await expect.poll(async () => (await page.getByTestId('bind-cancel').boundingBox())?.y).toBeLessThan(40);
    // Read once and without polling, which is enough after the wait above has seen the dialog
    // reach the top.
    expect((await page.getByTestId('bind-cancel').boundingBox())!.x).toBeLessThan(40);
    for (const id of ['bind-cancel', 'bind-phone', 'bind-password', 'bind-submit']) await expectWithinWidth(page, id);
    await stillness(page);
    await page.screenshot({ path: testInfo.outputPath('bind.png') });
  });
});

test.describe('with the server down', () => {
  test('a login says "连接服务器失败" and stays put; Mine shows the stored account and its menu', async ({ page }) => {
    // A server of its own, since stopping a shared one would break tests that run beside this one.
    const standIn = await startStandIn();
    const problems: string[] = [];
    // Collects uncaught exceptions in the page. A lost server may lead to a message on the screen,
    // but not to one of these.
    page.on('pageerror', (error) => problems.push(error.message));
    try {
      await openApp(page, { url: standIn.url });
      // Login is opened while the server still answers; only the login request itself meets the
      // stopped one.
      await openLoginFromMine(page);
      await standIn.stop();
      await logIn(page, demoPhones.tutor, DEMO_PASSWORD);
      await expect(page.getByText('连接服务器失败')).toBeVisible();
      await expectStack(page, ['Tab', 'Login']);

      // The same button works once the server is back.
      await standIn.start();
      // The phone number and password are still in the form, so pressing the button again is the
      // whole retry.
      await page.getByTestId('login-submit').click();
      await expectStack(page, ['Tab'], 'Home');

      // Stopped again once signed in, so the name and role on Mine have to come from what the page
      // already holds.
      await standIn.stop();
      await tab(page, 'Mine').click();
      await expectStack(page, ['Tab'], 'Mine');
      await expect(page.getByTestId('mine-name')).toBeVisible();
      await expect(page.getByTestId('mine-role')).toHaveText('导师用户');
      await expect(page.getByTestId('route-error')).toHaveCount(0);
      expect(problems).toEqual([]);
    } finally {
      // In `finally`, so the server is disposed of when a check above fails too.
      await standIn.dispose();
    }
  });
});
