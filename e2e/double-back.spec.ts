import { test, openApp, navigateTo, expectStack } from './fixtures';

// A browser stack has no card transition, so a screen that goes back is gone at once and the
// second tap of a double tap falls on the screen below.
test.describe('a double tap on a way back', () => {
  test('the header back on a screen over Home goes back once, and Home does not take the second tap', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'Camp');
    await expectStack(page, ['Tab', 'Camp']);
    await page.getByTestId('page-header-back').dblclick();
    await expectStack(page, ['Tab'], 'Home');
    await page.waitForTimeout(500);
    await expectStack(page, ['Tab'], 'Home');
    // Home takes taps again once the moment has passed.
    await page.getByText('主题线路', { exact: true }).first().click();
    await expectStack(page, ['Tab', 'ThemeLine']);
  });
});
