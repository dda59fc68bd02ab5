/*
 * Tests the registration form from the outside: it fills fields by name, presses a button and
 * reads the toasts, the mocked requests and the navigation. The clock is faked, so the delay
 * before going back is stepped through exactly. Both buttons are covered, with their refusals and
 * their success.
 */
import { screen } from '@testing-library/react-native';
import { getUserinfo } from '../../services/session';
import RegitedScreen from './RegitedScreen';
import { advance, api, fill as fillIn, openGoingBack, press, toast, withFakeClock } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { yzm: jest.fn(), register: jest.fn() } }));
jest.mock('../../services/ToastHelper');

withFakeClock();

/**
 * Returns the navigation object, whose goBack the tests inspect.
 */
const open = () => openGoingBack(RegitedScreen);
const fill = (values: Partial<Record<'phone' | 'code' | 'password' | 'password2', string>>) => fillIn('register', values);

describe('the code button', () => {
  // The second number has 10 digits and fails on length. The third has 11, passes that check and
  // is refused by the pattern.
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '请输入11位手机号'],
    ['12800000001', '请输入正确的手机号'],
  ])('%j is refused with %s', async (phone, text) => {
    open();
    fill({ phone });
    await press('register-send-code');
    // Comparing the whole call list also proves that a single message was shown.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.yzm).not.toHaveBeenCalled();
  });

  // The second press follows the refusal with no time passing, so it would fail if the refusal had
  // started the countdown.
  it('asks for a registration code and counts down once it is sent; a refusal leaves it idle', async () => {
    api.yzm.mockResolvedValueOnce({ code: 500, msg: 'x' }).mockResolvedValueOnce({ code: 20000 });
    open();
    fill({ phone: '13912345678' });
    await press('register-send-code');
    expect(toast).toHaveBeenLastCalledWith('验证码发送失败');
    expect(screen.getByText('验证码')).toBeTruthy();

    await press('register-send-code');
    expect(api.yzm).toHaveBeenLastCalledWith(1, '13912345678');
    expect(toast).toHaveBeenLastCalledWith('验证码发送成功!');
    expect(screen.getByText('60秒后重试')).toBeTruthy();
  });
});

describe('registering', () => {
  // Several rows break more than one rule, and the earliest one must win. With '12345' the
  // repeated password is still empty and differs as well, yet the length message is the one
  // expected.
  it.each([
    [{ phone: '' }, '请填写手机号'],
    // The number's form is the server's to judge here.
    [{ phone: '123' }, '请填写验证码'],
    [{ phone: '123', code: '1' }, '请填写密码'],
    [{ phone: '123', code: '1', password: '12345' }, '密码最少6位最多20位'],
    [{ phone: '123', code: '1', password: 'x'.repeat(21), password2: 'x'.repeat(21) }, '密码最少6位最多20位'],
    [{ phone: '123', code: '1', password: '123456', password2: '123457' }, '两次密码不一致'],
  ])('%j is refused with %s', async (values, text) => {
    open();
    fill(values);
    await press('register-submit');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.register).not.toHaveBeenCalled();
  });

  it('registers, says "注册成功" and goes back 500 ms later, signing nobody in', async () => {
    api.register.mockResolvedValue({ code: 200 });
    const navigation = open();
    fill({ phone: '13912345678', code: 'any', password: '123456', password2: '123456' });
    await press('register-submit');
    expect(api.register).toHaveBeenCalledWith({ mobileCode: 'any', password: '123456', telephone: '13912345678' });
    expect(toast).toHaveBeenCalledWith('注册成功');
    // 499 ms and then 1 ms pin the delay to exactly 500.
    advance(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(getUserinfo()).toBeUndefined();
  });

  // The rows show the order of preference: message, then msg, then the screen's own text.
  it.each([
    [{ code: 500, message: '该手机号已注册', msg: 'x' }, '该手机号已注册'],
    [{ code: -1, msg: '连接服务器失败' }, '连接服务器失败'],
    [{ code: 500 }, '注册失败'],
  ])('a refusal %j shows %s and stays', async (reply, text) => {
    api.register.mockResolvedValue(reply);
    const navigation = open();
    fill({ phone: '13912345678', code: '246810', password: '123456', password2: '123456' });
    await press('register-submit');
    expect(toast.mock.calls).toEqual([[text]]);
    // Twice the leave delay, so a goBack scheduled by mistake would have fired by now.
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-password').props.value).toBe('123456');
  });
});
