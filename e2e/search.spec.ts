/*
 * Checks the search screen and the message centre against what the API itself returns. The search
 * tests ask the endpoint first or record the requests the page sends, then compare the lists, the
 * toggle between activities and bases, and the route on top of the stack. The message tests cover
 * the way through login, the shown time and a list that fails to load. Failures are made by
 * aborting the request, after whatever had to succeed beforehand.
 */
import type { Page } from '@playwright/test';
import {
  demoPhones,
  expect,
  expectStack,
  navigateTo,
  openApp,
  openLoginFromMine,
  logIn,
  DEMO_PASSWORD,
  pressBack,
  stackRoutes,
  test,
} from './fixtures';
import { api, openRoute } from './browsingHelpers';

/** The `key` of every search request the page sends from now on, as the server receives it. */
function searchKeys(page: Page): string[] {
  // The array is handed back empty and grows as requests go out, so call this before the search
  // and keep the reference. The key is recorded decoded, and a request without one is recorded as
  // an empty text.
  const keys: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/baseCamp/appSearch') keys.push(url.searchParams.get('key') ?? '');
  });
  return keys;
}

/**
 * The last route is the one on screen. Callers poll this, because navigation finishes some time
 * after the tap.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);

test.describe('search', () => {
  test('marks the keyword in the activity titles, switches to the bases, and each result opens its detail', async ({ page }) => {
    // The expected results come from the server, so the counts and names below follow its data.
    // Both lists must be filled, or the steps on the first card would have nothing to open.
    const found = await api(page, `/api/baseCamp/appSearch?key=${encodeURIComponent('草海')}`);
    expect(found.subjectLines.length).toBeGreaterThan(0);
    expect(found.baseCamps.length).toBeGreaterThan(0);
    await openRoute(page, 'SearchAll');
    const input = page.getByTestId('search-input');
    await expect(input).toBeFocused();
    await input.fill('草海');
    await input.press('Enter');

    const titles = page.getByTestId('search-line-title');
    await expect(titles).toHaveCount(found.subjectLines.length);
    const first = found.subjectLines[0];
    await expect(page.getByTestId('search-line-keyword').first()).toHaveText('草海');
    await expect(page.getByTestId('search-line-keyword').first()).toHaveCSS('color', 'rgb(0, 203, 161)');
    // The title shows the keyword first and then the name without its first occurrence: a name
    // 威宁草海研学 would read 草海威宁研学.
    await expect(titles.first()).toHaveText('草海' + first.name.replace('草海', ''));
    await page.screenshot({ path: 'test-results/search-lines.png' });

    // Editing without searching again: the titles follow the text, the results stay.
    await input.fill('湿地');
    // Where the name does not contain the new text, nothing is cut out and the whole name follows
    // it.
    await expect(titles.first()).toHaveText('湿地' + first.name.replace('湿地', ''));
    await expect(titles).toHaveCount(found.subjectLines.length);

    await page.getByTestId('search-line-card').first().getByTestId('line-card-sign-up').click();
    await expect.poll(() => topRoute(page)).toMatchObject({ name: 'ThemeLineDetail', params: { id: first.id } });
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toMatchObject({ name: 'SearchAll' });

    await page.getByTestId('search-toggle-1').click();
    await expect(page.getByTestId('search-toggle-1')).toHaveAttribute('aria-selected', 'true');
    // Given an array, toHaveText checks number and order as well as the texts.
    await expect(page.getByTestId('search-base-name')).toHaveText(found.baseCamps.map((b: { name: string }) => b.name));
    await expect(titles).toHaveCount(0);
    await page.screenshot({ path: 'test-results/search-bases.png' });
    await page.getByTestId('search-base-card').first().click();
    await expect.poll(() => topRoute(page)).toMatchObject({ name: 'BaseDetail', params: { id: found.baseCamps[0].id } });
  });

  test('an empty text asks nothing; an odd keyword arrives intact and finds nothing; the toggle holds across searches', async ({
    page,
  }) => {
    await openRoute(page, 'SearchAll');
    // Recording starts before the submit with an empty field, as it cannot see earlier requests.
    const keys = searchKeys(page);
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入关键字');
    // This check does not wait by itself; the toast above shows that the tap has been handled.
    expect(keys).toEqual([]);

    const input = page.getByTestId('search-input');
    await input.fill('梵净山');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('search-line-card').first()).toBeVisible();
    await page.getByTestId('search-toggle-1').click();
    await expect(page.getByTestId('search-base-card').first()).toBeVisible();

    // Sent without encoding, & would end the parameter, # would cut off the rest and + would
    // arrive as a blank. Receiving the same text proves that the keyword is encoded.
    const odd = '研学 &#%+/ 无此';
    await input.fill(odd);
    await input.press('Enter');
    await expect.poll(() => keys.at(-1)).toBe(odd);
    await expect(page.getByTestId('search-base-card')).toHaveCount(0);
    await expect(page.getByTestId('search-toggle-1')).toHaveAttribute('aria-selected', 'true');
    // No new search is made here: the one odd keyword has emptied the activities as well as the
    // bases.
    await page.getByTestId('search-toggle-0').click();
    await expect(page.getByTestId('search-line-card')).toHaveCount(0);

    // Blanks count as a keyword.
    await input.fill(' ');
    await input.press('Enter');
    await expect.poll(() => keys.at(-1)).toBe(' ');
  });

  test('a failed search keeps the earlier results and shows nothing', async ({ page }) => {
    await openRoute(page, 'SearchAll');
    const input = page.getByTestId('search-input');
    await input.fill('草海');
    await input.press('Enter');
    const cards = page.getByTestId('search-line-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // Set after the first search has filled the list, so that there are results to keep.
    await page.route('**/api/baseCamp/appSearch**', (route) => route.abort());
    await input.fill('梵净山');
    await input.press('Enter');
    // That nothing happens cannot be waited for. Without the pause, the unchanged count and the
    // missing toast would be confirmed before the failure had reached the page.
    await page.waitForTimeout(500);
    await expect(cards).toHaveCount(count);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('message centre', () => {
  test('signed out, it opens after login and lists the notices with the present time', async ({ page }) => {
    const notices: { content: string }[] = await api(page, '/member/pushMsg?system=IOS');
    // With a single notice, the check below that all times are equal would prove nothing.
    expect(notices.length).toBeGreaterThanOrEqual(2);
    await openRoute(page, 'ChatCenter');
    await expectStack(page, ['Tab', 'Login']);
    await logIn(page, demoPhones.ordinary, DEMO_PASSWORD);
    // Login leads on to the screen that was asked for, not back to the tabs.
    await expect.poll(() => topRoute(page)).toMatchObject({ name: 'ChatCenter' });

    await expect(page.getByTestId('message-content')).toHaveText(notices.map((n) => n.content));
    const times = await page.getByTestId('message-time').allTextContents();
    expect(new Set(times).size).toBe(1);
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const now = await page.evaluate(() => Date.now());
    // The shown time is read as UTC+8 whatever zone the test runs in: 2026-03-01 09:30 becomes
    // 2026-03-01T09:30:00+08:00. The cut-off seconds can cost almost a minute, which the tolerance
    // of two minutes covers along with the time the test takes.
    const shown = new Date(times[0].replace(' ', 'T') + ':00+08:00').getTime();
    expect(Math.abs(now - shown)).toBeLessThan(2 * 60_000);
    await page.screenshot({ path: 'test-results/messages.png' });
  });

  test('a failed list ends in the empty state', async ({ page }) => {
    await openApp(page);
    await openLoginFromMine(page);
    await logIn(page, demoPhones.ordinary, DEMO_PASSWORD);
    await expectStack(page, ['Tab'], 'Home');
    // Blocked after the login and before the screen opens, so the very first load fails and no
    // earlier list is there to show.
    await page.route('**/member/pushMsg**', (route) => route.abort());
    await navigateTo(page, 'ChatCenter');
    await expect(page.getByText('暂无消息')).toBeVisible();
    await expect(page.getByTestId('message-entry')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/messages-empty.png' });
  });
});
