import { parseQuery } from './alipay';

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
