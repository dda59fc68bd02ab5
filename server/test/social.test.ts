/*
 * Runs sign-in through WeChat and Alipay against the server's sandbox codes. A first login yields
 * only an identity id, binding ties that id to an account by phone and password, and later logins
 * with the same code return a session. The same scenario runs for both providers on one shared
 * server and one account, so that account ends up with a binding for each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, isFailure, serverForSuite } from './helpers';

/**
 * What differs between the providers. The idKey names the identity both in the login reply and in
 * the bind query.
 */
const ROADS = [
  { name: 'WeChat', login: '/wechat/mlogin', bind: '/wechat/bind', prefix: 'wxsandbox-', idKey: 'openid' },
  { name: 'Alipay', login: '/ali/mlogin', bind: '/ali/bind', prefix: 'alisandbox-', idKey: 'uuid' },
] as const;

describe('WeChat and Alipay login with binding', () => {
  const s = serverForSuite();

  it('hands the SDKs what they ask for', async () => {
    const wx = await s.call('GET', '/wechat/wxToken');
    assert.equal(wx.body.code, 200);
    assert.equal(wx.body.data.scope, 'snsapi_userinfo');
    const ali = await s.call('GET', '/ali/alyToken');
    assert.equal(ali.body.code, 200);
    // The Alipay data is a query string, so it is parsed before its method is read.
    assert.equal(new URLSearchParams(ali.body.data).get('method'), 'alipay.open.auth.sdk.code.get');
  });

  for (const road of ROADS) {
    it(`${road.name}: unbound, then bound with phone and password, then signed in directly`, async () => {
      const code = `${road.prefix}demo_${road.name}`;
      const first = await s.call('GET', `${road.login}?code=${code}`);
      assert.equal(first.body.code, 200);
      assert.equal(first.body.data.isbind, false);
      const openId = first.body.data[road.idKey];
      assert.match(openId, /^(wx|ali)-[0-9a-f]{24}$/);
      // Logging in again before binding must give the same id, or the binding would not be found
      // by later logins.
      assert.equal((await s.call('GET', `${road.login}?code=${code}`)).body.data[road.idKey], openId, 'stable id');

      const bind = (query: string) => s.call('GET', `${road.bind}?${query}`);
      // The failed attempts must not use up the identity, because the same id is bound
      // successfully further down.
      assert.equal((await bind(`${road.idKey}=${openId}&str=nope&tel=13800000001`)).body.message, '账号或密码错误');
      assert.equal((await bind(`${road.idKey}=${openId}&str=${DEMO_PASSWORD}&tel=`)).body.message, '请输入账号');
      // This id has the right shape but no login handed it out, so correct credentials alone must
      // not bind it.
      assert.ok(
        isFailure(
          await bind(
            `${road.idKey}=${road.name === 'WeChat' ? 'wx' : 'ali'}-000000000000000000000000&str=${DEMO_PASSWORD}&tel=13800000001`,
          ),
        ),
      );

      const bound = await bind(`${road.idKey}=${openId}&str=${DEMO_PASSWORD}&tel=13800000001`);
      assert.equal(bound.body.code, 200, bound.raw);
      assert.equal(bound.body.data.data.user.telephone, '13800000001');
      assert.match(bound.body.data.data.token, /^[0-9a-f]{64}$/);

      // The same code now leads to a session under ret.data, with no further bind step.
      const again = await s.call('GET', `${road.login}?code=${code}`);
      assert.equal(again.body.data.isbind, true);
      const session = again.body.data.ret.data;
      assert.equal(session.user.telephone, '13800000001');
      // Proves that the session token works on an ordinary user endpoint, where success is 20000
      // instead of 200.
      assert.equal((await s.call('POST', '/api/user/updateinfo', { body: { profession: '学生' }, token: session.token })).body.code, 200);

      // The account now has this provider bound; another identity cannot take its place.
      const other = await s.call('GET', `${road.login}?code=${road.prefix}someone-else`);
      // The password is right, so the 409 comes from the existing binding, not from the
      // credentials.
      const refused = await bind(`${road.idKey}=${other.body.data[road.idKey]}&str=${DEMO_PASSWORD}&tel=13800000001`);
      assert.ok(isFailure(refused, 409));
    });
  }

  it('refuses codes that do not come from the sandbox', async () => {
    // In turn: empty, no prefix, a prefix without subject, a space in the subject, a subject of 65
    // characters, and the other provider's prefix.
    const codes = ['', 'abc', 'wxsandbox-', 'wxsandbox-bad subject', `wxsandbox-${'a'.repeat(65)}`, 'alisandbox-ok'];
    for (const code of codes) assert.ok(isFailure(await s.call('GET', `/wechat/mlogin?code=${encodeURIComponent(code)}`)), code);
    assert.ok(isFailure(await s.call('GET', '/ali/mlogin?code=wxsandbox-ok')));
  });

  it('forgets an unbound identity after ten minutes', async () => {
    const first = await s.call('GET', '/wechat/mlogin?code=wxsandbox-late');
    // Moves the server's clock one millisecond past ten minutes without really waiting. The
    // credentials below are valid, so the lapsed identity is what gets refused.
    s.advance(10 * 60 * 1000 + 1);
    const res = await s.call('GET', `/wechat/bind?openid=${first.body.data.openid}&str=${DEMO_PASSWORD}&tel=13800000002`);
    assert.equal(res.body.message, '微信授权已失效，请重新授权登录');
  });
});
