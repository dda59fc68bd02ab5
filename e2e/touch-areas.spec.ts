// The small controls take taps over at least 44 × 44 whatever font draws them, the box that takes
// them is the control itself (nothing lies over its label), and what they draw keeps its size.
// The `@latin-fonts` project runs these again in a Chromium that has only DejaVu and Liberation.
import type { Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, pressBack, serverUrl, signedInStorage, test } from './fixtures';

const LATIN = { tag: '@latin-fonts' };

/**
 * Taps at the corners of a 44 × 44 square around the control's middle all land on it, its own box
 * is at least that large, and the element under its label's middle belongs to it.
 */
async function expectTouchArea(page: Page, testID: string, label?: string): Promise<void> {
  const control = page.getByTestId(testID);
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  expect(Math.min(box.width, box.height), `${testID}'s own box`).toBeGreaterThanOrEqual(44);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const corners = [
    [x - 21.5, y - 21.5],
    [x + 21.5, y - 21.5],
    [x - 21.5, y + 21.5],
    [x + 21.5, y + 21.5],
  ];
  const hits = await page.evaluate(
    ([id, points]) => points.map(([px, py]) => document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) != null),
    [testID, corners] as const,
  );
  expect(hits, testID).toEqual([true, true, true, true]);
  if (label) {
    const text = control.getByText(label, { exact: true });
    const at = (await text.boundingBox())!;
    const under = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent ?? null, [
      at.x + at.width / 2,
      at.y + at.height / 2,
    ] as const);
    expect(under, `what lies over "${label}"`).toBe(label);
  }
}

/** The size of what the control draws: its one child box. */
async function drawnSize(page: Page, testID: string): Promise<{ width: number; height: number }> {
  const box = (await page.getByTestId(testID).locator(':scope > *').first().boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('touch areas of the small controls', () => {
  test('the browser of this project has no CJK font', LATIN, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'latin-fonts', 'only the Latin-fonts browser is checked');
    await page.goto(serverUrl());
    // A CJK font draws each of these characters one em wide; the Latin fonts have none of them.
    const width = await page.evaluate(() => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = '20px sans-serif';
      return context.measureText('注册忘记密码').width;
    });
    expect(width).not.toBe(120);
  });

  test('"跳过", "注册 >", "忘记密码?", the headers\' back buttons and the code buttons reach 44 × 44', LATIN, async ({ page, request }) => {
    await openApp(page, { guideSeen: false, storage: await signedInStorage(request, '13800000001') });
    await expectTouchArea(page, 'start-skip', '跳过');
    await page.getByTestId('start-skip').click();
    await expectStack(page, ['Tab'], 'Home');

    await navigateTo(page, 'Login');
    await expectStack(page, ['Tab', 'Login']);
    await expectTouchArea(page, 'login-register', '注册 >');
    await expectTouchArea(page, 'login-forget', '忘记密码?');
    // A tool that taps the label itself finds it free.
    await page.getByText('忘记密码?', { exact: true }).click({ timeout: 3000 });
    await expectStack(page, ['Tab', 'Login', 'ForgetPw']);
    await expectTouchArea(page, 'page-header-back');
    await pressBack(page);
    await pressBack(page);

    // The back button of the header that fades in over an article.
    await navigateTo(page, 'RealTimeInfoDetail', { id: 1 });
    await expectStack(page, ['Tab', 'RealTimeInfoDetail']);
    await expectTouchArea(page, 'fading-header-back');
    await pressBack(page);
    await expectStack(page, ['Tab']);

    for (const [route, button] of [
      ['ForgetPw', 'forget-send-code'],
      ['ChangePhone', 'change-phone-send-code'],
      ['ChangePw', 'change-pw-send-code'],
      ['Regited', 'register-send-code'],
    ] as const) {
      await navigateTo(page, route);
      await expectStack(page, ['Tab', route]);
      await expectTouchArea(page, button);
      await pressBack(page);
      await expectStack(page, ['Tab']);
    }
  });

  test(
    "Home's city and messages, the stepper, the sheet's close mark and the video's controls reach 44 × 44, drawn as before",
    LATIN,
    async ({ page }) => {
      await openApp(page);
      await expectStack(page, ['Tab'], 'Home');
      await expectTouchArea(page, 'home-city');
      await expectTouchArea(page, 'home-messages');
      expect(await page.getByTestId('home-messages').locator('img').boundingBox()).toMatchObject({ width: 20, height: 20 });

      const types = (await (await page.request.get(`${serverUrl()}/api/subjectLine/type`)).json()).data;
      const lines = (
        await (await page.request.get(`${serverUrl()}/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=20`)).json()
      ).data;
      await navigateTo(page, 'ThemeLineDetail', { id: lines.content[1].id });
      await page.getByTestId('line-sign-up').click();
      await expect(page.getByTestId('sign-up-count-count')).toHaveText('1');
      await page.waitForTimeout(400); // the sheet has come up
      for (const id of ['sign-up-count-minus', 'sign-up-count-plus']) {
        await expectTouchArea(page, id);
        expect(await drawnSize(page, id)).toEqual({ width: 20, height: 20 });
      }
      await page.getByTestId('sign-up-count-plus').click();
      await expect(page.getByTestId('sign-up-count-count')).toHaveText('2');
      await expectTouchArea(page, 'sign-up-close');
      expect(await page.getByTestId('sign-up-close').locator('img').boundingBox()).toMatchObject({ width: 20, height: 20 });
      await page.screenshot({ path: 'test-results/touch-areas-sign-up.png' });
      await page.getByTestId('sign-up-close').click();
      await expect(page.getByTestId('sign-up-sheet')).toBeHidden();

      await navigateTo(page, 'ClassRoom');
      await page.getByTestId('lesson-play').first().click();
      await expectStack(page, ['Tab', 'ThemeLineDetail', 'ClassRoom', 'VideoShow']);
      if (!(await page.getByTestId('video-controls').isVisible())) await page.getByTestId('video-touch').click();
      for (const id of ['video-play', 'video-full-screen']) await expectTouchArea(page, id);
    },
  );
});
