// A new choice on a list (a type, an order) shows its page 1 from the top, wherever the rows of the
// old choice had been scrolled to, and does not take the old offset for the end of the new rows.
import type { ElementHandle, Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, serverUrl, tab, test } from './fixtures';

const GUIYANG_TEXT = '106.7134,26.5783';

/**
 * The element that scrolls inside the list with the test id, or null while nothing there scrolls:
 * before the list has drawn a screen of rows, and for a moment after a new choice, while the old
 * rows are gone and the new ones have not come (what a person sees as the list refilling).
 */
async function scroller(page: Page, testID: string): Promise<ElementHandle<HTMLElement> | null> {
  const found = await page
    .getByTestId(testID)
    .evaluateHandle(
      (el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
        ) ?? null,
    );
  return found.asElement() as ElementHandle<HTMLElement> | null;
}

/** Scrolls the list as a fling does, once it has rows to scroll: whether it could. */
async function scrollList(page: Page, testID: string, where: 'middle' | 'end'): Promise<boolean> {
  const el = await scroller(page, testID);
  if (!el) return false;
  await el.evaluate((s, to) => {
    s.scrollTop = to === 'end' ? s.scrollHeight : (s.scrollHeight - s.clientHeight) / 2;
    s.dispatchEvent(new Event('scroll'));
  }, where);
  return true;
}

/** The list's offset, or null while it has nothing to scroll (an `expect.poll` then asks again). */
const scrollTop = async (page: Page, testID: string) => (await (await scroller(page, testID))?.evaluate((s) => s.scrollTop)) ?? null;

/** The page numbers of the list requests sent to the path from now on. */
function pagesAsked(page: Page, path: string): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && !url.searchParams.has('recommend')) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * Only the first theme-line type has more than a screen of lines in the seed: the second type is
 * answered with the first one's lines, so that its page 1 fills the screen as well.
 */
async function lendFirstTypeLines(page: Page): Promise<void> {
  const types: { id: number }[] = (await (await page.request.get(`${serverUrl()}/api/subjectLine/type`)).json()).data;
  await page.route(
    (url) => url.pathname === '/api/subjectLine' && url.searchParams.get('typeId') === String(types[1].id),
    (route) => route.continue({ url: route.request().url().replace(`typeId=${types[1].id}`, `typeId=${types[0].id}`) }),
  );
}

interface Road {
  name: string;
  list: string;
  path: string;
  row: string;
  open(page: Page): Promise<void>;
  choose(page: Page): Promise<void>;
}

/** A base-camp list, opened by `open`, and the order button whose tap is the new choice. */
const baseCampRoad = (name: string, open: (page: Page) => Promise<void>, button: '附近基地' | '星级分数'): Road => ({
  name: `${name}, "${button}"`,
  list: 'base-camp-list',
  path: '/api/baseCamp',
  row: 'base-camp-card',
  open,
  choose: (page) => page.getByTestId(`base-camp-order-${button}`).click(),
});

const roads: Road[] = [
  baseCampRoad(
    'the Base tab',
    async (page) => {
      await openApp(page, { storage: { add: { name: '贵阳市', location: GUIYANG_TEXT } } });
      await expectStack(page, ['Tab']);
      await tab(page, 'Base').click();
    },
    '附近基地',
  ),
  baseCampRoad(
    'Camp',
    async (page) => {
      await openApp(page);
      await expectStack(page, ['Tab']);
      await navigateTo(page, 'Camp');
    },
    '星级分数',
  ),
  {
    name: 'ThemeLine, another type from the filter sheet',
    list: 'theme-line-list',
    path: '/api/subjectLine',
    row: 'line-card-sign-up',
    open: async (page) => {
      await lendFirstTypeLines(page);
      await openApp(page);
      await expectStack(page, ['Tab']);
      await navigateTo(page, 'ThemeLine');
    },
    choose: async (page) => {
      await page.getByTestId('type-filter').click();
      await page.getByTestId('type-chip-1').click();
    },
  },
];

test.describe('a new choice on a list', () => {
  for (const road of roads) {
    for (const where of ['middle', 'end'] as const) {
      test(`${road.name}: scrolled to the ${where}, the new rows start at the top and page 2 waits for a scroll`, async ({ page }) => {
        await road.open(page);
        await expect(page.getByTestId(road.row).first()).toBeVisible();
        const asked = pagesAsked(page, road.path);
        await expect.poll(() => scrollList(page, road.list, where), { message: `${road.list} scrolls` }).toBe(true);
        await expect.poll(() => scrollTop(page, road.list)).toBeGreaterThan(300);
        if (where === 'end') {
          // One scroll event may come before the list has measured its rows, as a finger's many
          // would not: scroll to the end again until the end is seen.
          await expect
            .poll(async () => {
              if (asked.length === 0) await scrollList(page, road.list, 'end');
              return asked.length;
            })
            .toBeGreaterThan(0);
          expect(asked).toEqual(['2']);
        }
        await page.waitForTimeout(300);
        asked.length = 0;

        await road.choose(page);
        await expect.poll(() => asked[0]).toBe('1');
        await expect.poll(() => scrollTop(page, road.list)).toBe(0);
        await expect(page.getByTestId(road.row).first()).toBeInViewport();
        await page.waitForTimeout(600);
        expect(asked).toEqual(['1']);
      });
    }
  }
});
