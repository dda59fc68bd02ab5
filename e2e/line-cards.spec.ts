import type { Page } from '@playwright/test';
import { expect, navigateTo, test } from './fixtures';
import { openRoute } from './browsingHelpers';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of every theme-line card's background picture on the page, each beside the box of
 * the card that holds it. The picture is the card's only drawing with a stretched background
 * under its content, so it is found as the first child of the card's inner row.
 */
async function cardBackgrounds(page: Page): Promise<{ picture: Box; card: Box }[]> {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
    };
    return Array.from(document.querySelectorAll('[data-testid="line-card-sign-up"]'))
      .filter((button) => button.getBoundingClientRect().height > 0)
      .map((button) => {
        // button -> last row -> body -> inner row (the background's own view) -> card
        const inner = button.parentElement!.parentElement!.parentElement!;
        return { picture: box(inner.firstElementChild!), card: box(inner.parentElement!) };
      });
  });
}

async function expectBackgroundsInside(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('line-card-sign-up').filter({ visible: true }).first()).toBeVisible();
  const cards = await cardBackgrounds(page);
  expect(cards.length).toBeGreaterThan(0);
  for (const { picture, card } of cards) expect(picture, name).toEqual(card);
  await page.screenshot({ path: `test-results/line-cards-${name}.png` });
}

test.describe('theme-line cards', () => {
  test('keep their background picture inside the card on every list that shows them', async ({ page }) => {
    await openRoute(page, 'ThemeLine');
    await expectBackgroundsInside(page, 'theme-line');
    // Inside the window too: the card stops short of the screen's right edge.
    const [first] = await cardBackgrounds(page);
    expect(first.card.x + first.card.width).toBeLessThan(390);

    await navigateTo(page, 'MoreYanx');
    await expect(page.getByTestId('more-yanx-list')).toBeVisible();
    await expectBackgroundsInside(page, 'more-yanx');

    await navigateTo(page, 'SearchAll');
    await page.getByTestId('search-input').fill('研学');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('search-line-card').first()).toBeVisible();
    await expectBackgroundsInside(page, 'search');
  });

  test('show their sign-up buttons on green while the button pictures cannot be had', async ({ page }) => {
    await page.route(/\/images\/(btn|jx523)\.[0-9a-f]+\.png/, (route) => route.abort('connectionrefused'));
    const ground = (testID: string, inner: boolean) =>
      page
        .getByTestId(testID)
        .filter({ visible: true })
        .first()
        .evaluate((el, own) => getComputedStyle(own ? el : el.firstElementChild!).backgroundColor, !inner);
    await openRoute(page, 'ThemeLine');
    await expect(page.getByTestId('line-card-sign-up').first()).toBeVisible();
    expect(await ground('line-card-sign-up', true)).toBe('rgb(0, 203, 161)');
    await page.getByTestId('line-card-sign-up').first().click();
    await expect(page.getByTestId('line-sign-up')).toBeVisible();
    expect(await ground('line-sign-up', false)).toBe('rgb(0, 203, 161)');
    await page.getByTestId('line-sign-up').click();
    await expect(page.getByTestId('sign-up-submit')).toBeVisible();
    expect(await ground('sign-up-submit', false)).toBe('rgb(0, 203, 161)');
    await page.screenshot({ path: 'test-results/line-cards-buttons-without-pictures.png' });
  });
});
