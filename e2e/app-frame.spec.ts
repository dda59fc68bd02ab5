/*
 * Drives the app in a browser through its first launch, the tab bar, reloads, a refused server and
 * screen titles, and times how soon a screen appears. Tests open the app through openApp, act by
 * tap or navigateTo, and then wait on expectStack, which takes the route names from the bottom up
 * and, where given, the tab in front. What must outlast a reload is the flag firstopen in
 * localStorage: while it is missing the guide comes up.
 */
import { expect, expectStack, navigateTo, openApp, pressBack, stackRoutes, tab, test } from './fixtures';

test.describe('start and tabs', () => {
  test('first launch shows the guide, and "跳过" reaches Home; a reload goes straight to Home', async ({ page }) => {
    await openApp(page, { guideSeen: false });
    const skip = page.getByText('跳过', { exact: true });
    await expect(skip).toBeVisible({ timeout: 5000 });
    await expectStack(page, ['StartPage']);
    await skip.click();
    // Tab stands alone here: it replaces StartPage instead of lying over it, so going back cannot
    // lead into the guide again.
    await expectStack(page, ['Tab'], 'Home');
    // Polled because the write may land after the navigation. localStorage holds text, so the flag
    // is 'false' in quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('firstopen'))).toBe('false');

    await page.reload();
    // StartPage is passed on this load too, only without the guide, so the stack has to be caught
    // before Tab takes over.
    await expectStack(page, ['StartPage']);
    await expect(page.getByText('跳过', { exact: true })).toHaveCount(0);
    await expectStack(page, ['Tab'], 'Home');
  });

  test('swiping to the last guide slide, its start button reaches Home', async ({ page }) => {
    await openApp(page, { guideSeen: false });
    const pager = page.getByTestId('start-pager');
    await expect(pager).toBeVisible({ timeout: 5000 });
    // Two swipes to the left, as a finger would page through the slides.
    for (let i = 0; i < 2; i++) {
      // Each round moves by one visible width: in a scroller 400 px wide the offset goes 0, 400,
      // 800, which is the third slide.
      await pager.evaluate((el) => {
        // The test id may sit on the scroller itself or on a wrapper. Content wider than the box
        // marks the scroller; otherwise the first div inside is taken.
        const scroller = (el.scrollWidth > el.clientWidth ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollBy({ left: scroller.clientWidth });
      });
      await page.waitForTimeout(300);
    }
    await page.getByTestId('start-button').click();
    await expectStack(page, ['Tab'], 'Home');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('firstopen'))).toBe('false');
  });

  test('the tab bar switches tabs, and a tab keeps its page when left', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await tab(page, 'Base').click();
    await expectStack(page, ['Tab'], 'Base');
    // A reader of the page hears which tab is chosen.
    const chosen = () =>
      Promise.all((['Home', 'Base', 'Appointment', 'Mine'] as const).map((name) => tab(page, name).getAttribute('aria-selected')));
    // The values follow the order Home, Base, Appointment, Mine, so the second 'true' is Base.
    expect(await chosen()).toEqual(['false', 'true', 'false', 'false']);
    await tab(page, 'Mine').click();
    await expectStack(page, ['Tab'], 'Mine');
    // getAttribute does not wait for a wanted value, so the whole read is repeated until the
    // marker has moved.
    await expect.poll(chosen).toEqual(['false', 'false', 'false', 'true']);
    await tab(page, 'Home').click();
    await expectStack(page, ['Tab'], 'Home');
  });

  test('signed out, "预约" opens Login over the tabs, and going back leaves the tabs as they were', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await tab(page, 'Base').click();
    await expectStack(page, ['Tab'], 'Base');
    await tab(page, 'Appointment').click();
    // The last argument names the tab beneath Login. It stays Base, since the tap on "预约" never
    // switched the tab.
    await expectStack(page, ['Tab', 'Login'], 'Base');
    const routes = await stackRoutes(page);
    // Login is told which route was asked for; index 0 is Tab, index 1 is Login.
    expect(routes[1].params).toEqual({ _routeName: 'Appointment' });
    await pressBack(page);
    await expectStack(page, ['Tab'], 'Base');
  });

  test('a value written through the store survives a reload', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    // The guide's flag is written by the app itself through its store.
    await page.evaluate(() => localStorage.removeItem('firstopen'));
    await page.reload();
    await page.getByText('跳过', { exact: true }).click();
    await expectStack(page, ['Tab'], 'Home');
    await page.reload();
    await expectStack(page, ['Tab'], 'Home');
    expect(await page.evaluate(() => localStorage.getItem('firstopen'))).toBe('false');
  });

  test('the app starts while its server is down', async ({ page }) => {
    // Only the app's own files load; every call to its server is refused.
    let refused = 0;
    // Set up before openApp so that the calls made during start are refused too. By path,
    // /assets/x.png loads while /api/baseCamp is refused.
    await page.route(
      (url) => url.pathname !== '/' && !/^\/(_expo|assets)\//.test(url.pathname) && !url.pathname.endsWith('.ico'),
      (route) => {
        // The count proves that the filter caught something; without it the test would also pass
        // if no call had been made.
        refused += 1;
        return route.abort('connectionrefused');
      },
    );
    await openApp(page);
    await expectStack(page, ['Tab'], 'Home');
    await tab(page, 'Mine').click();
    await expectStack(page, ['Tab'], 'Mine');
    await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
    expect(refused).toBeGreaterThan(0);
  });
});

test('the browser tab shows the title of the screen in front, never a route name', async ({ page }) => {
  await openApp(page, { guideSeen: false });
  await expectStack(page, ['StartPage']);
  await expect(page).toHaveTitle('青禾行知');
  await page.getByText('跳过', { exact: true }).click();
  await expectStack(page, ['Tab'], 'Home');
  await expect(page).toHaveTitle('首页');
  await navigateTo(page, 'BaseDetail', { id: 1 });
  await expect(page).toHaveTitle('基地详情');
  await navigateTo(page, 'Regulations');
  await expect(page).toHaveTitle('政策法规');
  // Two screens lie over Tab, BaseDetail and Regulations, so two steps back are needed.
  await pressBack(page);
  await pressBack(page);
  await expectStack(page, ['Tab'], 'Home');
  await expect(page).toHaveTitle('首页');
  await tab(page, 'Base').click();
  await expect(page).toHaveTitle('基地');
});

test.describe('opening a screen for the first time', () => {
  /** Clicks `tapId` in the page and times the frames until `shownId` is laid out. */
  const tapToShown = (page: import('@playwright/test').Page, tapId: string, shownId: string) =>
    page.evaluate(
      ([from, to]) =>
        new Promise<number>((resolve) => {
          // Taken before the click, so the work of the tap handler counts as well.
          const t0 = performance.now();
          const check = () => {
            const target = document.querySelector(`[data-testid="${to}"]`) as HTMLElement | null;
            // An element kept in the document but not displayed has height 0 and does not count as
            // shown. If none ever gets a height, the promise stays open and the test runs into its
            // timeout.
            if (target && target.getBoundingClientRect().height > 0) resolve(performance.now() - t0);
            else requestAnimationFrame(check);
          };
          // Clicked inside the page, so the way between test runner and browser adds nothing to
          // the time.
          (document.querySelector(`[data-testid="${from}"]`) as HTMLElement).click();
          requestAnimationFrame(check);
        }),
      [tapId, shownId] as const,
    );

  test('shows the screen as soon as its code is in, without a hold of about 300 ms', async ({ page }) => {
    // The smallest of three times is judged. Times of 420, 180 and 310 pass with 180, so one slow
    // round does no harm; 310, 340 and 305 fail with 305.
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      await openApp(page);
      await tab(page, 'Mine').click();
      await expect(page.getByTestId('mine-login')).toBeVisible();
      times.push(await tapToShown(page, 'mine-login', 'login-submit'));
      await expectStack(page, ['Tab', 'Login']);
      // The next round is a fresh start, with the screen's code not yet fetched by this page.
      await page.evaluate(() => window.sessionStorage.clear());
    }
    // A screen revealed through a suspended boundary takes 300 ms or more every time.
    expect(Math.min(...times)).toBeLessThan(250);
  });
});
