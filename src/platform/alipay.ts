import { SANDBOX_APP_NAME as APP_NAME, confirmInSandbox } from './sandbox/sandboxBroker';
import { payInSandbox } from './sandbox/sandboxPayment';
import { sandboxSubject } from './sandbox/sandboxSubject';

// Our layer in place of the Alipay SDK. In this build every call is answered by the sandbox,
// which stands in for the Alipay app with a dialog of its own and answers the way the SDK does.

/** The SDK's result statuses that callers meet. */
export const AlipayStatus = { OK: '9000', PROCESSING: '8000', FAILED: '4000', USER_CANCEL: '6001', NETWORK: '6002' } as const;

export interface AlipayResult {
  /** "9000" when the request was carried out. */
  resultStatus: string;
  /** URL query text; after an authorisation it carries `auth_code`. */
  result: string;
  memo: string;
}

export interface AlipaySdk {
  /** The login authorisation, given the signed authorisation text from the own server. */
  authWithInfo(authInfo: string): Promise<AlipayResult>;
  /** Pays an order, given the signed order text from the own server. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

/** Reads URL query text ("a=1&b=x%20y") into its members; later duplicates win. */
export function parseQuery(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof text !== 'string') return out;
  const decode = (part: string) => {
    const plain = part.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(plain);
    } catch {
      return plain;
    }
  };
  for (const pair of text.replace(/^[?#]/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    // Some SDK versions quote the values: success="true"&auth_code="..."
    out[key] = /^".*"$/.test(value) ? value.slice(1, -1) : value;
  }
  return out;
}

function cancelled(): AlipayResult {
  return { resultStatus: AlipayStatus.USER_CANCEL, result: '', memo: '用户中途取消' };
}

const confirm = (title: string, lines: string[], okLabel: string) => confirmInSandbox('alipay', title, lines, okLabel);

export const Alipay: AlipaySdk = {
  async authWithInfo(authInfo) {
    const info = parseQuery(authInfo);
    const granted = await confirm('支付宝授权', [`「${APP_NAME}」申请获取你的支付宝账户信息`], '同意');
    if (!granted) return cancelled();
    const subject = await sandboxSubject();
    const result = [
      'success=true',
      'result_code=200',
      `app_id=${encodeURIComponent(info.app_id ?? '')}`,
      `auth_code=${encodeURIComponent(`alisandbox-${subject}`)}`,
      `scope=${encodeURIComponent(info.scope ?? '')}`,
      `user_id=${encodeURIComponent(subject)}`,
    ].join('&');
    return { resultStatus: AlipayStatus.OK, result, memo: '' };
  },

  async pay(orderInfo) {
    const order = parseQuery(orderInfo);
    // An order text that names no order fails the call before any dialog shows, as the SDK fails a call it cannot take.
    if (!order.out_trade_no) throw new Error('the order text names no order');
    const lines = [`「${APP_NAME}」发起的付款`];
    if (order.total_amount) lines.push(`金额：￥${order.total_amount}`);
    // Paid only when the payment service took it (it checks the signature and the order).
    const outcome = await payInSandbox('alipay', '支付宝支付', lines, '确认付款', { vendor: 'alipay', orderInfo });
    if (outcome === 'cancelled') return cancelled();
    if (outcome === 'paid') return { resultStatus: AlipayStatus.OK, result: '', memo: '' };
    return { resultStatus: AlipayStatus.FAILED, result: '', memo: '订单支付失败' };
  },
};
