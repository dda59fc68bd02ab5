/*
 * Takes the theme-line payment screen from opening to the page it leads to, with its endpoints and
 * both payment SDKs mocked. A table pairs SDK and server answers with the expected outcome, and
 * the remaining tests cover the WeChat parameters, repeated taps and the countdown. The clock is
 * faked, so the wait before the success page and the ticks are stepped with `advance`, while
 * `flush` comes between steps to let mocked replies reach the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alipay } from '../../platform/alipay';
import { WeChat } from '../../platform/wechat';
import LineOkOrderScreen from './LineOkOrderScreen';
import { advance, api, flush, press, toast, withFakeClock } from '../../testing';

// Holds just the two endpoints that the screen names in `expireTimeOp` and `payParamsOp`; calling
// another one would throw.
jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { ddjs: jest.fn(), appsubjectLine: jest.fn() } }));
jest.mock('../../services/ToastHelper');
// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `require` when it
// runs.
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());
// The module's other exports stay real; only the object that would call the SDK is replaced.
jest.mock('../../platform/alipay', () => ({ ...jest.requireActual('../../platform/alipay'), Alipay: { pay: jest.fn() } }));
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  WeChat: { pay: jest.fn(), isWXAppInstalled: jest.fn() },
}));

const alipayPay = Alipay.pay as jest.Mock;
const wechatPay = WeChat.pay as jest.Mock;
const installed = WeChat.isWXAppInstalled as jest.Mock;

withFakeClock();

const WX_PARAMS = { partnerId: 'p1', prepayId: 'wx1', nonceStr: 'n1', timeStamp: '17', sign: 's1', packageValue: 'Sign=WXPay' };

/**
 * Renders the screen on a fixed order and returns the navigation mock. `keys` has to turn up
 * unchanged in the parameters of the result page.
 */
function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'LineOkOrder-1', name: 'LineOkOrder' as const, params: { sn: 'L1', price: 600, keys: 'ThemeLineDetail-9' } };
  render(<LineOkOrderScreen navigation={navigation as never} route={route as never} />);
  return navigation;
}

/**
 * Name, payment method (0 Alipay, 1 WeChat), mock setup and outcome. 'over' and 'error' stand for
 * the two result pages, another string for the one toast expected, and null for neither page nor
 * toast.
 */
type Branch = [string, 0 | 1, () => void, 'over' | 'error' | string | null];
/**
 * A function, so the rejection comes into being when the SDK is called. A promise rejected while
 * the file loads would count as unhandled.
 */
const reject = () => Promise.reject(new Error('sdk'));
/**
 * The two SDKs differ on purpose in `LINE_PAYMENT_REACTIONS`: a declined Alipay payment shows a
 * toast and a failing SDK call opens the error page, while WeChat has it the other way round.
 */
const BRANCHES: Branch[] = [
  ['Alipay paid', 0, () => alipayPay.mockResolvedValue({ resultStatus: '9000' }), 'over'],
  ['Alipay cancelled', 0, () => alipayPay.mockResolvedValue({ resultStatus: '6001' }), '支付已取消'],
  ['Alipay failed', 0, () => alipayPay.mockResolvedValue({ resultStatus: '4000' }), '支付已取消'],
  ['Alipay SDK call fails', 0, () => alipayPay.mockImplementation(reject), 'error'],
  ['Alipay parameters refused', 0, () => api.appsubjectLine.mockResolvedValue({ code: 400, msg: '订单已过期，无法支付' }), null],
  ['WeChat paid', 1, () => wechatPay.mockResolvedValue({ errCode: 0 }), 'over'],
  ['WeChat cancelled', 1, () => wechatPay.mockResolvedValue({ errCode: -2 }), 'error'],
  ['WeChat failed', 1, () => wechatPay.mockResolvedValue({ errCode: -1 }), 'error'],
  ['WeChat SDK call fails', 1, () => wechatPay.mockImplementation(reject), '支付取消'],
  ['WeChat parameters unreadable', 1, () => api.appsubjectLine.mockResolvedValue({ code: 200, data: 'not a record' }), '支付取消'],
  ['WeChat parameters refused', 1, () => api.appsubjectLine.mockResolvedValue({ code: -1, msg: '连接服务器失败' }), null],
  ['WeChat not installed', 1, () => installed.mockResolvedValue(false), '未安装微信'],
  ['WeChat installed check fails', 1, () => installed.mockImplementation(reject), null],
];

describe('LineOkOrder', () => {
  // Runs before a row's own setup, so the row can override these defaults. The resets drop what
  // the previous row gave the SDK mocks.
  beforeEach(() => {
    alipayPay.mockReset();
    wechatPay.mockReset();
    installed.mockReset().mockResolvedValue(true);
    api.ddjs.mockResolvedValue({ code: 20000, data: { min: 29, second: 30 } });
    // Alipay's parameters are one string and WeChat's a record, so the reply depends on the
    // requested `payType`.
    api.appsubjectLine.mockImplementation(async ({ payType }: { payType: number }) => ({
      code: 200,
      data: payType === 1 ? 'out_trade_no=L1&sign=x' : WX_PARAMS,
    }));
  });

  it.each(BRANCHES)('%s', async (_name, method, arrange, expected) => {
    // Before `open`, so that requests made on opening already meet the row's answers.
    arrange();
    const navigation = open();
    await flush();
    // Alipay is preselected, so only the WeChat rows have to choose a method.
    if (method === 1) fireEvent.press(screen.getByTestId('pay-method-1'));
    await press('pay-confirm');
    await flush();
    if (expected === 'over') {
      // Never at once: 500 ms after the SDK reports the payment.
      expect(navigation.navigate).not.toHaveBeenCalled();
      // 499 ms and then 1 ms pin the wait to exactly 500 ms.
      await advance(499);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await advance(1);
      expect(navigation.navigate).toHaveBeenCalledWith('OverOrder', { keys: 'ThemeLineDetail-9', type: 2, price: 600 });
    } else if (expected === 'error') {
      expect(navigation.navigate).toHaveBeenCalledWith('ErrorOrder', { keys: 'ThemeLineDetail-9' });
    } else {
      // Twice the success delay, so a page opened late would be caught as well.
      await advance(1000);
      expect(navigation.navigate).not.toHaveBeenCalledWith('OverOrder', expect.anything());
      expect(navigation.navigate).not.toHaveBeenCalledWith('ErrorOrder', expect.anything());
    }
    expect(toast.mock.calls).toEqual(expected === null || expected === 'over' || expected === 'error' ? [] : [[expected]]);
    // The request counts payment types from 1: method 0 asks with `payType` 1 and method 1 with 2.
    // Rows without WeChat or with a null outcome are left out of this check.
    if (expected !== '未安装微信' && expected !== null) {
      expect(api.appsubjectLine).toHaveBeenCalledWith({ payType: method === 0 ? 1 : 2, orderSn: 'L1' });
    }
  });

  it('hands the WeChat SDK the parameters unchanged, package from packageValue', async () => {
    wechatPay.mockResolvedValue({ errCode: 0 });
    open();
    await flush();
    fireEvent.press(screen.getByTestId('pay-method-1'));
    await press('pay-confirm');
    // The server's `packageValue` goes to the SDK under the name `package`; the other values keep
    // their names.
    expect(wechatPay).toHaveBeenCalledWith({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonceStr: 'n1',
      timeStamp: '17',
      package: 'Sign=WXPay',
      sign: 's1',
    });
    expect(alipayPay).not.toHaveBeenCalled();
  });

  it('a second tap while a payment is under way asks nothing; after it, a tap pays again', async () => {
    // Keeps the SDK call open until the test answers it, so the payment is still under way at the
    // second tap.
    let answer!: (r: { resultStatus: string }) => void;
    alipayPay.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await flush();
    // Both taps are fired without waiting in between, so the second comes before any reply to the
    // first.
    fireEvent.press(screen.getByTestId('pay-confirm'));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await flush();
    expect(api.appsubjectLine).toHaveBeenCalledTimes(1);
    // A cancelled payment ends the attempt, after which the next tap may ask for parameters again.
    answer({ resultStatus: '6001' });
    await flush();
    await press('pay-confirm');
    expect(api.appsubjectLine).toHaveBeenCalledTimes(2);
  });

  it('shows the time left from the first tick on, and the amount of the route', async () => {
    open();
    await flush();
    // Reads the raw children, so two empty boxes give ":".
    const shown = () => `${screen.getByTestId('pay-minutes').props.children}:${screen.getByTestId('pay-seconds').props.children}`;
    expect(shown()).toBe(':');
    // The server reported 29 min 30 s, so the first tick shows 29:29.
    await advance(1000);
    expect(shown()).toBe('29:29');
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥600');
  });

  it('without the time left the boxes stay empty and paying is still offered', async () => {
    api.ddjs.mockResolvedValue({ code: -1, msg: '连接服务器失败' });
    alipayPay.mockResolvedValue({ resultStatus: '9000' });
    const navigation = open();
    await flush();
    // Three ticks' worth of time, to show that no countdown starts from a failed reply.
    await advance(3000);
    expect(screen.getByTestId('pay-minutes').props.children).toBe('');
    await press('pay-confirm');
    await advance(500);
    expect(navigation.navigate).toHaveBeenCalledWith('OverOrder', expect.objectContaining({ type: 2 }));
  });
});
