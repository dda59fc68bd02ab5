/*
 * Checks that query text becomes decoded members, and that a payment naming no order rejects while
 * a sandbox subscriber sees no request.
 */
import { Alipay, parseQuery } from './alipay';
import { subscribeSandbox } from './sandbox/sandboxBroker';

describe('parseQuery', () => {
  it.each([
    ['success=true&auth_code=abc-1&result_code=200', { success: 'true', auth_code: 'abc-1', result_code: '200' }],
    ['?a=x%20y&b=%E4%BD%A0+%E5%A5%BD', { a: 'x y', b: '你 好' }],
    ['success="true"&auth_code="q-9"', { success: 'true', auth_code: 'q-9' }],
    ['flag&empty=&a=1&a=2', { flag: '', empty: '', a: '2' }],
    ['bad=%E4%ZZ', { bad: '%E4%ZZ' }],
    ['', {}],
    [undefined, {}],
  ])('%j', (text, members) => {
    expect(parseQuery(text)).toEqual(members);
  });
});

describe('Alipay.pay', () => {
  // The second text carries an app and an amount but no `out_trade_no`, which `pay` tests first.
  it.each(['', 'app_id=kestrova-sandbox&total_amount=1.00'])('fails %j at once without asking the person', async (orderInfo) => {
    const shown = jest.fn();
    const unsubscribe = subscribeSandbox(shown);
    try {
      await expect(Alipay.pay(orderInfo)).rejects.toThrow();
      // Null calls are filtered out, so only a real request fails this.
      expect(shown.mock.calls.filter(([request]) => request !== null)).toEqual([]);
    } finally {
      unsubscribe();
    }
  });
});
