/*
 * Drives the login screen through its three ways in: password, WeChat and Alipay, the last two
 * with a bind dialog for accounts not yet linked. Endpoints, toast, alert and navigation are
 * replaced, while the session and the local store are real, so the tests can look at what a
 * sign-in leaves behind. A successful sign-in ends in one of two places: the route held back by
 * the guard, or a reset to the tabs. Every test also records the console and fails if a secret was
 * written to it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alipay } from '../../platform/alipay';
import { WeChat } from '../../platform/wechat';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { getUserinfo, setUserinfo } from '../../services/session';
import LoginScreen from './LoginScreen';
import { showAlert } from '../../platform/alert';
import { api, fill, settle, toast } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: {
    login: jest.fn(),
    wechatcheck: jest.fn(),
    wxauth: jest.fn(),
    wlogin: jest.fn(),
    wBingding: jest.fn(),
    aliauth: jest.fn(),
    mlogin: jest.fn(),
    Bingding: jest.fn(),
  },
}));
jest.mock('../../services/ToastHelper');
// The bind dialog reports its refusals through `showAlert`, whereas the login form uses the toast,
// so the two are mocked and checked separately.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The helper is loaded with `require` inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());

const alert = showAlert as jest.Mock;

/**
 * Distinctive strings, so that finding one of them in the console output can only mean that the
 * secret itself was written.
 */
const TOKEN = 'tok-secret-77';
const PASSWORD = 'pw-secret-1';
/**
 * Builds the session part of a successful answer. Without an argument `roleList` is undefined,
 * which covers accounts that come without roles.
 */
const session = (roleList?: unknown) => ({ user: { id: 3, telephone: '13800000001', roleList }, token: TOKEN });

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let consoleCalls: unknown[][];

beforeEach(async () => {
  jest.clearAllMocks();
  // Puts back the real console, navigation and SDK methods that the previous test spied on, so the
  // spies below start from the originals.
  jest.restoreAllMocks();
  // The signed-out state is `undefined` here, and the refusal tests later compare against exactly
  // that value to show that no session was set.
  setUserinfo(undefined);
  await LocalStore.delete('user');
  await LocalStore.delete('token');
  await LocalStore.delete('role');
  // With the switch answering true, the WeChat and Alipay buttons are present by default; the
  // tests about the switch itself override this.
  api.wechatcheck.mockResolvedValue({ code: 200, data: true });
  // Navigation is recorded but not carried out, since there is no navigator around the screen in
  // these tests.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  consoleCalls = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Collects the arguments of all five levels and keeps them out of the test output; the check
    // after each test reads the list.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  // Nothing of an answer, a code, a token or a password reaches the console.
  const written = JSON.stringify(consoleCalls.map((args) => args.map(String)));
  for (const secret of [TOKEN, PASSWORD, 'wx-code-1', 'ali-code-1']) expect(written).not.toContain(secret);
});

/** The screen's navigation: `blur()` tells it that another screen has taken its place. */
function fakeNavigation() {
  // A set, so that removing a listener is simple and registering the same one twice does not make
  // it run twice.
  const blurred = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners for other events are accepted but not kept, because `blur` is the one event
      // these tests fire.
      if (event === 'blur') blurred.add(listener);
      // Returns the unsubscribe function, as the real `addListener` does, so the screen's effect
      // cleanup works against the fake.
      return () => blurred.delete(listener);
    }),
    // Wrapped in `act` because a listener may set state; the re-render is finished when `blur()`
    // returns.
    blur: () => act(() => blurred.forEach((listener) => listener())),
  };
}

async function open(params?: object) {
  const navigation = fakeNavigation();
  render(<LoginScreen navigation={navigation as never} route={{ params }} />);
  // Lets the answer of `wechatcheck` arrive, so the WeChat and Alipay buttons are already shown or
  // hidden when the test goes on.
  await settle();
  return navigation;
}

const typeLogin = (identity: string, pStr: string) => fill('login', { phone: identity, password: pStr });

describe('password login', () => {
  it.each([
    ['', '', '请输入账号'],
    ['', 'abcdef', '请输入账号'],
    ['12800000001', 'abcdef', '请输入正确的手机号'],
    ['1380000000', 'abcdef', '请输入正确的手机号'],
    ['1380000000a', 'abcdef', '请输入正确的手机号'],
    ['13800000001', '', '请输入密码'],
    ['13800000001', '12345', '密码最少6位最多20位'],
    ['13800000001', 'x'.repeat(21), '密码最少6位最多20位'],
  ])('%j / %j is refused with %s before anything is sent', async (identity, pStr, text) => {
    await open();
    typeLogin(identity, pStr);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The account is checked before the password, so two empty fields yield the account message
    // alone. Ten digits and a trailing letter both miss the number pattern, and passwords of 5 and
    // 21 characters fall just outside 6 to 20.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.login).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', { code: 500, message: '账号或密码错误', msg: 'x' }, '账号或密码错误'],
    ['its msg when it has no message', { code: 500, msg: '账号已停用' }, '账号已停用'],
    ['the connection failure', { code: -1, msg: '连接服务器失败' }, '连接服务器失败'],
  ])('a refusal shows %s and leaves the form filled', async (_case, reply, text) => {
    api.login.mockResolvedValue(reply);
    await open();
    typeLogin('13800000001', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    // `message` wins when an answer has both texts, and `msg` is used when it stands alone; that
    // is also how the connection failure reaches the user.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    // The button is back to its normal label, so the user can try again straight away.
    expect(screen.getByText('登录')).toBeTruthy();
    expect(getUserinfo()).toBeUndefined();
  });

  it('is busy while the request runs, sends once, and a success without a session stores nothing', async () => {
    // The promise stays open until the test calls `answer`, which holds the screen in its busy
    // state for as long as needed. The `!` tells TypeScript that the promise's executor assigns
    // the variable.
    let answer!: (reply: unknown) => void;
    api.login.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    typeLogin('13800000001', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('登录中...')).toBeTruthy();
    // Pressed again while the first request is open; the call count below must stay at 1.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledWith({ identity: '13800000001', pStr: '123456' });

    // The code 20000 means success, but with `data` null there is no session to store. The screen
    // merely leaves its busy state, without a message or any navigation.
    await act(async () => answer({ code: 20000, data: null }));
    expect(screen.getByText('登录')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(await LocalStore.getItem('user')).toBeNull();
  });

  it('opened by the guard, goes on to the held-back route with its parameters and no toast', async () => {
    api.login.mockResolvedValue({ code: 20000, data: session([{ roleName: '单位用户' }]) });
    // `_routeName` names the route to resume, and the remaining parameters belong to that route.
    await open({ _routeName: 'LineOrder', count: 2, price: 180, keys: 'ThemeLineDetail-k1' });
    typeLogin('13800000002', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // `_routeName` is taken out, the route's own parameters pass through unchanged, and `ISLOGIN:
    // true` is added.
    expect(navigate).toHaveBeenCalledWith('LineOrder', { count: 2, price: 180, keys: 'ThemeLineDetail-k1', ISLOGIN: true });
    expect(reset).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The role comes from the `roleName` of the list's entry and is stored next to the token.
    expect(await LocalStore.getItem('role')).toBe('单位用户');
    expect(await LocalStore.getItem('token')).toBe(TOKEN);
  });

  it('opened directly, resets to the tabs with "登录成功"', async () => {
    api.login.mockResolvedValue({ code: 20000, data: session() });
    // No parameters, so there is no held-back route and the sign-in falls through to the reset.
    await open();
    typeLogin('13800000001', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Tab'));
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('WeChat and Alipay login', () => {
  let installed: jest.SpyInstance;
  let authorise: jest.SpyInstance;
  let aliAuthorise: jest.SpyInstance;

  beforeEach(() => {
    // The defaults describe a complete run for an account that is not bound yet: app installed,
    // authorisation granted, exchange answered. Each test then changes just the step it is about.
    installed = jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    authorise = jest.spyOn(WeChat, 'sendAuthRequest').mockResolvedValue({ errCode: 0, code: 'wx-code-1' });
    // Alipay returns its result as a query string, from which the screen has to pick `auth_code`,
    // here 'ali-code-1'.
    aliAuthorise = jest
      .spyOn(Alipay, 'authWithInfo')
      .mockResolvedValue({ resultStatus: '9000', result: 'success=true&auth_code=ali-code-1&user_id=9', memo: '' });
    api.wxauth.mockResolvedValue({ code: 200, data: { scope: 'snsapi_userinfo' } });
    api.aliauth.mockResolvedValue({ code: 200, data: 'app_id=1&scope=auth_user' });
    // An unbound answer carries the identifier needed for binding later: `openid` for WeChat here,
    // `uuid` for Alipay in the next line.
    api.wlogin.mockResolvedValue({ code: 200, data: { isbind: false, openid: 'o-1' } });
    api.mlogin.mockResolvedValue({ code: 200, data: { isbind: false, uuid: 'u-1' } });
  });

  it.each([
    ['true', { code: 200, data: true }, true],
    ['false', { code: 200, data: false }, false],
    ['another code', { code: 500, data: true }, false],
    ['a failed request', { code: -1, msg: '连接服务器失败' }, false],
  ])('the row shows only when the switch answers true (%s)', async (_case, reply, shown) => {
    api.wechatcheck.mockResolvedValue(reply);
    await open();
    // The row needs both code 200 and data true, so code 500 with data true keeps it hidden.
    // Password login has to remain available in every case.
    expect(screen.queryByText('其他方式登录') !== null).toBe(shown);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('without WeChat installed says "未安装微信" and asks nothing', async () => {
    installed.mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle();
    expect(toast.mock.calls).toEqual([['未安装微信']]);
    // The installation check comes first, so a missing app does not even cost a request for the
    // authorisation scope.
    expect(api.wxauth).not.toHaveBeenCalled();
  });

  it.each([
    ['wxauth refused', () => api.wxauth.mockResolvedValue({ code: 500 }), false],
    ['cancelled in WeChat', () => authorise.mockResolvedValue({ errCode: -2, errStr: '用户取消' }), true],
    ['the SDK failing', () => authorise.mockRejectedValue(new Error('boom')), true],
  ])('%s ends quietly', async (_case, arrange, asked) => {
    // Runs after `beforeEach` and replaces one default answer, before the press that makes use of
    // it.
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle();
    // A refused `wxauth` stops before WeChat is opened, while the other two cases do open it and
    // end with its outcome. None of the three exchanges a code or tells the user anything.
    expect(authorise).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(api.wlogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
  });

  it.each([
    ['cancelled in Alipay', () => aliAuthorise.mockResolvedValue({ resultStatus: '6001', result: '', memo: '' })],
    ['aliauth refused', () => api.aliauth.mockResolvedValue({ code: -1 })],
  ])('Alipay %s ends quietly', async (_case, arrange) => {
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('login-alipay'));
    await settle();
    // No authorisation code was obtained, either because the user cancelled or because Alipay was
    // never asked, so there is nothing to exchange.
    expect(api.mlogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['login-wechat', 'wlogin', 'wx-code-1'],
    ['login-alipay', 'mlogin', 'ali-code-1'],
  ])('%s: a refused exchange says "失败"', async (entry, operation, code) => {
    // The endpoint is picked by name, so one test body covers both providers. Whatever the reply
    // says, the toast is the fixed text '失败'.
    api[operation].mockResolvedValue({ code: -1, msg: '连接服务器失败' });
    await open();
    fireEvent.press(screen.getByTestId(entry));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('失败'));
    // Each provider's own code is the single argument, which for Alipay also proves that it was
    // cut out of the result string correctly.
    expect(api[operation]).toHaveBeenCalledWith(code);
  });

  it('a bound WeChat account signs in with the role of its list', async () => {
    // Two roles are given on purpose: the stored role must be '导师用户', the first entry of the list.
    const answer = session([{ roleName: '导师用户' }, { roleName: '普通用户' }]);
    // A bound account's session lies at `data.ret.data`, deeper than in the password answer, where
    // it is `data` itself.
    api.wlogin.mockResolvedValue({ code: 200, data: { isbind: true, ret: { data: answer } } });
    await open();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Tab'));
    // The scope is the one that `wxauth` returned, not a value fixed in the screen.
    expect(authorise).toHaveBeenCalledWith('snsapi_userinfo');
    expect(toast).toHaveBeenCalledWith('登录成功');
    // `toBe` asks for the same object, so the session is kept as it arrived rather than rebuilt.
    expect(getUserinfo()).toBe(answer);
    expect(await LocalStore.getItem('role')).toBe('导师用户');
    expect(await LocalStore.getItem('user')).toEqual(answer.user);
  });

  it('an unbound WeChat account binds through the dialog and signs in with "绑定成功"', async () => {
    // A binding answers with the session at `data.data`, a different place from the bound
    // sign-in's `data.ret.data`.
    api.wBingding.mockResolvedValue({ code: 200, data: { data: session() } });
    await open();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请先绑定账号'));
    expect(screen.getByText('微信绑定账号')).toBeTruthy();

    fill('bind', { phone: '13800000001', password: PASSWORD });
    fireEvent.press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Tab'));
    // The `openid` from the exchange is carried through the dialog into the binding request, along
    // with the typed phone and password.
    expect(api.wBingding).toHaveBeenCalledWith({ openid: 'o-1', str: PASSWORD, tel: '13800000001' });
    expect(api.Bingding).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
  });

  it('after a cancelled WeChat dialog, an unbound Alipay account binds through Bingding and resumes the held-back route', async () => {
    api.Bingding.mockResolvedValue({ code: 200, data: { data: session() } });
    await open({ _routeName: 'Appointment' });
    fireEvent.press(screen.getByTestId('login-wechat'));
    await screen.findByText('微信绑定账号');
    // Cancelling must also drop WeChat as the account being bound; otherwise the Alipay binding
    // that follows could go to the wrong endpoint.
    fireEvent.press(screen.getByTestId('bind-cancel'));
    await waitFor(() => expect(screen.queryByTestId('bind-dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('login-alipay'));
    await screen.findByText('支付宝绑定账号');
    expect(aliAuthorise).toHaveBeenCalledWith('app_id=1&scope=auth_user');
    // The three-character password is accepted, so the dialog does not apply the 6 to 20 rule of
    // the login form.
    fill('bind', { phone: '13800000006', password: 'abc' });
    fireEvent.press(screen.getByTestId('bind-submit'));
    // The held-back route had no further parameters, so it receives `ISLOGIN` alone. As with
    // password login, resuming a route shows no success toast.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Appointment', { ISLOGIN: true }));
    expect(api.Bingding).toHaveBeenCalledWith({ uuid: 'u-1', str: 'abc', tel: '13800000006' });
    expect(api.wBingding).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('绑定成功');
  });

  describe('the bind dialog', () => {
    // Relies on the default exchange answer, which says the WeChat account is unbound and
    // therefore opens the dialog.
    async function openDialog() {
      const navigation = await open();
      fireEvent.press(screen.getByTestId('login-wechat'));
      await screen.findByTestId('bind-dialog');
      return navigation;
    }

    it("closes when another screen takes the login screen's place, and opens again with what was typed", async () => {
      const navigation = await openDialog();
      fill('bind', { phone: '13800000001' });
      // A modal is drawn above whichever screen is current, so the login screen has to close it on
      // losing its place. `blur()` runs inside `act`, which is why the next line can check without
      // waiting.
      navigation.blur();
      expect(screen.queryByTestId('bind-dialog')).toBeNull();

      fireEvent.press(screen.getByTestId('login-wechat'));
      await screen.findByTestId('bind-dialog');
      // The typed phone lives in the login screen's state, not in the dialog, and so survives the
      // closing.
      expect(screen.getByTestId('bind-phone').props.value).toBe('13800000001');
    });

    it('sends one binding while its request runs', async () => {
      let answer!: (reply: unknown) => void;
      // The request is held open, so the second press happens while the first binding is certainly
      // still running.
      api.wBingding.mockReturnValue(new Promise((r) => (answer = r)));
      await openDialog();
      fill('bind', { phone: '13800000001', password: PASSWORD });
      fireEvent.press(screen.getByTestId('bind-submit'));
      await settle();
      expect(screen.getByText('绑定中...')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bind-submit'));
      expect(api.wBingding).toHaveBeenCalledTimes(1);
      // A refusal ends the busy state just as a success would, and the button gets its normal
      // label back.
      await act(async () => answer({ code: 500, message: '密码错误' }));
      expect(screen.getByText('绑定')).toBeTruthy();
    });

    it.each([
      ['', 'abc', '请输入账号'],
      ['12800000001', 'abc', '请输入正确的手机号'],
      ['1380000000', 'abc', '请输入正确的手机号'],
      ['13800000001', '', '请输入密码'],
    ])('%j / %j is refused with the alert %s', async (tel, str, text) => {
      await openDialog();
      fill('bind', { phone: tel, password: str });
      fireEvent.press(screen.getByTestId('bind-submit'));
      await settle();
      // The whole list of alerts is compared, so a single message is shown even when both the
      // phone and the password could be faulted.
      expect(alert.mock.calls).toEqual([[text]]);
      expect(api.wBingding).not.toHaveBeenCalled();
    });

    it.each([
      ['its message', { code: 500, message: '密码错误' }, '密码错误'],
      ['"绑定失败" for a failed connection, whose reply has only a msg', { code: -1, msg: '连接服务器失败' }, '绑定失败'],
      ['"绑定失败" when it says nothing', { code: 500 }, '绑定失败'],
    ])('a refused binding alerts %s and stays open with its values', async (_case, reply, text) => {
      api.wBingding.mockResolvedValue(reply);
      await openDialog();
      fill('bind', { phone: '13800000001', password: PASSWORD });
      fireEvent.press(screen.getByTestId('bind-submit'));
      // Only `message` is used here: a reply with just a `msg`, such as the connection failure,
      // gives '绑定失败', whereas the password login would show that `msg`.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
      expect(screen.getByTestId('bind-dialog')).toBeTruthy();
      expect(screen.getByText('绑定')).toBeTruthy();
      expect(screen.getByTestId('bind-phone').props.value).toBe('13800000001');
      // A refused binding must not leave a half-made sign-in behind.
      expect(getUserinfo()).toBeUndefined();
    });
  });
});
