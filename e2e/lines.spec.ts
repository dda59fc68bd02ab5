import type { Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, serverUrl, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/lines-${name}.png` });

test.describe('theme lines (look)', () => {
  test('screens', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLine');
    await expect(page.getByText('立即报名').first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'theme-line');
    await page.getByTestId('type-filter').click();
    await page.waitForTimeout(800);
    await shot(page, 'type-sheet');
    await navigateTo(page, 'ThemeLineDetail', { id: 4 });
    await expect(page.getByText('活动详情')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'detail');
    await page.getByTestId('line-sign-up').click();
    await page.waitForTimeout(800);
    await shot(page, 'sign-up-sheet');
    await navigateTo(page, 'PicDetail', { img: [1, 2, 3, 4, 5].map((n) => ({ url: `${serverUrl()}/media/lines/line-0${n}.png` })) });
    await page.waitForTimeout(800);
    await shot(page, 'pictures');
    await page.getByTestId('pic-thumb-3').click();
    await page.waitForTimeout(800);
    await shot(page, 'gallery');
    await page.goBack();
    await navigateTo(page, 'MoreYanx');
    await page.waitForTimeout(1500);
    await shot(page, 'more-yanx');
    await page.getByTestId('day-filter').click();
    await page.waitForTimeout(800);
    await shot(page, 'day-sheet');
  });
});
