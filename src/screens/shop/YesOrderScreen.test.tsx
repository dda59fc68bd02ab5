/*
 * Drives the order confirmation from rendering to the payment step with mocked endpoints. `open`
 * renders it with route parameters shaped like those `buy` returns and hands back a fake
 * navigation whose calls are inspected. The replies in beforeEach let everything succeed, and a
 * test overrides the one it needs before the call concerned. The later tests count saves: one
 * while a save is pending, a new one after a return, none while the screen is out of focus.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import YesOrderScreen from './YesOrderScreen';
import { api, deferred, flush, press, toast, withFakeClock } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { getaddrdafelt: jest.fn(), addrslist: jest.fn(), okorder: jest.fn(), okorders: jest.fn() },
}));
// Replaces the helper with an automatic mock, so a toast is recorded and not shown.
jest.mock('../../services/ToastHelper');

withFakeClock();

const HOME = { id: 1, name: '李明', tel: '13800000001', showAddress: '贵阳', isDefault: true };
/**
 * 3 at 25 makes a local total of 75, unlike the server's 74.5 below, so a test can tell which of
 * them is used. `keys` has to reach SetOrder unchanged.
 */
const PARAMS = { id: 5, idSku: 9, count: 3, price: 25, keys: 'ShopDetail-1', img: '', title: '背包', cs: '红,L' };

function open(params: object = PARAMS) {
  // addListener returns a function because subscribers call it to unsubscribe. isFocused is a mock
  // so that a test can turn it false later.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}), isFocused: jest.fn(() => true) };
  render(<YesOrderScreen navigation={navigation as never} route={{ key: 'YesOrder-1', name: 'YesOrder', params } as never} />);
  return navigation;
}

describe('YesOrder', () => {
  beforeEach(() => {
    api.getaddrdafelt.mockResolvedValue({ code: 20000, data: HOME });
    api.addrslist.mockResolvedValue({ code: 20000, data: [HOME] });
    // okorder and okorders answer with different numbers, G1 and G2, which shows whose reply
    // reached the payment step.
    api.okorder.mockResolvedValue({ code: 20000, data: { orderSn: 'G1', showTotalPrice: 74.5 } });
    api.okorders.mockResolvedValue({ code: 20000, data: { orderSn: 'G2', showTotalPrice: 20 } });
  });

  it.each([
    ['no default address', { code: 20000, data: null }],
    ['a failed default request', { code: -1, msg: '连接服务器失败' }],
  ])('with %s: "暂无默认地址", and paying asks for an address', async (_name, reply) => {
    // Has to be set before `open`, as the address is requested without a tap.
    api.getaddrdafelt.mockResolvedValue(reply);
    open();
    await flush();
    expect(screen.getByTestId('yes-order-no-address')).toHaveTextContent('暂无默认地址');
    await press('yes-order-bar-button');
    expect(toast).toHaveBeenCalledWith('请选择收货地址');
    expect(api.okorder).not.toHaveBeenCalled();
  });

  it('saves with the SKU and opens the payment with the server total; the bar shows count times price', async () => {
    const navigation = open();
    await flush();
    expect(screen.getByTestId('yes-order-bar-count')).toHaveTextContent('3');
    expect(screen.getByTestId('yes-order-bar-total')).toHaveTextContent('￥75');
    // Three presses from 3 would reach 0; the third shows that the count stops at 1.
    await press('yes-order-stepper-minus');
    await press('yes-order-stepper-minus');
    await press('yes-order-stepper-minus');
    expect(screen.getByTestId('yes-order-bar-count')).toHaveTextContent('1');
    await press('yes-order-bar-button');
    expect(api.okorder).toHaveBeenCalledWith({ idAddress: 1, count: 1, idGoods: 5, idSku: 9 });
    // The price is the server's total as text, not the 25 that one piece comes to locally.
    expect(navigation.navigate).toHaveBeenCalledWith('SetOrder', { keys: 'ShopDetail-1', sn: 'G1', price: '74.5' });
  });

  it('saves a goods without SKU with okorders; a failed save stays silent', async () => {
    const navigation = open({ ...PARAMS, idSku: null });
    await flush();
    // Holds for one call only, so the second press gets the successful reply from beforeEach and
    // shows that the button can be used again after a failure.
    api.okorders.mockResolvedValueOnce({ code: 400, msg: '库存不足' });
    await press('yes-order-bar-button');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await press('yes-order-bar-button');
    // The null idSku is left out of the request; sending it as null would fail this match.
    expect(api.okorders).toHaveBeenLastCalledWith({ idAddress: 1, count: 3, idGoods: 5 });
    expect(api.okorder).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('SetOrder', { keys: 'ShopDetail-1', sn: 'G2', price: '20' });
  });

  it('saves once for taps while the save is on its way, and again on a tap after a return', async () => {
    const navigation = open();
    await flush();
    // Left unresolved so that both presses fall within the same pending save.
    const reply = deferred<unknown>();
    api.okorder.mockReturnValueOnce(reply.promise);
    await press('yes-order-bar-button');
    await press('yes-order-bar-button');
    expect(api.okorder).toHaveBeenCalledTimes(1);
    reply.resolve({ code: 20000, data: { orderSn: 'G1', showTotalPrice: 75 } });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Back from the payment screen, the button saves a new order.
    await press('yes-order-bar-button');
    // The fake keeps isFocused true after navigate, which puts the screen in the state of having
    // been returned to.
    expect(api.okorder).toHaveBeenCalledTimes(2);
  });

  it('saves no second order for a tap while the payment screen is opening', async () => {
    const navigation = open();
    await flush();
    await press('yes-order-bar-button');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The mocked navigate moves no focus, so it is switched by hand to the state in which the
    // payment screen has taken over.
    navigation.isFocused.mockReturnValue(false);
    await press('yes-order-bar-button');
    // The save is already finished here, so it is the lost focus that stops the second press, not
    // a pending request.
    expect(api.okorder).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
