/*
 * Checks the forgotten-password form with mocked endpoints, a mocked toast and a fake clock. The
 * clock is needed because the screen leaves a fixed delay after success, and the tests measure
 * that delay to the millisecond. Input refused by the form must not reach `encrypt`, and a refusal
 * by the server must keep both the session and the screen. A success must clear the sign-in data
 * while leaving an unrelated stored setting alone.
 */
import { screen } from '@testing-library/react-native';
import { LocalStore } from '../../services/LocalStore';
import { getUserinfo, setUserinfo } from '../../services/session';
import ForgetPwScreen from './ForgetPwScreen';
import { advance, api, fill as fillIn, flush, openGoingBack, press, toast, withFakeClock } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { yzm: jest.fn(), encrypt: jest.fn(), changepass: jest.fn() },
}));
jest.mock('../../services/ToastHelper');

withFakeClock();
// Encryption succeeds unless a case overrides it. `changepass` gets no default here, so the cases
// that reach it arrange its answer themselves.
beforeEach(() => {
  api.encrypt.mockResolvedValue({ code: 200, data: ['ENC(new)'] });
});

type Field = 'phone' | 'code' | 'password';
/**
 * `openGoingBack` hands back the navigation object given to the screen, and its `goBack` mock is
 * what the tests inspect.
 */
const open = () => openGoingBack(ForgetPwScreen);
const fill = (values: Partial<Record<Field, string>>) => fillIn('forget', values);

/**
 * Fields missing from `values` are not typed into and keep their initial empty text. That is how
 * the refusal rows below reach each "empty" message in turn.
 */
async function submit(values: Partial<Record<Field, string>>) {
  fill(values);
  await press('forget-submit');
}

it.each([
  ['', '请填写手机号'],
  ['12800000001', '请输入正确的手机号'],
])('the code button refuses %j with %s', async (phone, text) => {
  open();
  fill({ phone });
  await press('forget-send-code');
  expect(toast.mock.calls).toEqual([[text]]);
  // Unlike the change-password screen, this one tests the form of the number before asking for a
  // code, so '12800000001' causes no request.
  expect(api.yzm).not.toHaveBeenCalled();
});

it('the code button asks for a password code', async () => {
  api.yzm.mockResolvedValue({ code: 20000 });
  open();
  fill({ phone: '13800000001' });
  await press('forget-send-code');
  expect(api.yzm).toHaveBeenCalledWith(2, '13800000001');
  // The countdown label appears once the request has been accepted and stands in for the button's
  // normal text.
  expect(screen.getByText('60秒后重试')).toBeTruthy();
});

it.each([
  [{}, '请输入手机号'],
  [{ phone: '12800000001' }, '请输入正确的手机号'],
  [{ phone: '13800000001' }, '请输入验证码'],
  [{ phone: '13800000001', code: '1' }, '请输入新密码'],
])('resetting %j is refused with %s', async (values, text) => {
  open();
  await submit(values);
  // The rows add one field at a time, and each one stops at the next unmet check. The code '1' is
  // enough to get past the code check, as its length is not tested.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(api.encrypt).not.toHaveBeenCalled();
});

it.each([
  ['encrypt refused', () => api.encrypt.mockResolvedValue({ code: 500, message: 'x' }), '修改失败'],
  ['encrypt without a list', () => api.encrypt.mockResolvedValue({ code: 200, data: null }), '修改失败'],
  ['changepass refused', () => api.changepass.mockResolvedValue({ code: 500, message: '验证码错误' }), '修改失败验证码错误'],
  ['the connection failing', () => api.changepass.mockResolvedValue({ code: -1, msg: '连接服务器失败' }), '修改失败'],
])('%s shows %s and keeps the sign-in', async (_case, arrange, text) => {
  arrange();
  setUserinfo({ user: {} });
  const navigation = open();
  await submit({ phone: '13800000001', code: '246810', password: 'n' });
  // The server's `message` is appended directly to the fixed text, giving '修改失败验证码错误'. A failed
  // connection carries its text in `msg` instead, and that is not shown; nor is the `message` of a
  // refused encryption.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(getUserinfo()).not.toBeNull();
  // 1000 ms is twice the leaving delay, so a departure scheduled by mistake would have happened by
  // now.
  advance(1000);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('resets with the encrypted password, signs everyone out and goes back 500 ms later', async () => {
  api.changepass.mockResolvedValue({ code: 200 });
  await LocalStore.setItem('user', { id: 1 });
  await LocalStore.setItem('token', 't');
  await LocalStore.setItem('role', '基地用户');
  await LocalStore.setItem('firstopen', false);
  setUserinfo({ user: { id: 1 }, token: 't' });
  const navigation = open();
  // One character passes: the screen sets no length rule here.
  await submit({ phone: '13800000001', code: '246810', password: 'n' });
  expect(api.encrypt).toHaveBeenCalledWith(['n']);
  expect(api.changepass).toHaveBeenCalledWith({ newPStr: 'ENC(new)', againPStr: 'ENC(new)', mobileCode: '246810', phone: '13800000001' });
  expect(toast.mock.calls).toEqual([['修改成功，请重新登录']]);
  // The screen does not wait for the session to be cleared, so pending promises are run to their
  // end before the store is read.
  await flush();
  expect(getUserinfo()).toBeNull();
  expect(await LocalStore.getItem('user')).toBeNull();
  expect(await LocalStore.getItem('token')).toBeNull();
  // `firstopen` is not part of the sign-in, so signing out must leave it in the store.
  expect(await LocalStore.getItem('firstopen')).toBe(false);
  // 499 ms is the last moment at which the screen must still be open; one more millisecond
  // completes the 500 and triggers exactly one `goBack`.
  advance(499);
  expect(navigation.goBack).not.toHaveBeenCalled();
  advance(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
