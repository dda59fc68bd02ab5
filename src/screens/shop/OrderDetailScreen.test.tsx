/*
 * Drives the order detail and the payment page through each payment outcome with the endpoints and
 * the payment SDK calls mocked. Every test starts from the answers set in beforeEach, replaces the
 * one its case is about, renders the screen, presses its way to the payment and then looks at the
 * toasts, the navigation and the requests. Time runs on a fake clock, so the countdown moves only
 * when a test advances it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alipay } from '../../platform/alipay';
import { WeChat } from '../../platform/wechat';
import OrderDetailScreen from './OrderDetailScreen';
import SetOrderScreen from './SetOrderScreen';
import { advance, api, flush, press, toast, withFakeClock } from '../../testing';

// Only these endpoints exist in the mock; a screen that calls another one here fails with a
// TypeError.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { orderdetail: jest.fn(), djs: jest.fn(), appequip: jest.fn(), pays: jest.fn(), confirmorder: jest.fn() },
}));
jest.mock('../../services/ToastHelper');
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());
// The rest of the module stays real, so only the SDK call itself is replaced and its result is
// still interpreted by the app's own code.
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
 * The first line is worth 1 × 2000 fen, shown as 20; the second would change the amount if the
 * screen ever summed all lines.
 */
const ORDER = {
  orderSn: 'G1',
  status: 1,
  modifyTime: '2026-05-01 10:00:00',
  showAddress: '贵州省贵阳市',
  address: { name: '李明', tel: '13800000001' },
  items: [
    { title: '水杯', count: 1, price: 2000, goods: { id: 8, pic: '' } },
    { title: '别的', count: 5, price: 1 },
  ],
};

/**
 * Used as a mock implementation, so the rejected promise is created only when the SDK is called
 * and not while the branch table is being built.
 */
const reject = () => Promise.reject(new Error('sdk'));

function openDetail() {
  // addListener has to return a function, since a subscriber calls it to unsubscribe when it
  // unmounts.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}), isFocused: () => true };
  render(
    <OrderDetailScreen
      navigation={navigation as never}
      route={{ key: 'OrderDetail-1', name: 'OrderDetail', params: { id: 'G1' } } as never}
    />,
  );
  return navigation;
}

beforeEach(() => {
  // mockReset also drops the implementation an earlier branch installed; clearing the calls alone
  // would let a paid result leak into the next case.
  alipayPay.mockReset();
  wechatPay.mockReset();
  installed.mockReset().mockResolvedValue(true);
  api.orderdetail.mockResolvedValue({ code: 20000, data: ORDER });
  api.djs.mockResolvedValue({ code: 20000, data: { min: 1, second: 0 } });
  api.pays.mockResolvedValue({ code: 20000 });
  // The answer depends on the method: payType 1 gets a signed string for Alipay, any other one the
  // parameter object for WeChat.
  api.appequip.mockImplementation(async ({ payType }: { payType: number }) => ({
    code: 200,
    data: payType === 1 ? 'out_trade_no=G1&sign=x' : WX_PARAMS,
  }));
});

describe('OrderDetail', () => {
  // [name, method, arrange, sheet left open, toast, reports the payment]
  type Branch = [string, 0 | 1, () => void, boolean, string | null, boolean];
  // Where the sheet stays open the outcome has no closing reaction, so the user can try again or
  // pick the other method. The success toast belongs to the report, which is why it appears only
  // in rows whose last value is true.
  const BRANCHES: Branch[] = [
    ['Alipay paid', 0, () => alipayPay.mockResolvedValue({ resultStatus: '9000' }), false, '订单已完成支付', true],
    ['Alipay declined', 0, () => alipayPay.mockResolvedValue({ resultStatus: '6001' }), false, '支付取消', false],
    ['Alipay SDK call fails', 0, () => alipayPay.mockImplementation(reject), true, null, false],
    ['parameters refused', 0, () => api.appequip.mockResolvedValue({ code: 400, msg: '订单已过期，无法支付' }), true, null, false],
    ['WeChat paid', 1, () => wechatPay.mockResolvedValue({ errCode: 0 }), false, '订单已完成支付', true],
    ['WeChat declined', 1, () => wechatPay.mockResolvedValue({ errCode: -2 }), false, '支付取消', false],
    ['WeChat SDK call fails', 1, () => wechatPay.mockImplementation(reject), true, null, false],
    ['WeChat parameters unreadable', 1, () => api.appequip.mockResolvedValue({ code: 200, data: 'x' }), true, null, false],
    ['WeChat not installed', 1, () => installed.mockResolvedValue(false), true, '未安装微信', false],
  ];

  it.each(BRANCHES)('%s', async (_name, method, arrange, sheetOpen, shown, reported) => {
    // Runs after beforeEach and before the render, so its answer replaces the default one for this
    // case.
    arrange();
    const navigation = openDetail();
    await flush();
    await press('order-detail-bar-button');
    // Alipay, at index 0, is chosen from the start, so only WeChat needs a tap.
    if (method === 1) fireEvent.press(screen.getByTestId('order-detail-method-1'));
    await press('order-detail-pay-confirm');
    await flush();
    expect(screen.queryByTestId('order-detail-pay') !== null).toBe(sheetOpen);
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(api.pays).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // The sheet closes before the report is sent, so a refusal with code 409 cannot bring it back.
  // The chosen index is state of the screen and not of the sheet, so it outlives the closing.
  it('a refused report leaves the screen with the sheet closed; it opens again on the method chosen last', async () => {
    wechatPay.mockResolvedValue({ errCode: 0 });
    api.pays.mockResolvedValue({ code: 409, msg: '尚未收到支付结果，请稍后再试' });
    const navigation = openDetail();
    await flush();
    await press('order-detail-bar-button');
    fireEvent.press(screen.getByTestId('order-detail-method-1'));
    await press('order-detail-pay-confirm');
    await flush();
    expect(screen.queryByTestId('order-detail-pay')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await press('order-detail-bar-button');
    expect(screen.getByTestId('order-detail-method-1-chosen')).toBeTruthy();
  });

  // The server grants 1 minute 0 seconds. One second later the time reads 00 : 59, and 59 more
  // seconds bring it to 00 : 00, which removes the bar. Before the first tick only the colon is
  // there.
  it('shows the first item with two decimals, the bar without; the time from the first tick; no pay bar at 00 : 00', async () => {
    openDetail();
    await flush();
    expect(screen.getByTestId('order-detail-item-amount')).toHaveTextContent('￥20.00');
    expect(screen.getByTestId('order-detail-bar-total')).toHaveTextContent('￥20');
    expect(screen.getByTestId('order-detail-bar-count')).toHaveTextContent('1');
    expect(screen.getByTestId('order-detail-time')).toHaveTextContent(':');
    await advance(1000);
    expect(screen.getByTestId('order-detail-time')).toHaveTextContent('00 : 59');
    await advance(59_000);
    expect(screen.getByTestId('order-detail-time')).toHaveTextContent('00 : 00');
    expect(screen.queryByTestId('order-detail-bar')).toBeNull();
  });

  it.each([
    [2, '确定收货'],
    [3, '再次购买'],
    [5, null],
  ])('an order of status %p shows the bar %p and no time left', async (status, button) => {
    api.orderdetail.mockResolvedValue({ code: 20000, data: { ...ORDER, status } });
    openDetail();
    await flush();
    // A null button stands for a status without any bar, so the absence of the whole bar is
    // checked instead of a text.
    if (button) expect(screen.getByTestId('order-detail-bar-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('order-detail-bar')).toBeNull();
    expect(screen.queryByTestId('order-detail-time')).toBeNull();
  });

  it('without the order there is no bar; a failed time left keeps the pay bar', async () => {
    // Answers the first render only; the second one below falls back to the order from beforeEach.
    api.orderdetail.mockResolvedValueOnce({ code: -1, msg: '连接服务器失败' });
    openDetail();
    await flush();
    expect(screen.queryByTestId('order-detail-bar')).toBeNull();
    // Removes the first screen, so the queries after the second render find a single one.
    screen.unmount();
    api.djs.mockResolvedValue({ code: -1, msg: '连接服务器失败' });
    openDetail();
    await flush();
    // Even after three seconds the time stays blank; a blank time does not count as run out, so
    // the order can still be paid.
    await advance(3000);
    expect(screen.getByTestId('order-detail-time')).toHaveTextContent(':');
    expect(screen.getByTestId('order-detail-bar-button')).toHaveTextContent('立即支付');
  });
});

describe('SetOrder', () => {
  // The last value is the expected end: over or error name the result page, another string is the
  // toast, and null means neither a page nor a toast.
  type Branch = [string, 0 | 1, () => void, 'over' | 'error' | string | null];
  const BRANCHES: Branch[] = [
    ['Alipay declined', 0, () => alipayPay.mockResolvedValue({ resultStatus: '6001' }), '支付取消'],
    ['Alipay SDK call fails', 0, () => alipayPay.mockImplementation(reject), 'error'],
    ['WeChat paid', 1, () => wechatPay.mockResolvedValue({ errCode: 0 }), 'over'],
    ['WeChat declined', 1, () => wechatPay.mockResolvedValue({ errCode: -2 }), '支付取消'],
    ['WeChat SDK call fails', 1, () => wechatPay.mockImplementation(reject), 'error'],
    ['WeChat parameters unreadable', 1, () => api.appequip.mockResolvedValue({ code: 200, data: 'x' }), null],
  ];

  it.each(BRANCHES)('%s', async (_name, method, arrange, expected) => {
    arrange();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <SetOrderScreen
        navigation={navigation as never}
        route={{ key: 'SetOrder-1', name: 'SetOrder', params: { sn: 'G1', price: '130', keys: 'ShopDetail-3' } } as never}
      />,
    );
    await flush();
    if (method === 1) fireEvent.press(screen.getByTestId('pay-method-1'));
    await press('pay-confirm');
    await flush();
    // Moves the clock on before the checks, so navigation that waits on a short timer is counted,
    // and its absence is not merely a matter of looking too early.
    await advance(500);
    if (expected === 'over') expect(navigation.navigate).toHaveBeenCalledWith('OverOrder', { keys: 'ShopDetail-3', type: 1, price: '130' });
    else if (expected === 'error') expect(navigation.navigate).toHaveBeenCalledWith('ErrorOrder', { keys: 'ShopDetail-3' });
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // Result pages come without a toast, so those branches expect no call at all.
    expect(toast.mock.calls).toEqual(typeof expected === 'string' && expected !== 'over' && expected !== 'error' ? [[expected]] : []);
    expect(api.djs).toHaveBeenCalledWith('G1');
  });
});
