/*
 * Renders the change-password screen inside a real stack navigator and drives it through its test
 * IDs, with the endpoints and the toast mocked. Each case fills the form, presses a button and
 * compares the complete list of toasts, so an extra or missing message fails as well. Refused
 * input must stop before `encrypt`. A refused request must leave the session and the stack as they
 * were, and a success must empty the session store and close the right number of screens.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LocalStore } from '../../services/LocalStore';
import { getUserinfo, setUserinfo } from '../../services/session';
import ChangePwScreen from './ChangePwScreen';
import { api, fill as fillIn, press, toast } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { yzm: jest.fn(), encrypt: jest.fn(), changepass: jest.fn() },
}));
jest.mock('../../services/ToastHelper');

beforeEach(() => {
  // `clearAllMocks` forgets the recorded calls but keeps the answers, so the two successful
  // answers are set again here. Otherwise a refusal arranged by one case would carry over into the
  // next.
  jest.clearAllMocks();
  api.encrypt.mockResolvedValue({ code: 200, data: ['ENC(pw)'] });
  api.changepass.mockResolvedValue({ code: 200 });
});

const Stack = createStackNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** A stack of Mine, MyInfo, Other and ChangePw; ChangePw gets MyInfo's key when `withKeys`. */
function open(withKeys: boolean) {
  // The ref gives access to the navigator's root state from outside the rendered tree, which is
  // how the tests see the screens that are left.
  const ref = createNavigationContainerRef<ParamListBase>();
  // The order is bottom to top, and index 3 below makes ChangePw the focused screen. Other lies
  // between MyInfo and ChangePw, so closing back past MyInfo differs visibly from going back a
  // single step.
  const routes = [
    { name: 'Mine', key: 'Mine-1' },
    { name: 'MyInfo', key: 'MyInfo-1' },
    { name: 'Other', key: 'Other-1' },
    { name: 'ChangePw', key: 'ChangePw-1', params: withKeys ? { keys: 'MyInfo-1' } : undefined },
  ];
  render(
    <NavigationContainer ref={ref} initialState={{ index: 3, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Mine" component={Plain} />
        <Stack.Screen name="MyInfo" component={Plain} />
        <Stack.Screen name="Other" component={Plain} />
        <Stack.Screen name="ChangePw" component={ChangePwScreen as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function is returned rather than a list because the stack changes after the press; each call
  // reads the routes as they are at that moment.
  return () => ref.getRootState()?.routes.map((r) => r.name);
}

type Field = 'phone' | 'code' | 'password' | 'password2';
const fill = (values: Partial<Record<Field, string>>) => fillIn('change-pw', values);
/**
 * Passes every check of the form. The refusal rows spread it and spoil one field, so the message
 * they get can be traced to that field.
 */
const valid = { phone: '13800000001', code: '246810', password: '123456', password2: '123456' };

it.each([
  ['', '请填写手机号', null],
  // Any non-empty number may ask for a code; its form is tested only when changing.
  ['123', '验证码发送成功!', [2, '123']],
])('the code button for %j: %s', async (phone, text, request) => {
  api.yzm.mockResolvedValue({ code: 20000 });
  open(false);
  fill({ phone });
  await press('change-pw-send-code');
  // Comparing all calls proves both the text and that nothing else was shown. For '123' the
  // request is [2, '123'], while an empty number yields the message and an empty request list.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(api.yzm.mock.calls).toEqual(request ? [request] : []);
});

it.each([
  [{ ...valid, phone: '' }, '请输入手机号'],
  [{ ...valid, phone: '12800000001' }, '请输入正确的手机号'],
  [{ ...valid, code: '' }, '请输入验证码'],
  [{ ...valid, password: '' }, '请输入密码'],
  [{ ...valid, password: '12345', password2: '12345' }, '密码最少6位最多20位'],
  [{ ...valid, password: 'x'.repeat(21), password2: 'x'.repeat(21) }, '密码最少6位最多20位'],
  [{ ...valid, password2: '123457' }, '两次密码不一致'],
])('%j is refused with %s before anything is sent', async (values, text) => {
  open(false);
  fill(values);
  await press('change-pw-submit');
  // An empty phone also fails the number pattern, yet a single text is expected: the checks stop
  // at the first failure. The password rows with 5 and 21 characters lie just outside the accepted
  // 6 to 20.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(api.encrypt).not.toHaveBeenCalled();
});

it.each([
  ['encrypt refused', () => api.encrypt.mockResolvedValue({ code: 500 })],
  ['changepass refused, whatever it says', () => api.changepass.mockResolvedValue({ code: 500, message: '验证码错误' })],
  ['the connection failing', () => api.changepass.mockResolvedValue({ code: -1, msg: '连接服务器失败' })],
])('%s: "修改失败" alone, and the user stays signed in on this screen', async (_case, arrange) => {
  arrange();
  setUserinfo({ user: {} });
  const stack = open(true);
  fill(valid);
  await press('change-pw-submit');
  expect(toast.mock.calls).toEqual([['修改失败']]);
  expect(getUserinfo()).not.toBeNull();
  // All four routes are still there, so a refusal lets the user correct the form without opening
  // the screen again.
  expect(stack()).toEqual(['Mine', 'MyInfo', 'Other', 'ChangePw']);
});

it.each([
  [true, ['Mine']],
  [false, ['Mine', 'MyInfo', 'Other']],
])('with keys %s, a change signs out and closes back to %j', async (withKeys, left) => {
  await LocalStore.setItem('user', { id: 1 });
  await LocalStore.setItem('role', '导师用户');
  setUserinfo({ user: { id: 1 }, token: 't' });
  const stack = open(withKeys);
  fill(valid);
  fireEvent.press(screen.getByTestId('change-pw-submit'));
  // The stack is polled because encryption, the change and the sign-out all finish before the
  // screens close. With 'MyInfo-1' as the key, MyInfo and everything above it go, leaving Mine;
  // without a key ChangePw alone goes.
  await waitFor(() => expect(stack()).toEqual(left));
  // The one encrypted text fills both password fields, which matches the single-entry list that
  // `encrypt` receives below.
  expect(api.changepass).toHaveBeenCalledWith({ phone: '13800000001', mobileCode: '246810', newPStr: 'ENC(pw)', againPStr: 'ENC(pw)' });
  expect(api.encrypt).toHaveBeenCalledWith(['123456']);
  expect(toast.mock.calls).toEqual([['修改成功，请重新登录']]);
  expect(getUserinfo()).toBeNull();
  expect(await LocalStore.getItem('user')).toBeNull();
  expect(await LocalStore.getItem('role')).toBeNull();
});
