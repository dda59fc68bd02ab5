/*
 * Checks that a tapped type tab is marked only once its reply is in, whether that reply succeeds
 * or fails. `holdType` keeps the requests of one type waiting, so the state in between can be
 * examined before `release` settles them. It has to be set up before the tap.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectStack, openApp, tab, test } from './fixtures';

/** Holds the list requests of one type until `release`, then lets them through (or fails them). */
function holdType(page: Page, typeId: string) {
  const held: Route[] = [];
  void page.route(
    (url) => url.pathname === '/api/baseCamp' && url.searchParams.get('typeId') === typeId,
    (route) => void held.push(route),
  );
  return {
    held: () => held.length,
    release: async (fail = false) => {
      // `splice(0)` empties the list while handing the routes over, so none is settled twice.
      for (const route of held.splice(0)) await (fail ? route.abort() : route.continue());
    },
  };
}

const types = (page: Page) => page.getByTestId('base-camp-type');
const firstCard = (page: Page) => page.getByTestId('base-camp-card').first();

test.describe('the base-camp type tabs', () => {
  for (const fail of [false, true]) {
    test(`the marker moves to a tapped tab once its reply is in${fail ? ', also when it failed' : ''}`, async ({ page }) => {
      await openApp(page);
      await expectStack(page, ['Tab']);
      await tab(page, 'Base').click();
      await expect(firstCard(page)).toBeVisible();
      const before = await firstCard(page).textContent();
      const typeId = await page.evaluate(async () => {
        // Entry 1 of the reply is taken as the type behind the tab `nth(1)` tapped below.
        const reply = await (await fetch('/api/baseCamp/type')).json();
        return String(reply.data[1].id);
      });
      const gate = holdType(page, typeId);

      await types(page).nth(1).click();
      // Without a request known to be waiting, the unchanged marker could just mean that the tap
      // had not been handled yet.
      await expect.poll(gate.held).toBe(1);
      await expect(types(page).nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(types(page).nth(1)).toHaveAttribute('aria-selected', 'false');
      await expect(firstCard(page)).toHaveText(before!);

      await gate.release(fail);
      await expect(types(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(types(page).nth(0)).toHaveAttribute('aria-selected', 'false');
      if (fail) await expect(firstCard(page)).toHaveText(before!);
      else await expect(firstCard(page)).not.toHaveText(before!);
    });
  }
});
