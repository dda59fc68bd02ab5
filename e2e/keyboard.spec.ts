// The keyboard of a desktop browser: Escape closes the sheet or dialog in front as the back key
// does (and nothing more), a sheet that comes up has the focus, and Home's header leads the tab order.
import type { Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, test } from './fixtures';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Whether the focus lies inside the element with the test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

test("Escape closes the theme lines' filter sheet, which took the focus, and then leaves the screen alone", async ({ page }) => {
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  await navigateTo(page, 'ThemeLine');
  await page.getByTestId('type-filter').click();
  await expect(page.getByTestId('type-sheet')).toBeVisible();
  await expect.poll(() => focusInside(page, 'type-sheet')).toBe(true);
  // Tab walks the sheet's own chips.
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toMatch(/^type-chip-/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('type-sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await expectStack(page, ['Tab', 'ThemeLine']);
});

test('Escape closes a sandbox dialog and leaves the article open', async ({ page }) => {
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  await page.getByTestId('home-news-row').first().click();
  await expectStack(page, ['Tab', 'RealTimeInfoDetail']);
  await page.getByTestId('article-share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await page.getByTestId('share-friend').click();
  await expect(page.getByTestId('sandbox-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sandbox-dialog')).toHaveCount(0);
  if (await page.getByTestId('share-sheet').isVisible()) {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  }
  await expectStack(page, ['Tab', 'RealTimeInfoDetail']);
});

test("Home's city, search and message controls come first in tab order", async ({ page }) => {
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  await expect(page.getByTestId('home-grid')).toBeVisible();
  const order: (string | null)[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedTestId(page));
  }
  expect(order).toEqual(['home-city', 'home-search', 'home-messages']);
});
