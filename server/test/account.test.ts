/*
 * Exercises sign-in, token expiry, SMS codes, registration, password reset and profile changes by
 * calling the server's routes and comparing the code and message of the replies. Every describe
 * block takes one handle `s` from serverForSuite; through it the tests send calls, read the last
 * code sent to a phone and move the clock forward. A password reset needs three calls: ask for a
 * code of type 2, seal the new password through /public/encrypt, then post the sealed text with
 * the code. The tests change the demo accounts they use, so a new test has to check which phone
 * numbers and passwords its block has already altered.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it, mock } from 'node:test';
import { DEMO_PASSWORD, isFailure, serverForSuite, withServer } from './helpers';

const ROLE_TEXTS = ['普通用户', '单位用户', '服务机构用户', '基地用户', '导师用户'];
/**
 * Walks the list in its own order and stops at the first name found in ROLE_TEXTS, so a role
 * outside those five is passed over. A list with no known role, an empty one included, gives 普通用户.
 */
const firstRole = (roles: { roleName: string }[]) => roles.find((r) => ROLE_TEXTS.includes(r.roleName))?.roleName ?? '普通用户';

describe('password login', () => {
  const s = serverForSuite();

  it('signs every demo account in with its role first in roleList', async () => {
    // Two phones, ending in 5 and 6, share the tutor role; the other four roles have one account
    // each.
    const expected: [string, string][] = [
      ['13800000001', '普通用户'],
      ['13800000002', '单位用户'],
      ['13800000003', '服务机构用户'],
      ['13800000004', '基地用户'],
      ['13800000005', '导师用户'],
      ['13800000006', '导师用户'],
    ];
    for (const [phone, role] of expected) {
      const res = await s.call('POST', `/api/appLogin?identity=${phone}&pStr=${DEMO_PASSWORD}`);
      assert.equal(res.body.code, 20000);
      const { user, token } = res.body.data;
      // 64 lowercase hex digits, the length of 32 bytes written as hex.
      assert.match(token, /^[0-9a-f]{64}$/);
      assert.equal(user.telephone, phone);
      assert.equal(firstRole(user.roleList), role, phone);
      for (const field of ['id', 'username', 'nickname', 'header', 'profession', 'province', 'city', 'district']) {
        assert.ok(field in user, `${phone} lacks ${field}`);
      }
      // Looks at the field name and also at the whole serialised user, so that a hash placed under
      // another key or deeper in the object is noticed if its text names scrypt.
      assert.ok(!('password_hash' in user) && !JSON.stringify(user).includes('scrypt'));
    }
  });

  it('refuses bad credentials with a clear message', async () => {
    // A wrong password and an unknown number get the same message, so the reply does not tell
    // which numbers have an account. The number starting with 128 is refused for its form instead,
    // and 65 characters is one more than the password limit of 64.
    const cases: [string, string][] = [
      ['identity=13800000001&pStr=wrong-pass', '账号或密码错误'],
      ['identity=13900000009&pStr=kestrova2026', '账号或密码错误'],
      ['identity=12800000001&pStr=kestrova2026', '请输入正确的手机号'],
      ['identity=&pStr=kestrova2026', '请输入账号'],
      ['identity=13800000001&pStr=', '请输入密码'],
      [`identity=13800000001&pStr=${'x'.repeat(65)}`, '密码不能超过64个字符'],
    ];
    for (const [query, msg] of cases) {
      const res = await s.call('POST', `/api/appLogin?${query}`);
      assert.ok(isFailure(res), query);
      // The login route gives its text in `message`; the other routes tested below are read
      // through `msg`.
      assert.equal(res.body.message, msg, query);
    }
  });

  it('takes the password percent-encoded in the query unchanged', async () => {
    // Characters that a query would otherwise misread: & begins a new parameter, # ends the query,
    // and + is commonly read as a space. With nine characters the password also meets the rule of
    // 6 to 20.
    const password = 'a&b#c d+中';
    // Set it through the reset road, then log in with it.
    await s.call('GET', '/api/user/mobileCode?type=2&phone=13800000001');
    // The route takes a list of passwords and answers a list, so the sealed form of the only one
    // is element 0.
    const sealed = (await s.call('POST', '/public/encrypt', { body: [password] })).body.data[0];
    // The same sealed text goes into both fields, which makes the new password and its repetition
    // agree.
    const reset = await s.call('POST', '/api/user/pstr/mobileCode', {
      body: { newPStr: sealed, againPStr: sealed, mobileCode: s.lastCode('13800000001'), phone: '13800000001' },
    });
    assert.equal(reset.body.code, 200, reset.raw);
    // The query carries a%26b%23c%20d%2B%E4%B8%AD, and a login succeeds only if the server decodes
    // that exactly once.
    const res = await s.call('POST', `/api/appLogin?identity=13800000001&pStr=${encodeURIComponent(password)}`);
    assert.equal(res.body.code, 20000);
  });
});

describe('token checks', () => {
  // A lifetime of one hour, set here so that the expiry test knows how far to move the clock.
  const s = serverForSuite({ tokenTtlSeconds: 3600 });

  // Method, URL and, for some, a body. The bodies need not be acceptable, for example no code was
  // requested for the phone change, because the missing sign-in has to be reported before anything
  // in them.
  const accountOps: ['GET' | 'POST', string, unknown?][] = [
    ['GET', '/unitSettledIn/info'],
    ['GET', '/api/baseCamp/info?userid=4'],
    ['GET', '/Mechanism/mechanismInfo'],
    ['GET', '/tutor/info'],
    ['POST', '/api/user/update/phone', { newphone: '13900000001', code: '1', pStr: 'x' }],
    ['POST', '/api/user/updateUserName/abc'],
    ['POST', '/api/user/updateinfo', { profession: '教师' }],
    ['POST', '/api/file/upload/base64/cms', { base64: 'data:image/png;base64,AAAA', name: 'a.png', type: 'image/png' }],
  ];

  it('refuses every account operation without a valid token', async () => {
    for (const [method, url, body] of accountOps) {
      // Both cases count as signed out: no token at all, and a text that is no token. Eight
      // operations make sixteen calls.
      for (const token of [undefined, 'not-a-token']) {
        const res = await s.call(method, url, { body, token });
        assert.ok(isFailure(res, 401), `${url} ${token}`);
      }
    }
  });

  it('lets a token expire after its lifetime', async () => {
    const token = await s.login('13800000002');
    // Shows that the token works first, so that the refusal after the clock moves can only come
    // from its age.
    assert.equal((await s.call('GET', '/unitSettledIn/info', { token })).body.code, 200);
    // 3,600,001 ms, one millisecond past the lifetime.
    s.advance(3600 * 1000 + 1);
    const res = await s.call('GET', '/unitSettledIn/info', { token });
    assert.ok(isFailure(res, 401));
    assert.equal(res.body.msg, '登录已过期，请重新登录');
  });
});

describe('SMS codes and registration', () => {
  const s = serverForSuite();

  // Returns the whole response without checking it, so callers can test for success or for a
  // refusal. The default password has eight characters and passes the length rule.
  const register = (telephone: string, mobileCode: string, password = 'secret12') =>
    s.call('POST', '/register', { body: { telephone, mobileCode, password } });

  it('refuses code requests that cannot apply', async () => {
    // Type 1 wants a number without an account, type 2 one with an account, and type 4 one that no
    // other account holds. A type of 3 is a number but not accepted, while abc is not a number at
    // all; 1390000000 is one digit short.
    const cases: [string, string][] = [
      ['type=1&phone=13800000001', '该手机号已注册'],
      ['type=2&phone=13900000001', '该手机号未注册'],
      ['type=4&phone=13800000002', '该手机号已被其他账号使用'],
      ['type=3&phone=13900000001', '验证码类型不正确'],
      ['type=1&phone=1390000000', '请输入正确的手机号'],
      ['type=abc&phone=13900000001', '验证码类型格式错误'],
    ];
    for (const [query, msg] of cases) {
      const res = await s.call('GET', `/api/user/mobileCode?${query}`);
      assert.ok(isFailure(res), query);
      assert.equal(res.body.msg, msg, query);
    }
    // A refused request must not cost a message. The count is absolute, so this test relies on
    // nothing having been sent before it.
    assert.equal(s.sms.length, 0);
  });

  it('registers with the code sent to the phone, once', async () => {
    const phone = '13900000002';
    assert.ok(isFailure(await register(phone, '123456')), 'no code asked for yet');
    const sent = await s.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`);
    assert.equal(sent.body.code, 20000);
    const code = s.lastCode(phone);
    assert.match(code, /^\d{6}$/);
    // The real code is random and could be the very guess, so the guess switches to 111111 when
    // the code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal((await register(phone, wrong)).body.msg, '验证码错误');
    // Neither the wrong code nor this five-character password uses the code up: the same code
    // registers the account in the next call.
    assert.equal((await register(phone, code, '12345')).body.msg, '密码最少6位最多20位');
    const ok = await register(phone, code);
    assert.equal(ok.body.code, 200, ok.raw);
    assert.ok(isFailure(await register(phone, code)), 'a second registration');
    assert.equal((await s.call('POST', `/api/appLogin?identity=${phone}&pStr=secret12`)).body.data.user.roleList[0].roleName, '普通用户');
  });

  it('lets a code expire after five minutes and voids it after five wrong tries', async () => {
    const phone = '13900000003';
    await s.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`);
    // 300,001 ms, one millisecond past the five minutes.
    s.advance(5 * 60 * 1000 + 1);
    assert.equal((await register(phone, s.lastCode(phone))).body.msg, '验证码已过期，请重新获取');

    await s.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`);
    const code = s.lastCode(phone);
    const wrong = code === '999999' ? '888888' : '999999';
    // Four wrong tries get the ordinary message; the fifth, on the next line, reports the
    // lock-out. After that even the right code fails until a new one is requested.
    for (let i = 0; i < 4; i++) assert.equal((await register(phone, wrong)).body.msg, '验证码错误');
    assert.equal((await register(phone, wrong)).body.msg, '验证码错误次数过多，请重新获取');
    assert.ok(isFailure(await register(phone, code)), 'the right code after the lock-out');
  });

  it('voids the earlier code when a new one is sent, and keeps kinds apart', async () => {
    const phone = '13900000004';
    await s.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`);
    const first = s.lastCode(phone);
    // One minute is well inside the first code's five, so if that code is refused below, the
    // reason is its replacement and not its age.
    s.advance(60 * 1000);
    await s.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`);
    const second = s.lastCode(phone);
    // Two random codes can turn out equal, and then the first is also the valid one; the check is
    // skipped in that case.
    if (first !== second) assert.ok(isFailure(await register(phone, first)));
    assert.equal((await register(phone, second)).body.code, 200);
    // A registration code does not reset a password.
    await s.call('GET', `/api/user/mobileCode?type=1&phone=13900000005`);
    const sealed = (await s.call('POST', '/public/encrypt', { body: ['newpass1'] })).body.data[0];
    const res = await s.call('POST', '/api/user/pstr/mobileCode', {
      body: { newPStr: sealed, againPStr: sealed, mobileCode: s.lastCode('13900000005'), phone: '13900000005' },
    });
    // This phone was sent a code but never registered, and the reply names the missing account.
    assert.equal(res.body.msg, '该手机号未注册');
  });

  it('accepts the fixed code when one is configured', async () => {
    // The fixed code is a server option, so this case runs on a server of its own and leaves the
    // block's `s` with random codes.
    await withServer({ smsFixedCode: '246810' }, async (fixed) => {
      await fixed.call('GET', '/api/user/mobileCode?type=1&phone=13900000006');
      assert.equal(fixed.lastCode('13900000006'), '246810');
      const res = await fixed.call('POST', '/register', {
        body: { telephone: '13900000006', mobileCode: '246810', password: 'secret12' },
      });
      assert.equal(res.body.code, 200);
    });
  });
});

describe('password reset and change', () => {
  const s = serverForSuite();

  // Gives the sealed form of one password, the only form that the reset route accepts.
  const seal = async (p: string) => (await s.call('POST', '/public/encrypt', { body: [p] })).body.data[0] as string;

  it('resets with encrypt + changepass, signs old sessions out, and the new password works', async () => {
    const phone = '13800000005';
    // Taken before the reset, to show later that a session opened with the old password ends with
    // it.
    const oldToken = await s.login(phone);
    const enc = await s.call('POST', '/public/encrypt', { body: ['brandnew9'] });
    assert.equal(enc.body.code, 200);
    assert.ok(Array.isArray(enc.body.data) && enc.body.data[0] !== 'brandnew9');
    await s.call('GET', `/api/user/mobileCode?type=2&phone=${phone}`);
    const res = await s.call('POST', '/api/user/pstr/mobileCode', {
      body: { newPStr: enc.body.data[0], againPStr: enc.body.data[0], mobileCode: s.lastCode(phone), phone },
    });
    assert.equal(res.body.code, 200, res.raw);
    // The three checks belong together: the old token is refused, the old password no longer signs
    // in, and the new one does.
    assert.ok(isFailure(await s.call('GET', '/tutor/info', { token: oldToken }), 401));
    assert.ok(isFailure(await s.call('POST', `/api/appLogin?identity=${phone}&pStr=${DEMO_PASSWORD}`)));
    assert.equal((await s.call('POST', `/api/appLogin?identity=${phone}&pStr=brandnew9`)).body.code, 20000);
  });

  it('refuses what does not come from encrypt, differs, or breaks the length rule', async () => {
    const phone = '13800000004';
    const good = await seal('another7');
    // Each row replaces some fields of an otherwise good request. In turn: a password never
    // sealed, a sealed text whose last two characters were changed, two different passwords, one
    // of three characters, an empty code, and a number without an account. The short password is
    // sealed without complaint, so its length is judged at the reset.
    const cases: [Record<string, unknown>, string][] = [
      [{ newPStr: 'another7', againPStr: 'another7' }, '密码数据无效，请重新提交'],
      [{ newPStr: good.slice(0, -2) + 'AA', againPStr: good }, '密码数据无效，请重新提交'],
      [{ newPStr: good, againPStr: await seal('another8') }, '两次密码不一致'],
      [{ newPStr: await seal('abc'), againPStr: await seal('abc') }, '密码最少6位最多20位'],
      [{ newPStr: good, againPStr: good, mobileCode: '' }, '请输入验证码'],
      [{ newPStr: good, againPStr: good, phone: '13800000099' }, '该手机号未注册'],
    ];
    await s.call('GET', `/api/user/mobileCode?type=2&phone=${phone}`);
    for (const [fields, msg] of cases) {
      // The row's fields are spread last and so win over the phone and code given before them.
      const res = await s.call('POST', '/api/user/pstr/mobileCode', { body: { mobileCode: s.lastCode(phone), phone, ...fields } });
      assert.equal(res.body.msg, msg, JSON.stringify(fields));
    }
    // None of the refused resets may have touched the password.
    assert.equal((await s.call('POST', `/api/appLogin?identity=${phone}&pStr=${DEMO_PASSWORD}`)).body.code, 20000);
    const bad = await s.call('POST', '/public/encrypt', { body: { password: 'x' } });
    assert.ok(isFailure(bad, 400));
  });

  it('does not take a sealed password older than thirty minutes', async () => {
    const phone = '13800000003';
    const sealed = await seal('later123');
    s.advance(31 * 60 * 1000);
    // The code is requested after the clock moves, so it is fresh and only the sealed password is
    // too old.
    await s.call('GET', `/api/user/mobileCode?type=2&phone=${phone}`);
    const res = await s.call('POST', '/api/user/pstr/mobileCode', {
      body: { newPStr: sealed, againPStr: sealed, mobileCode: s.lastCode(phone), phone },
    });
    assert.equal(res.body.msg, '密码数据无效，请重新提交');
  });
});

describe('profile operations of the signed-in account', () => {
  const s = serverForSuite({}, '13800000001');

  it('changes the phone number with the account password and a code sent to the new number', async () => {
    // Every attempt goes out with the same token, so only the body decides the answer.
    const change = (body: Record<string, unknown>) => s.call('POST', '/api/user/update/phone', { body, token: s.token });
    await s.call('GET', '/api/user/mobileCode?type=4&phone=13900000011');
    const code = s.lastCode('13900000011');
    assert.equal((await change({ newphone: '13900000011', code, pStr: 'wrongpass' })).body.msg, '账号密码错误');
    assert.equal((await change({ newphone: '13800000002', code, pStr: DEMO_PASSWORD })).body.msg, '该手机号已被其他账号使用');
    // The code was sent to the number ending in 11 and does not count for the one ending in 12.
    // The refusals up to here leave it usable, since the final change still succeeds with it.
    assert.equal((await change({ newphone: '13900000012', code, pStr: DEMO_PASSWORD })).body.msg, '验证码错误或已失效，请重新获取');
    assert.equal((await change({ newphone: '', code: '', pStr: '' })).body.msg, '请填写新手机号');
    const res = await change({ newphone: '13900000011', code, pStr: DEMO_PASSWORD });
    assert.equal(res.body.code, 200, res.raw);
    assert.equal((await s.call('POST', `/api/appLogin?identity=13900000011&pStr=${DEMO_PASSWORD}`)).body.code, 20000);
    assert.ok(isFailure(await s.call('POST', `/api/appLogin?identity=13800000001&pStr=${DEMO_PASSWORD}`)));
  });

  it('changes the nickname from a percent-encoded path segment', async () => {
    // An unencoded slash would split the path segment and a # would cut the URL short; the second
    // name checks that + stays a plus sign.
    for (const nickname of ['青禾/小队 #1', 'a&b+c']) {
      const res = await s.call('POST', `/api/user/updateUserName/${encodeURIComponent(nickname)}`, { token: s.token });
      assert.equal(res.body.code, 20000, res.raw);
      assert.equal(res.body.data.nickname, nickname);
      assert.ok(Array.isArray(res.body.data.roleList));
    }
    // 21 characters, one over the limit.
    const tooLong = await s.call('POST', `/api/user/updateUserName/${encodeURIComponent('长'.repeat(21))}`, { token: s.token });
    assert.equal(tooLong.body.msg, '昵称不能超过20个字符');
  });

  it('updates profession or region and refuses empty or wrong bodies', async () => {
    assert.equal((await s.call('POST', '/api/user/updateinfo', { body: { profession: '教师' }, token: s.token })).body.code, 200);
    assert.equal(
      (await s.call('POST', '/api/user/updateinfo', { body: { province: '贵州省', city: '遵义市', district: '汇川区' }, token: s.token }))
        .body.code,
      200,
    );
    // A name change answers the whole user, which makes it a way to read the profile back. The
    // profession was saved by an earlier call than the region, so finding both shows that an
    // update leaves the fields it does not name alone.
    const user = (await s.call('POST', `/api/user/updateUserName/x`, { token: s.token })).body.data;
    assert.deepEqual([user.profession, user.province, user.city, user.district], ['教师', '贵州省', '遵义市', '汇川区']);
    const cases: [unknown, string][] = [
      [{}, '请填写要修改的内容'],
      [{ profession: { a: 1 } }, '职业格式错误'],
      [{ city: '城'.repeat(31) }, '城市不能超过30个字符'],
    ];
    for (const [body, msg] of cases) {
      assert.equal((await s.call('POST', '/api/user/updateinfo', { body, token: s.token })).body.msg, msg);
    }
  });

  it('stores an uploaded avatar and serves it at the returned URL', async () => {
    // The eight-byte PNG signature and four filler bytes. This is no complete picture, yet it has
    // to be accepted as one.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    const upload = (base64: string) =>
      s.call('POST', '/api/file/upload/base64/cms', {
        body: { base64, name: '微信截图_20200429164338.png', type: 'image/png' },
        token: s.token,
      });
    const res = await upload(`data:image/png;base64,${png.toString('base64')}`);
    assert.equal(res.body.code, 20000, res.raw);
    // The returned address is absolute; only its path is needed, because the request is injected
    // into the app without a network.
    const header = new URL(res.body.data.header);
    // The stored name is made of digits, a dash and hex digits, and takes nothing from the file
    // name the client sent.
    assert.match(header.pathname, /^\/uploads\/avatars\/\d+-[0-9a-f]+\.png$/);
    const file = await s.app.inject({ method: 'GET', url: header.pathname });
    assert.equal(file.statusCode, 200);
    assert.deepEqual(file.rawPayload, png);

    // The second row is GIF text labelled as PNG. The last is ten bytes over 2 MB and all zeros,
    // so it has no PNG signature either, yet the size is what must be reported.
    const cases: [string, string][] = [
      ['not a data url', '图片数据格式错误'],
      [`data:image/png;base64,${Buffer.from('GIF89a...').toString('base64')}`, '图片内容与类型不符'],
      [`data:text/html;base64,${Buffer.from('<b>x</b>').toString('base64')}`, '只支持PNG、JPEG、GIF或WebP图片'],
      [`data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 10).toString('base64')}`, '图片不能超过2MB'],
    ];
    for (const [base64, msg] of cases) assert.equal((await upload(base64)).body.msg, msg);
  });

  it('leaves neither a truncated avatar nor a temporary file when the disk fills during the write', async () => {
    // 4104 bytes: the signature and 4096 bytes of filler.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(4096, 7)]);
    const upload = () =>
      s.call('POST', '/api/file/upload/base64/cms', {
        body: { base64: `data:image/png;base64,${png.toString('base64')}`, name: 'a.png', type: 'image/png' },
        token: s.token,
      });
    // A successful upload first, so that there is an avatar to keep and a directory to list.
    const kept = (await upload()).body.data.header;
    const avatars = join(s.dir, 'uploads', 'avatars');
    const before = readdirSync(avatars);
    // The disk takes the first half of the bytes, then reports that it is full.
    const realOpen = fsPromises.open;
    // The replacement still opens the file through `realOpen`, which was saved beforehand because
    // calling the replaced method here would recurse. The temporary file therefore really exists
    // and has to be removed.
    const full = mock.method(fsPromises, 'open', async (...args: Parameters<typeof realOpen>) => {
      const handle = await realOpen(...args);
      handle.writeFile = async (data: any) => {
        // Puts 1000 of the 4104 bytes into the file through the handle's own `write`, which is not
        // replaced, before the error is thrown.
        await handle.write(Buffer.from(data).subarray(0, 1000));
        throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      };
      return handle;
    });
    try {
      assert.equal((await upload()).body.msg, '头像保存失败，请稍后再试');
    } finally {
      // Runs even when the assertion fails, so later calls open files normally again.
      full.mock.restore();
    }
    // The same listing as before means no new avatar and no leftover .part file.
    assert.deepEqual(readdirSync(avatars), before);
    // The account still points at the avatar from the first upload.
    assert.equal((await s.call('POST', '/api/user/updateUserName/x', { token: s.token })).body.data.header, kept);
  });
});
