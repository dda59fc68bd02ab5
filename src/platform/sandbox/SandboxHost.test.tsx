/*
 * Runs the WeChat and Alipay calls against a mounted SandboxHost and checks that their answers
 * have the shape of the SDKs' own. A test starts a call, waits for the dialog, presses a button
 * and then awaits the call's result, in that order, because the result cannot settle before the
 * press. The payment service is mocked, while the broker, the dialog and the stored subject are
 * the real ones.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alipay, parseQuery } from '../alipay';
import { WeChat } from '../wechat';
import { SandboxHost } from './SandboxHost';
import { SUBJECT_KEY, forgetSandboxSubjectForTests } from './sandboxSubject';
import { payInSandboxCashier } from './sandboxCashier';

// By default the mocked cashier takes the payment, which the queue test relies on for its granted
// WeChat payment; the payment table sets its own answer per case.
jest.mock('./sandboxCashier', () => ({ payInSandboxCashier: jest.fn(async () => true) }));
const cashier = payInSandboxCashier as jest.MockedFunction<typeof payInSandboxCashier>;

const SUBJECT = /^[A-Za-z0-9_-]{1,64}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough, as a subject remembered in memory would carry over into
  // the next test.
  forgetSandboxSubjectForTests();
  WeChat.registerApp('wx-test', 'https://example.test/app/');
});

/** Starts an SDK call inside act, since it opens the dialog. */
async function ask<T>(call: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  // The call is started but not awaited here: its promise stays open until a button is pressed, so
  // awaiting it would hang the test.
  await act(async () => {
    result = call();
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and "await ask(...)" would then wait for an answer nobody has given yet.
  return { result };
}

async function answer(choice: 'sandbox-grant' | 'sandbox-cancel' | 'sandbox-fail') {
  // Finding the button waits for it to appear, as a call may do other asynchronous work before its
  // dialog shows.
  fireEvent.press(await screen.findByTestId(choice));
}

describe('the sandbox in place of the WeChat and Alipay apps', () => {
  it('grants WeChat and Alipay logins with codes for one subject kept per install', async () => {
    render(<SandboxHost />);
    const { result: wx } = await ask(() => WeChat.sendAuthRequest('snsapi_userinfo', 's1'));
    expect(await screen.findByText('微信授权')).toBeTruthy();
    await answer('sandbox-grant');
    const wxResponse = await wx;
    expect(wxResponse).toMatchObject({ errCode: 0, state: 's1' });
    // If the prefix were missing, the replace would leave the code as it is, and the next check
    // would fail because it puts the prefix back in front.
    const subject = wxResponse.code!.replace(/^wxsandbox-/, '');
    expect(wxResponse.code).toBe(`wxsandbox-${subject}`);
    expect(subject).toMatch(SUBJECT);
    expect(await AsyncStorage.getItem(SUBJECT_KEY)).toBe(subject);

    const { result: ali } = await ask(() => Alipay.authWithInfo('apiname=com.alipay.account.auth&app_id=2021&scope=kuaijie'));
    expect(await screen.findByText('支付宝授权')).toBeTruthy();
    await answer('sandbox-grant');
    const aliResult = await ali;
    expect(aliResult.resultStatus).toBe('9000');
    // The Alipay code must carry the same subject as the WeChat one, and app_id comes back from
    // the request text.
    expect(parseQuery(aliResult.result)).toMatchObject({ auth_code: `alisandbox-${subject}`, app_id: '2021' });

    // A later run of the app finds the same subject.
    forgetSandboxSubjectForTests();
    // With the memory forgotten but the storage kept, an equal code proves that the subject was
    // read back from storage.
    const { result: again } = await ask(() => WeChat.sendAuthRequest('snsapi_userinfo'));
    await answer('sandbox-grant');
    expect((await again).code).toBe(`wxsandbox-${subject}`);
  });

  it.each([
    ['WeChat login', () => WeChat.sendAuthRequest('snsapi_userinfo'), { errCode: -2 }],
    [
      'WeChat share',
      () => WeChat.shareWebpage({ title: 't', description: 'd', thumbImageUrl: '', webpageUrl: 'https://x.test/', scene: 1 }),
      { errCode: -2 },
    ],
    [
      'WeChat payment',
      () => WeChat.pay({ partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' }),
      { errCode: -2 },
    ],
    ['Alipay login', () => Alipay.authWithInfo('app_id=1'), { resultStatus: '6001' }],
    ['Alipay payment', () => Alipay.pay('out_trade_no=L1&biz=1'), { resultStatus: '6001' }],
  ])('a cancelled %s answers as the SDK does', async (_case, call, expected) => {
    render(<SandboxHost />);
    const { result: pending } = await ask<object>(call);
    await answer('sandbox-cancel');
    const result = await pending;
    expect(result).toMatchObject(expected);
    // A cancelled login must not hand over a code beside its error.
    expect(result).not.toHaveProperty('code');
    // Answering empties the queue, so the broker passes null to the host and the dialog goes.
    await waitFor(() => expect(screen.queryByTestId('sandbox-dialog')).toBeNull());
  });

  it('shows what a web-page share carries, and refuses a page that is not a web address', async () => {
    render(<SandboxHost />);
    const share = {
      title: '研学资讯',
      description: '摘要',
      thumbImageUrl: 'http://x.test/t.png',
      webpageUrl: 'http://x.test/share/1',
      scene: 1 as const,
    };
    const { result } = await ask(() => WeChat.shareWebpage(share));
    expect(await screen.findByText('分享到朋友圈')).toBeTruthy();
    for (const text of ['研学资讯', '摘要', '链接：http://x.test/share/1']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('sandbox-picture').props.source).toEqual({ uri: 'http://x.test/t.png' });
    await answer('sandbox-grant');
    expect(await result).toEqual({ errCode: 0 });

    // This call is awaited directly, without a press: it has to be refused before a dialog opens,
    // or the test would hang here.
    const refused = await WeChat.shareWebpage({ ...share, scene: 0, webpageUrl: 'javascript:alert(1)' });
    expect(refused).toEqual({ errCode: -3, errStr: '网页链接无效' });
    expect(screen.queryByTestId('sandbox-dialog')).toBeNull();
  });

  it('answers requests one after another, and as dismissed when no host is mounted', async () => {
    const view = render(<SandboxHost />);
    const { result: first } = await ask(() =>
      WeChat.pay({ partnerId: 'p', prepayId: 'wx-first', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' }),
    );
    // The second request joins the queue behind the first without notifying the host, so the
    // dialog still shows "wx-first" until that one is answered.
    const { result: second } = await ask(() => Alipay.pay('out_trade_no=L1&total_amount=9.90'));
    expect(await screen.findByText('预支付单号：wx-first')).toBeTruthy();
    await answer('sandbox-grant');
    expect(await screen.findByText('金额：￥9.90')).toBeTruthy();
    await answer('sandbox-cancel');
    expect(await first).toEqual({ errCode: 0 });
    expect((await second).resultStatus).toBe('6001');

    const { result: waiting } = await ask(() => WeChat.sendAuthRequest('snsapi_userinfo'));
    await screen.findByTestId('sandbox-dialog');
    // Unmounting removes the last listener, and the broker then answers the waiting request with
    // its dismiss value, which WeChat reports as -2.
    act(() => view.unmount());
    expect((await waiting).errCode).toBe(-2);
    // With no listener left, the broker resolves at once with the dismiss value, so no dialog or
    // press is needed.
    expect((await Alipay.authWithInfo('app_id=1')).resultStatus).toBe('6001');
  });

  const WX_PAY = { partnerId: 'p', prepayId: 'wx9', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };
  // The third column is what the cashier answers. A grant that the cashier turns down ends like
  // the fail button, -1 or 4000; the fail and cancel rows keep it at true, so their results cannot
  // come from the cashier.
  it.each([
    ['WeChat', 'sandbox-grant', true, () => WeChat.pay(WX_PAY), { errCode: 0 }],
    ['WeChat', 'sandbox-grant', false, () => WeChat.pay(WX_PAY), { errCode: -1 }],
    ['WeChat', 'sandbox-fail', true, () => WeChat.pay(WX_PAY), { errCode: -1 }],
    ['WeChat', 'sandbox-cancel', true, () => WeChat.pay(WX_PAY), { errCode: -2 }],
    ['Alipay', 'sandbox-grant', true, () => Alipay.pay('out_trade_no=L1&total_amount=1.00'), { resultStatus: '9000' }],
    ['Alipay', 'sandbox-grant', false, () => Alipay.pay('out_trade_no=L1&total_amount=1.00'), { resultStatus: '4000' }],
    ['Alipay', 'sandbox-fail', true, () => Alipay.pay('out_trade_no=L1&total_amount=1.00'), { resultStatus: '4000' }],
    ['Alipay', 'sandbox-cancel', true, () => Alipay.pay('out_trade_no=L1&total_amount=1.00'), { resultStatus: '6001' }],
  ] as const)('%s payment: %s with the cashier taking it %s answers as the SDK does', async (_vendor, choice, taken, call, expected) => {
    // The reset drops the calls counted in earlier cases along with the default answer, so the
    // case's own answer has to be set after it.
    cashier.mockReset();
    cashier.mockResolvedValue(taken);
    render(<SandboxHost />);
    const { result } = await ask<unknown>(call);
    await answer(choice);
    expect(await result).toMatchObject(expected);
    // Only a "pay" goes to the payment service, with the parameters as the merchant signed them.
    expect(cashier).toHaveBeenCalledTimes(choice === 'sandbox-grant' ? 1 : 0);
    // Comparing the whole argument catches a parameter that was dropped, renamed or rewritten on
    // the way; for Alipay the order text must arrive unchanged as one string.
    if (choice === 'sandbox-grant') {
      expect(cashier.mock.calls[0][0]).toEqual(
        _vendor === 'WeChat' ? { vendor: 'wechat', ...WX_PAY } : { vendor: 'alipay', orderInfo: 'out_trade_no=L1&total_amount=1.00' },
      );
    }
  });
});
