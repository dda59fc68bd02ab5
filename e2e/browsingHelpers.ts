// Steps the browsing specs share: reading the stand-in's own answer, and opening a route once the
// start page has handed over to the tabs.
import type { Page } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, serverUrl } from './fixtures';

/** The `data` of a successful GET to the stand-in, as a test reads it for its expectations. */
export async function api(page: Page, path: string): Promise<any> {
  const body = await (await page.request.get(serverUrl() + path)).json();
  expect(body.code, path).toBe(200);
  return body.data;
}

/** Opens the app and, once the start page has handed over to the tabs, the route. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await openApp(page);
  await expectStack(page, ['Tab']);
  await navigateTo(page, name, params);
}
