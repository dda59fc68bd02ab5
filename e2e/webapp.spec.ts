import { expect, expectStack, openApp, test } from './fixtures';

test.describe('the web app page', () => {
  test('loads without a failed request and names an icon that is served as one', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');

    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await page.request.get(new URL(href!, page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
    // An ICO file starts with a reserved zero word and type 1.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(failed).toEqual([]);
  });
});
