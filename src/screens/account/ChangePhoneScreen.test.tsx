/*
 * Renders the phone-change screen with its two endpoints and the toast mocked and the clock faked,
 * then checks the code button, the submit button and the delayed step back. `open` mounts the
 * screen and gives back its navigation, and `type` fills a field named by the last part of its
 * test ID.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../services/LocalStore';
import ChangePhoneScreen, { LEAVE_AFTER_MS } from './ChangePhoneScreen';
import { advance, api, fill, openGoingBack, press, toast, withFakeClock } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { yzm: jest.fn(), changephone: jest.fn() } }));
jest.mock('../../services/ToastHelper');

withFakeClock();

const open = () => openGoingBack(ChangePhoneScreen);
const type = (field: string, value: string) => fill('change-phone', { [field]: value });

// A null request means the number was turned down on the phone, with a toast and no call to the
// endpoint.
it.each([
  ['', '请填写手机号', null],
  ['12800000001', '请输入正确的手机号', null],
  ['13912345678', '验证码发送成功!', [4, '13912345678']],
])('the code button for %j: %s', async (phone, text, request) => {
  api.yzm.mockResolvedValue({ code: 20000 });
  open();
  type('phone', phone);
  await press('change-phone-send-code');
  expect(toast.mock.calls).toEqual([[text]]);
  expect(api.yzm.mock.calls).toEqual(request ? [request] : []);
});

it('asks one code for a double tap on the code button, and another once the first reply is in', async () => {
  let answer: (reply: { code: number }) => void = () => undefined;
  // The reply is held back in `answer`, so the second press lands while the first request is still
  // open.
  api.yzm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open();
  type('phone', '13912345678');
  await press('change-phone-send-code');
  await press('change-phone-send-code');
  expect(api.yzm).toHaveBeenCalledTimes(1);
  // Even a refusal frees the button: the count goes from 1 to 2 on the next press.
  await act(async () => answer({ code: 500 }));
  await press('change-phone-send-code');
  expect(api.yzm).toHaveBeenCalledTimes(2);
});

it('sends the fields as typed, untested, and leaves the stored user alone', async () => {
  // The first submit is refused, which keeps the form usable; every later one succeeds.
  api.changephone.mockResolvedValueOnce({ code: 500, message: '手机号格式错误' }).mockResolvedValue({ code: 200 });
  await LocalStore.setItem('user', { telephone: '13800000001' });
  const navigation = open();
  await press('change-phone-submit');
  expect(api.changephone).toHaveBeenLastCalledWith({ newphone: '', code: '', pStr: '' });

  type('phone', '139 x');
  type('code', '246810');
  type('password', 'kestrova2026');
  await press('change-phone-submit');
  expect(api.changephone).toHaveBeenLastCalledWith({ newphone: '139 x', code: '246810', pStr: 'kestrova2026' });
  expect(toast).toHaveBeenCalledWith('修改成功');
  // The step back is due at 300 ms: nothing happens at 299, then the last millisecond triggers it.
  advance(299);
  expect(navigation.goBack).not.toHaveBeenCalled();
  advance(1);
  expect(navigation.goBack).toHaveBeenCalled();
  expect(await LocalStore.getItem('user')).toEqual({ telephone: '13800000001' });
});

it('sends one change while its request runs, and none after it succeeded', async () => {
  let answer!: (reply: unknown) => void;
  api.changephone.mockReturnValue(new Promise((r) => (answer = r)));
  open();
  await press('change-phone-submit');
  await press('change-phone-submit');
  await act(async () => answer({ code: 200 }));
  // This press falls in the pause before leaving, when the request is over but the change is
  // already made.
  await press('change-phone-submit');
  expect(api.changephone).toHaveBeenCalledTimes(1);
  expect(toast.mock.calls).toEqual([['修改成功']]);
});

it.each([[{ code: 500, message: '验证码错误' }], [{ code: -1, msg: '连接服务器失败' }]])(
  'a refusal %j shows nothing and stays',
  async (reply) => {
    api.changephone.mockResolvedValue(reply);
    const navigation = open();
    type('phone', '13912345678');
    await press('change-phone-submit');
    // Longer than the 300 ms pause, so a step back scheduled by mistake would have happened by
    // now.
    advance(1000);
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-phone-phone').props.value).toBe('13912345678');
  },
);

it('does not step back past a screen the user has already left during the pause', async () => {
  api.changephone.mockResolvedValue({ code: 200 });
  // A hand-made navigation lets the test change `isFocused` between the save and the end of the
  // pause.
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
  render(<ChangePhoneScreen navigation={navigation} />);
  await press('change-phone-submit');
  navigation.isFocused.mockReturnValue(false);
  advance(LEAVE_AFTER_MS);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
