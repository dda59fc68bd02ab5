// Steps the browsing specs share: reading the stand-in's own answer, and opening a route once the
// start page has handed over to the tabs.
import type { Page } from '@playwright/test';
import { expectStack, navigateTo, openApp, serverDataWith } from './fixtures';

/** The `data` of a successful GET to the stand-in (its browsing routes answer 200), as a test reads it for its expectations. */
export const api = serverDataWith(200);

/** Opens the app and, once the start page has handed over to the tabs, the route. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await openApp(page);
  await expectStack(page, ['Tab']);
  await navigateTo(page, name, params);
}
