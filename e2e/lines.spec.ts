import type { Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, serverUrl, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/lines-${name}.png` });

/** The stand-in's answer to a GET, read straight from the server. */
async function serverData(page: Page, path: string) {
  const body = await (await page.request.get(serverUrl() + path)).json();
  expect(body.code).toBe(200);
  return body.data;
}

/** "typeId:page:size" of every by-type list request the page sends. */
function byTypeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/subjectLine' || url.searchParams.get('category') !== '1') return;
    const q = url.searchParams;
    asked.push(`${q.get('typeId')}:${q.get('page')}:${q.get('size')}`);
  });
  return asked;
}

/** Scrolls the list with the test id to its end, as a user's fling does. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
    ) as HTMLElement | undefined;
    if (!scroller) throw new Error('nothing scrolls');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const footer = (page: Page) => page.locator('[data-testid^="list-footer-"]');

test.describe('theme lines', () => {
  test('the list of a type pages to its end, and a type change shows page 1 alone', async ({ page }) => {
    const types = await serverData(page, '/api/subjectLine/type');
    const all = await serverData(page, `/api/subjectLine?category=1&typeId=${types[0].id}&page=1&size=100`);
    expect(all.content).toHaveLength(45);
    const asked = byTypeRequests(page);
    // Later pages come a little late, so that the loading footer can be seen.
    await page.route(/\/api\/subjectLine\?category=1.*&page=[23]&/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });

    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await navigateTo(page, 'ThemeLine');
    await expect(page.getByText(all.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('type-marker')).toBeVisible();
    await expect(footer(page)).toHaveAttribute('data-testid', 'list-footer-idle');
    await shot(page, 'theme-line');

    for (const last of [false, true]) {
      await scrollToEnd(page, 'theme-line-list');
      await expect(page.getByText('正在加载更多数据...')).toBeVisible();
      await expect(footer(page)).toHaveAttribute('data-testid', last ? 'list-footer-end' : 'list-footer-idle');
    }
    await scrollToEnd(page, 'theme-line-list');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByText(all.content[44].name, { exact: true })).toBeVisible();
    await scrollToEnd(page, 'theme-line-list');
    await page.waitForTimeout(300);
    const first = types[0].id;
    expect(asked).toEqual([`${first}:1:20`, `${first}:2:20`, `${first}:3:20`]);

    // The second type: page 1 alone, the first type's rows gone.
    const second = await serverData(page, `/api/subjectLine?category=1&typeId=${types[1].id}&page=1&size=20`);
    await page.getByTestId('type-tab-1').click();
    await expect(page.getByText(second.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByText(all.content[44].name, { exact: true })).toHaveCount(0);
    await expect(page.getByText(all.content[0].name, { exact: true })).toHaveCount(0);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByTestId('type-tab-1').getByTestId('type-marker')).toBeVisible();
    expect(asked.slice(3)).toEqual([`${types[1].id}:1:20`]);

    // The filter sheet marks the current type and changes to the chosen one, closing when it has come.
    await page.getByTestId('type-filter').click();
    await expect(page.getByTestId('type-chip-1').getByText(types[1].name)).toHaveCSS('color', 'rgb(0, 203, 161)');
    await expect(page.getByTestId('type-chip-0').getByText(types[0].name)).toHaveCSS('color', 'rgb(102, 102, 102)');
    await shot(page, 'type-sheet');
    const lastIndex = types.length - 1;
    const lastType = await serverData(page, `/api/subjectLine?category=1&typeId=${types[lastIndex].id}&page=1&size=20`);
    await page.getByTestId(`type-chip-${lastIndex}`).click();
    await expect(page.getByTestId('type-sheet')).toHaveCount(0);
    await expect(page.getByText(lastType.content[0].name, { exact: true })).toBeVisible();
    await expect(page.getByTestId(`type-tab-${lastIndex}`).getByTestId('type-marker')).toBeVisible();
    // The strip has scrolled to its end.
    await expect
      .poll(() =>
        page.getByTestId('type-strip').evaluate((el) => {
          const s = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollWidth > e.clientWidth + 1)!;
          return Math.abs(s.scrollLeft - (s.scrollWidth - s.clientWidth)) <= 1;
        }),
      )
      .toBe(true);
  });
});
