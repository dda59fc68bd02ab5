/*
 * Checks that two quick taps on a form's button send a single request and end in the success text.
 * Each entry of `forms` names a route, its button, the request path to count and the texts to look
 * for, and a loop turns every entry into a test. The entry's `prepare` runs first, because it sets
 * up the account and the SMS code at the server and hands back the storage the app opens with and
 * the values to type. The watched request is then held back, so that both taps fall before its
 * answer.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  expectStack,
  freshPhone,
  navigateTo,
  openApp,
  registerAccount,
  requestSmsCode,
  signedInStorage,
  SMS_CODE,
  test,
} from './fixtures';

/** Two taps on the element in quick succession, as a finger double-taps. */
async function doubleTap(page: Page, testID: string): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, and reading `box.x` would then
  // throw. A box at x 20 with width 100 is tapped at x 70.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Taps by coordinates skip the checks a locator's `tap` makes, so a button disabled by the first
  // tap doesn't hold the second one back.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** A new account with a password code texted to its phone. */
async function accountWithPasswordCode(request: APIRequestContext): Promise<string> {
  const phone = freshPhone();
  await registerAccount(request, phone, 'old12345');
  await requestSmsCode(request, 2, phone);
  return phone;
}

interface Form {
  route: string;
  submit: string;
  /** The first request a submission sends. */
  path: string;
  success: string;
  /** What a second request would have shown after the first succeeded. */
  refusal: RegExp;
  /** Makes the account and the code the form needs, and says what to type where. */
  prepare(request: APIRequestContext): Promise<{ storage?: Record<string, unknown>; fields: Record<string, string> }>;
}

const forms: Form[] = [
  {
    route: 'Regited',
    submit: 'register-submit',
    path: '/register',
    success: '注册成功',
    refusal: /已注册/,
    async prepare(request) {
      const phone = freshPhone();
      await requestSmsCode(request, 1, phone);
      return {
        fields: { 'register-phone': phone, 'register-code': SMS_CODE, 'register-password': 'tap12345', 'register-password2': 'tap12345' },
      };
    },
  },
  {
    route: 'ForgetPw',
    submit: 'forget-submit',
    path: '/public/encrypt',
    success: '修改成功，请重新登录',
    refusal: /^修改失败/,
    async prepare(request) {
      const phone = await accountWithPasswordCode(request);
      return { fields: { 'forget-phone': phone, 'forget-code': SMS_CODE, 'forget-password': 'new12345' } };
    },
  },
  {
    route: 'ChangePw',
    submit: 'change-pw-submit',
    path: '/public/encrypt',
    success: '修改成功，请重新登录',
    refusal: /^修改失败/,
    async prepare(request) {
      const phone = await accountWithPasswordCode(request);
      return {
        storage: await signedInStorage(request, phone, 'old12345'),
        fields: {
          'change-pw-phone': phone,
          'change-pw-code': SMS_CODE,
          'change-pw-password': 'new12345',
          'change-pw-password2': 'new12345',
        },
      };
    },
  },
  {
    route: 'ChangePhone',
    submit: 'change-phone-submit',
    path: '/api/user/update/phone',
    success: '修改成功',
    refusal: /失败|错误|已/,
    // The code goes to the new phone, while the password typed is the one of the account signed in
    // under the old phone.
    async prepare(request) {
      const phone = freshPhone();
      const newPhone = freshPhone();
      await registerAccount(request, phone, 'pho12345');
      const storage = await signedInStorage(request, phone, 'pho12345');
      await requestSmsCode(request, 4, newPhone);
      return { storage, fields: { 'change-phone-phone': newPhone, 'change-phone-code': SMS_CODE, 'change-phone-password': 'pho12345' } };
    },
  },
];

test.describe("a double tap on a form's button", () => {
  for (const form of forms) {
    test(`${form.route}: sends one request and shows the success`, async ({ page, request }) => {
      const { storage, fields } = await form.prepare(request);
      await openApp(page, { storage });
      await expectStack(page, ['Tab'], 'Home');
      await navigateTo(page, form.route);
      await expectStack(page, ['Tab', form.route]);
      for (const [testID, value] of Object.entries(fields)) await page.getByTestId(testID).fill(value);

      // The server takes its time, so the second tap comes while the first request runs.
      let sent = 0;
      // Set up after the fields are filled, just before the taps. The path must match exactly, and
      // the query is ignored.
      await page.route(
        (url) => url.pathname === form.path,
        async (route) => {
          // Counted before the delay, so a second request shows in `sent` even while it is still
          // held.
          sent += 1;
          await new Promise((resolve) => setTimeout(resolve, 400));
          await route.continue();
        },
      );
      await doubleTap(page, form.submit);
      await expect(page.getByText(form.success, { exact: true })).toBeVisible();
      // Outlasts the 400 ms hold by 200 ms, so a second request would also have had its answer
      // shown. Without the wait, the zero count of refusals could pass too early.
      await page.waitForTimeout(600);
      expect(sent).toBe(1);
      await expect(page.getByText(form.refusal)).toHaveCount(0);
    });
  }
});
