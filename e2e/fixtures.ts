import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { startServer } from '../scripts/server.cjs';
import { E2E_ACCOUNT_LIMITS } from './globalSetup';

export { expect };
export const SMS_CODE = '246810';
export const DEMO_PASSWORD = 'kestrova2026';
export const demoPhones = {
  ordinary: '13800000001',
  unit: '13800000002',
  organisation: '13800000003',
  baseCamp: '13800000004',
  tutor: '13800000005',
  multiRole: '13800000006',
} as const;

export interface AppOptions {
  /** Values written to the app's storage before it starts, as LocalStore keeps them (JSON text). */
  storage?: Record<string, unknown>;
  /** Skip the first-launch guide (stores `firstopen` false). Default true. */
  guideSeen?: boolean;
  /** Use the stand-in server whose feature switch answers false. */
  switchOff?: boolean;
  /** Open the app from this address instead (a test's own stand-in, see startStandIn). */
  url?: string;
}

export function serverUrl(switchOff = false): string {
  const url = switchOff ? process.env.KESTROVA_E2E_URL_SWITCH_OFF : process.env.KESTROVA_E2E_URL;
  if (!url) throw new Error('The stand-in server was not started by the global setup');
  return url;
}

/** A fresh phone number for a test that creates an account. */
export function freshPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * Opens the app in this test's fresh browser context. Storage is seeded once, before the first
 * load, so reloads see what the app itself wrote.
 */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  const storage: Record<string, unknown> = { ...(options.storage ?? {}) };
  if (options.guideSeen !== false && !('firstopen' in storage)) storage.firstopen = false;
  const seed = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]));
  await page.addInitScript((values: Record<string, string>) => {
    if (window.sessionStorage.getItem('kestrova.e2e.seeded')) return;
    window.sessionStorage.setItem('kestrova.e2e.seeded', '1');
    window.localStorage.setItem('kestrova.automation', '1');
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, seed);
  await page.goto(options.url ?? serverUrl(options.switchOff));
}

export interface StandIn {
  url: string;
  /** The folder of its database file (kestrova.db), for a test that plants rows of its own. */
  dataDir: string;
  /** Stops the server, as when it goes down under a running app. */
  stop(): Promise<void>;
  /** Starts it again at the same address, on the same database. */
  start(): Promise<void>;
  /** Stops it for good and removes its database. */
  dispose(): Promise<void>;
}

/** A stand-in server of the test's own, serving the web export, that the test can stop and start. */
export async function startStandIn(): Promise<StandIn> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-e2e-own-'));
  const env = {
    KESTROVA_DATA_DIR: dataDir,
    KESTROVA_WEB_DIR: path.resolve(__dirname, '../dist'),
    KESTROVA_SMS_CODE: SMS_CODE,
    ...E2E_ACCOUNT_LIMITS,
  };
  let running: { url: string; stop(): Promise<void> } | null = await startServer({ ...env, KESTROVA_PORT: '0' });
  const url = running!.url;
  const port = new URL(url).port;
  const stop = async () => {
    await running?.stop();
    running = null;
  };
  return {
    url,
    dataDir,
    stop,
    async start() {
      if (running === null) running = await startServer({ ...env, KESTROVA_PORT: port });
    },
    async dispose() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Has the server text an SMS code (1 registration, 2 password, 4 new phone number) to `phone`. */
export async function requestSmsCode(request: APIRequestContext, type: 1 | 2 | 4, phone: string): Promise<void> {
  const reply = await request.get(`${serverUrl()}/api/user/mobileCode?type=${type}&phone=${phone}`);
  expect((await reply.json()).code).toBe(20000);
}

/** A new account made straight through the server, for roads that start from an existing one. */
export async function registerAccount(request: APIRequestContext, phone: string, password: string): Promise<void> {
  await requestSmsCode(request, 1, phone);
  const reg = await request.post(`${serverUrl()}/register`, { data: { mobileCode: SMS_CODE, password, telephone: phone } });
  expect((await reg.json()).code).toBe(200);
}

/** What the server says to a password login. */
export async function serverLogin(request: APIRequestContext, phone: string, password: string) {
  const q = new URLSearchParams({ identity: phone, pStr: password });
  return (await request.post(`${serverUrl()}/api/appLogin?${q}`)).json();
}

/** The app's storage of a signed-in user (an ordinary one unless `role` says), for `openApp`'s `storage`. */
export async function signedInStorage(request: APIRequestContext, phone: string, password: string = DEMO_PASSWORD, role = '普通用户') {
  const session = (await serverLogin(request, phone, password)).data;
  return { user: session.user, token: session.token, role };
}

/** Navigates the way code outside the screens does (through the guard). */
export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__kestrovaNavigate === 'function');
  await page.evaluate(([n, p]) => (window as any).__kestrovaNavigate(n, p), [name, params] as const);
}

/**
 * For a moment after a tap has brought another screen or a sheet to the front, the page holds taps
 * at that tap's spot as the rest of a double tap (src/components/TapShield.web.tsx). A person's next
 * tap comes later than a test's: a test that taps the same spot at once waits this out first.
 */
export async function pastTapHold(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/**
 * Taps the middle of the element `times` times, 120 ms apart as a quick finger does. The taps go
 * out without waiting for the page to take each one, as a finger does not wait for a busy page.
 */
export async function tapTimes(page: Page, target: Locator, times: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < times; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, 120));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** The tab bar's buttons. */
export function tab(page: Page, name: 'Home' | 'Base' | 'Appointment' | 'Mine') {
  return page.getByTestId(`tab-${name}`);
}

/** Whether the running test's `shot`s wait to be asked for (see `shot`). */
let shotsOnRequest = false;

export const test = base.extend<{ shotsOnRequest: boolean; shotsSetting: void }>({
  shotsOnRequest: [false, { option: true }],
  shotsSetting: [
    async ({ shotsOnRequest: onRequest }, use) => {
      shotsOnRequest = onRequest;
      await use();
    },
    { auto: true },
  ],
});

/**
 * A screenshot for a person to look at: test-results/<file>-<name>.png, after the test file's
 * name ("lines-theme-line.png"). A test file that sets `test.use({ shotsOnRequest: true })` takes its
 * pictures only when KESTROVA_SHOTS names a folder, and writes them there as <name>.png.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotsOnRequest) {
    await page.screenshot({ path: `test-results/${path.basename(test.info().file, '.spec.ts')}-${name}.png` });
    return;
  }
  const folder = process.env.KESTROVA_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** The stand-in's success codes: 200 on most routes, 20000 on the shop's, the orders' and a few more. */
export type SuccessCode = 200 | 20000;

export interface ServerRead {
  /** The user's token, for a route that needs one. */
  token?: string;
  /** The success code the answer must carry; unchecked when absent (a read of what may be gone). */
  code?: SuccessCode;
}

/** The `data` of the stand-in's answer to a GET, read straight from the server. */
export async function serverData(from: Page | APIRequestContext, path: string, { token, code }: ServerRead = {}): Promise<any> {
  const request = 'request' in from ? from.request : from;
  const reply = await request.get(serverUrl() + path, token ? { headers: { 'JEECMS-Auth-Token': token } } : undefined);
  const body = await reply.json();
  if (code !== undefined) expect(body.code, path).toBe(code);
  return body.data;
}

/** `serverData` for a test file whose reads all answer with `code`. */
export const serverDataWith =
  (code: SuccessCode) =>
  (from: Page | APIRequestContext, path: string): Promise<any> =>
    serverData(from, path, { code });

export interface ScrollToEnd {
  /** Turn the mouse wheel over the list instead, as a hand does: the page scrolls what lies under it. */
  wheel?: boolean;
  /**
   * The list may not scroll (it holds too few rows, or has not drawn them yet): its own node is
   * then set to its end and told so all the same, where otherwise the call fails.
   */
  mayFit?: boolean;
}

/**
 * Scrolls the list with the test id to its end at once, as a fling does, and sends the scroll
 * event at once: the list's own node, or where it wraps its scroller the first node inside that
 * scrolls. A list that has not measured its rows yet may not take a scroll to its end as one:
 * a test that can come that early scrolls again in an `expect.poll` until the list has.
 */
export async function scrollToEnd(page: Page, testID: string, { wheel = false, mayFit = false }: ScrollToEnd = {}): Promise<void> {
  if (wheel) {
    await page.getByTestId(testID).hover();
    await page.mouse.wheel(0, 20000);
    return;
  }
  await page.getByTestId(testID).evaluate((el, mayFit) => {
    const scrolls = (e: Element) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY);
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(scrolls) ?? (mayFit ? el : undefined);
    if (!scroller) throw new Error('nothing scrolls');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, mayFit);
}

export interface RouteInfo {
  /** The route's key: a route gone back to keeps it, a second copy would have its own. */
  key: string;
  name: string;
  params: Record<string, unknown>;
  /** For `Tab`: the focused tab. */
  focused?: string;
}

/** The stack's routes, bottom first. */
export async function stackRoutes(page: Page): Promise<RouteInfo[]> {
  await page.waitForFunction(() => typeof (window as any).__kestrovaRoutes === 'function');
  return page.evaluate(() => (window as any).__kestrovaRoutes());
}

/** Waits until the stack is exactly `Tab` with `tabName` focused (and optional routes above). */
export async function expectStack(page: Page, names: string[], focusedTab?: string): Promise<void> {
  await expect
    .poll(async () => {
      const routes = await stackRoutes(page);
      return { names: routes.map((r) => r.name), focused: routes.find((r) => r.name === 'Tab')?.focused };
    })
    .toEqual({ names, focused: focusedTab ?? (names.includes('Tab') ? expect.anything() : undefined) });
}

/** One step back, as the phone's back key does: in a browser its back button plays that part. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/** Signs out the way the profile screen's log-out does (the session keys and the marker). */
export async function signOut(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__kestrovaSignOut === 'function');
  await page.evaluate(() => (window as any).__kestrovaSignOut());
}

/** Opens the login screen from the Mine tab's "立即登录" while signed out. */
export async function openLoginFromMine(page: Page): Promise<void> {
  await expectStack(page, ['Tab']);
  await tab(page, 'Mine').click();
  await page.getByTestId('mine-login').click();
  await expectStack(page, ['Tab', 'Login']);
}

/** Fills in and sends the login screen's form. */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in through the login screen opened from the Mine tab, and comes back to the tab. */
export async function signInFromMine(page: Page, phone: string, password: string = DEMO_PASSWORD): Promise<void> {
  await openLoginFromMine(page);
  await logIn(page, phone, password);
  // A login begun there leaves only the tabs, on Home.
  await expectStack(page, ['Tab'], 'Home');
  await tab(page, 'Mine').click();
  await expectStack(page, ['Tab'], 'Mine');
}

/** A finger drawn across the screen from (x, y) by (dx, dy), in ten steps of a frame each. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * k) / 10, y: y + (dy * k) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
