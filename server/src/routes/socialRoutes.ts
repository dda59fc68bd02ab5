// WeChat and Alipay login. A code from the app's SDK sandbox maps to an open id; a bound open id
// signs its account in, an unbound one is remembered for ten minutes so that the user can bind it
// to an existing account with that account's phone number and password.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { openIdFromCode, type SocialProvider } from '../auth/socialIdentity';
import type { ServerContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import { inputOf, phone, text } from '../http/input';
import { sessionFor } from '../shared/signedIn';

/**
 * 600,000 ms. It is added to `ctx.now()`, so that clock has to count in milliseconds.
 */
const PENDING_BIND_TTL_MS = 10 * 60 * 1000;

const NAMES: Record<SocialProvider, string> = { wechat: '微信', alipay: '支付宝' };

export function registerSocialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, users } = ctx;
  const boundUser = db.prepare<[SocialProvider, string], { user_id: number }>(
    'SELECT user_id FROM social_bindings WHERE provider = ? AND open_id = ?',
  );
  const bindingOfUser = db.prepare<[SocialProvider, number]>('SELECT open_id FROM social_bindings WHERE provider = ? AND user_id = ?');
  const insertBinding = db.prepare<[SocialProvider, string, number, number]>(
    'INSERT INTO social_bindings (provider, open_id, user_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const rememberPending = db.prepare<[SocialProvider, string, number]>(
    `INSERT INTO social_pending (provider, open_id, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (provider, open_id) DO UPDATE SET expires_at = excluded.expires_at`,
  );
  const pendingOf = db.prepare<[SocialProvider, string], { expires_at: number }>(
    'SELECT expires_at FROM social_pending WHERE provider = ? AND open_id = ?',
  );
  const deletePending = db.prepare<[SocialProvider, string]>('DELETE FROM social_pending WHERE provider = ? AND open_id = ?');

  function socialLogin(provider: SocialProvider, req: FastifyRequest) {
    const code = text(inputOf(req), 'code', { label: '授权码', required: true, missing: '缺少授权码', max: 200 });
    const openId = openIdFromCode(provider, code);
    if (!openId) throw badRequest(`${NAMES[provider]}授权码无效`);
    const bound = boundUser.get(provider, openId);
    const user = bound ? users.byId(bound.user_id) : undefined;
    if (user) {
      const session = sessionFor(ctx, req, user);
      return { isbind: true, ret: { code: 200, data: session, msg: '登录成功' } };
    }
    const t = ctx.now();
    rememberPending.run(provider, openId, t + PENDING_BIND_TTL_MS);
    return provider === 'wechat' ? { isbind: false, openid: openId } : { isbind: false, uuid: openId };
  }

  async function bind(provider: SocialProvider, req: FastifyRequest, idName: 'openid' | 'uuid') {
    const input = inputOf(req);
    const openId = text(input, idName, {
      label: `${NAMES[provider]}账号标识`,
      required: true,
      missing: `请先使用${NAMES[provider]}授权登录`,
      max: 100,
    });
    const tel = phone(input, 'tel', '请输入账号');
    const str = text(input, 'str', { label: '密码', required: true, missing: '请输入密码', max: 64 });
    const pending = pendingOf.get(provider, openId);
    if (!pending || pending.expires_at <= ctx.now()) throw badRequest(`${NAMES[provider]}授权已失效，请重新授权登录`);
    const user = users.byPhone(tel);
    const valid = await ctx.passwordGuard.check(req, tel, str, user?.password_hash);
    if (!user || !valid) throw badRequest('账号或密码错误');
    db.transaction(() => {
      if (boundUser.get(provider, openId)) throw conflict(`该${NAMES[provider]}账号已绑定其他账号`);
      if (bindingOfUser.get(provider, user.id)) throw conflict(`该账号已绑定其他${NAMES[provider]}账号`);
      insertBinding.run(provider, openId, user.id, ctx.now());
      deletePending.run(provider, openId);
    })();
    return ok(200, { data: sessionFor(ctx, req, user) }, '绑定成功');
  }

  app.get('/wechat/wxToken', async () => ok(200, { scope: 'snsapi_userinfo', state: `kestrova_${randomBytes(8).toString('hex')}` }));
  app.get('/wechat/mlogin', async (req) => ok(200, socialLogin('wechat', req)));
  app.get('/wechat/bind', async (req) => bind('wechat', req, 'openid'));

  app.get('/ali/alyToken', async () => {
    const info = new URLSearchParams({
      apiname: 'com.alipay.account.auth',
      app_id: '2021000000000000',
      app_name: 'mc',
      auth_type: 'AUTHACCOUNT',
      biz_type: 'openservice',
      method: 'alipay.open.auth.sdk.code.get',
      pid: '2088000000000000',
      product_id: 'APP_FAST_LOGIN',
      scope: 'kuaijie',
      sign_type: 'RSA2',
      target_id: randomBytes(12).toString('hex'),
    });
    info.set('sign', randomBytes(32).toString('base64'));
    return ok(200, info.toString());
  });
  app.get('/ali/mlogin', async (req) => ok(200, socialLogin('alipay', req)));
  app.get('/ali/bind', async (req) => bind('alipay', req, 'uuid'));
}
