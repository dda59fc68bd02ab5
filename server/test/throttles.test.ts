/*
 * Checks the limits on SMS codes, wrong codes, wrong passwords and concurrent password hashing.
 * Time is moved with advance(), so waits of minutes or hours cost nothing and the remaining
 * seconds in a message can be predicted. Counters live as long as their server: tests that need a
 * clean count or lower limits start their own with withServer, while those sharing a server use
 * different phones. Replies are compared by code and message, because a throttled request and a
 * wrong password are both failures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HashQueue } from '../src/auth/hashQueue';
import { DEMO_PASSWORD, isFailure, serverForSuite, withServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const TOO_MANY = 429;

/**
 * Type 1 is the kind that register() uses below. The client address is passed only where a test is
 * about counting by address.
 */
const askCode = (s: TestServer, phone: string, type = 1, remoteAddress?: string) =>
  s.call('GET', `/api/user/mobileCode?type=${type}&phone=${phone}`, { remoteAddress });
/**
 * The password is fixed and valid, so the outcome depends on the code alone.
 */
const register = (s: TestServer, telephone: string, mobileCode: string) =>
  s.call('POST', '/register', { body: { telephone, mobileCode, password: 'secret12' } });
const login = (s: TestServer, phone: string, password: string, remoteAddress?: string) =>
  s.call('POST', `/api/appLogin?identity=${phone}&pStr=${encodeURIComponent(password)}`, { remoteAddress });

/** A refusal for asking too often, with its message. */
function assertTooMany(res: Awaited<ReturnType<TestServer['call']>>, msg: RegExp | string) {
  // The code is checked first, with the raw reply as the failure text. Messages with a varying
  // number of minutes are matched by pattern, the others exactly.
  assert.ok(isFailure(res, TOO_MANY), res.raw);
  if (typeof msg === 'string') assert.equal(res.body.msg, msg);
  else assert.match(res.body.msg, msg);
}

describe('sending SMS codes', () => {
  const s = serverForSuite();

  it('sends one code a minute and five an hour per phone and kind', async () => {
    const phone = '13900000101';
    assert.equal((await askCode(s, phone)).body.code, 20000);
    assertTooMany(await askCode(s, phone), '验证码发送过于频繁，请60秒后再试');
    // 45 of the 60 seconds pass, so the next refusal must name the remaining 15; the refused
    // request has not restarted the wait.
    s.advance(45 * 1000);
    assertTooMany(await askCode(s, phone), '验证码发送过于频繁，请15秒后再试');
    assert.equal((await askCode(s, phone, 4)).body.code, 20000, 'another kind counts apart');
    // Four more codes, each a minute apart, bring this kind to five. The next request also keeps
    // the minute's distance, so only the hourly limit can refuse it.
    for (let i = 0; i < 4; i++) {
      s.advance(MINUTE);
      assert.equal((await askCode(s, phone)).body.code, 20000, `code ${i + 2}`);
    }
    s.advance(MINUTE);
    assertTooMany(await askCode(s, phone), /^该手机号获取验证码次数过多，请\d+分钟后再试$/);
    // Exactly five messages went out: the refused requests sent nothing, and the code of the other
    // kind is filtered out.
    assert.equal(s.sms.filter((m) => m.phone === phone && m.type === 1).length, 5);
    s.advance(HOUR);
    assert.equal((await askCode(s, phone)).body.code, 20000, 'an hour later');
  });

  it('counts wrong codes over reissued codes, so a new code buys no new guesses', async () => {
    const phone = '13900000102';
    await askCode(s, phone);
    // Picks a guess that is certain to differ from the real code, even if that happens to be
    // 000000.
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    for (let i = 0; i < 5; i++) await register(s, phone, wrongFor(s.lastCode(phone)));
    // The minute is needed to get a second code past the sending limit.
    s.advance(MINUTE);
    await askCode(s, phone);
    // The new code again takes four plain failures, and the fifth reports it as used up. Together
    // with the first code that makes ten wrong guesses for this phone.
    for (let i = 0; i < 4; i++) assert.equal((await register(s, phone, wrongFor(s.lastCode(phone)))).body.msg, '验证码错误');
    assert.equal((await register(s, phone, wrongFor(s.lastCode(phone)))).body.msg, '验证码错误次数过多，请重新获取');
    s.advance(MINUTE);
    await askCode(s, phone);
    // Even the correct third code is refused, because the ten failures belong to the phone and not
    // to a single code.
    assertTooMany(await register(s, phone, s.lastCode(phone)), /^验证码错误次数过多，请\d+分钟后再试$/);
    s.advance(HOUR);
    await askCode(s, phone);
    assert.equal((await register(s, phone, s.lastCode(phone))).body.code, 200, 'the right code once the hour has passed');
  });

  it('limits codes and wrong codes per client address, over all phones', async () => {
    await withServer({ limits: { smsPerAddressHour: 3, smsWrongPerAddressHour: 2 } }, async (t) => {
      const from = '203.0.113.7';
      // A different phone each time keeps the per-phone limit out of play, so the fourth request
      // can fail only on the address.
      for (let i = 0; i < 3; i++) assert.equal((await askCode(t, `1390000020${i}`, 1, from)).body.code, 20000);
      assertTooMany(await askCode(t, '13900000209', 1, from), /^当前网络获取验证码次数过多，请\d+分钟后再试$/);
      // The phone refused a moment ago gets its code from another address, so the refusal did not
      // count against the phone.
      assert.equal((await askCode(t, '13900000209', 1, '198.51.100.1')).body.code, 20000, 'another address');
      // IPv6 clients count by their /64 network, IPv4 mapped into IPv6 as IPv4.
      const v6 = (host: string) => `2001:db8:1:2:${host}`;
      // The three hosts differ only after the first 64 bits and so share one count, which the
      // ffff::9 host then finds used up.
      for (let i = 0; i < 3; i++) assert.equal((await askCode(t, `1390000030${i}`, 1, v6(`${i}::1`))).body.code, 20000);
      assertTooMany(await askCode(t, '13900000309', 1, v6('ffff::9')), /^当前网络/);
      // The mapped form of the first IPv4 address must hit the count already exhausted above, not
      // open a new one.
      assertTooMany(await askCode(t, '13900000310', 1, `::ffff:${from}`), /^当前网络/);

      // Needs a code already sent to the phone, since it reads the last one to choose a different
      // value.
      const wrong = (phone: string) =>
        t.call('POST', '/register', {
          body: { telephone: phone, mobileCode: t.lastCode(phone) === '000000' ? '111111' : '000000', password: 'secret12' },
          remoteAddress: '198.51.100.1',
        });
      await wrong('13900000209');
      await askCode(t, '13900000208', 1, '198.51.100.1');
      await wrong('13900000208');
      // The third wrong code from this address but only the second for this phone, so the address
      // limit of 2 is what stops it.
      assertTooMany(await wrong('13900000208'), /^当前网络验证码错误次数过多，请\d+分钟后再试$/);
    });
  });

  it('behind the trusted proxy counts the address the proxy added, whatever the client wrote before it', async () => {
    await withServer({ trustProxy: true, limits: { smsPerAddressHour: 2 } }, async (t) => {
      const via = (forwarded: string, phone: string) =>
        t.call('GET', `/api/user/mobileCode?type=1&phone=${phone}`, { headers: { 'x-forwarded-for': forwarded } });
      // The last entry of the header is what counts. The first two cases use up the limit of 2 for
      // one address, the third is refused despite new entries in front, and the fourth passes
      // because it ends in another address.
      const cases: [string, boolean][] = [
        ['203.0.113.7', true],
        ['10.9.9.1, 203.0.113.7', true],
        ['10.9.9.2, 10.9.9.3, 203.0.113.7', false],
        ['203.0.113.7, 198.51.100.4', true],
      ];
      for (const [i, [forwarded, sent]] of cases.entries()) {
        const res = await via(forwarded, `1390000070${i}`);
        assert.equal(res.body.code === 20000, sent, `${forwarded}: ${res.raw}`);
      }
    });
  });
});

describe('password failures', () => {
  // Login, binding and phone change all check an account's password; their failures count together.
  type Attempt = (password: string) => Promise<Awaited<ReturnType<TestServer['call']>>>;
  // Each entry gives a name, a setup step that returns the attempt function, and the text for a
  // wrong password. Binding fetches an identity for each attempt, since one fetched at the start
  // would lapse during the 15-minute lock. Phone change signs in once beforehand, while the
  // account still accepts logins.
  const tries: [string, (s: TestServer) => Promise<Attempt>, string][] = [
    ['login', async (s) => (password) => login(s, '13800000001', password), '账号或密码错误'],
    [
      'binding',
      async (s) => async (password) => {
        const openid = (await s.call('GET', '/wechat/mlogin?code=wxsandbox-guard')).body.data.openid;
        return s.call('GET', `/wechat/bind?openid=${openid}&tel=13800000001&str=${encodeURIComponent(password)}`);
      },
      '账号或密码错误',
    ],
    [
      'phone change',
      async (s) => {
        const token = await s.login('13800000001');
        return (password) =>
          s.call('POST', '/api/user/update/phone', { body: { newphone: '13900000401', code: '123456', pStr: password }, token });
      },
      '账号密码错误',
    ],
  ];

  for (const [name, prepare, wrongText] of tries) {
    it(`${name}: five wrong passwords pass, then tries must wait, then the account is locked; the lock ends`, async () => {
      // All three ways use the same account, so each needs its own server to start from zero
      // failures.
      await withServer({}, async (s) => {
        const attempt = await prepare(s);
        // The sixth failure is still answered normally, but it starts the first wait.
        for (let i = 0; i < 6; i++) assert.equal((await attempt('wrong-password')).body.msg, wrongText, `failure ${i + 1}`);
        // The right password is refused too while the wait runs, so a reply during the wait tells
        // nothing about the guess.
        assertTooMany(await attempt(DEMO_PASSWORD), '尝试过于频繁，请1秒后再试');
        // The wait doubles after each failure: 1, 2, 4, then 8 seconds. These are failures 7 to
        // 10, and the tenth locks the account.
        for (const [i, wait] of [1, 2, 4, 8].entries()) {
          s.advance(wait * 1000);
          assert.equal((await attempt('wrong-password')).body.msg, wrongText, `slowed failure ${i + 7}`);
        }
        assertTooMany(await attempt(DEMO_PASSWORD), /^密码错误次数过多，请1[45]分钟后再试$/);
        assert.equal((await login(s, '13800000002', DEMO_PASSWORD)).body.code, 20000, 'other accounts sign in');
        s.advance(15 * MINUTE);
        // Only the absence of a throttle or password refusal is checked, because the phone change
        // uses a code that was never requested and may fail for that reason.
        const right = await attempt(DEMO_PASSWORD);
        assert.notEqual(right.body.code, TOO_MANY, right.raw);
        assert.notEqual(right.body.msg, wrongText, 'the right password works after the lock');
      });
    });
  }

  it("lets a success clear the account's count, and counts unknown accounts too", async () => {
    await withServer({}, async (s) => {
      for (let i = 0; i < 5; i++) await login(s, '13800000001', 'wrong-password');
      assert.equal((await login(s, '13800000001', DEMO_PASSWORD)).body.code, 20000);
      // Without the reset by the successful login, these would be failures 6 to 11 and would run
      // into the wait after the first one.
      for (let i = 0; i < 6; i++) assert.equal((await login(s, '13800000001', 'wrong-password')).body.msg, '账号或密码错误');
      // An account that does not exist is slowed down after the same six failures as a real one.
      for (let i = 0; i < 6; i++) await login(s, '13900000999', 'guess');
      assertTooMany(await login(s, '13900000999', 'guess'), /^尝试过于频繁/);
    });
  });

  it('locks a client address that fails over many accounts, not the others', async () => {
    await withServer({ limits: { addressFreeFailures: 2, addressLockFailures: 4 } }, async (s) => {
      const from = '203.0.113.9';
      // One failure per account keeps the account counts low, so only the count of the address
      // grows to its lock at 4. The minute between tries outlasts the waits that begin after its 2
      // free failures.
      for (const phone of ['13800000001', '13800000002', '13800000003', '13800000004']) {
        assert.equal((await login(s, phone, 'wrong-password', from)).body.msg, '账号或密码错误');
        s.advance(60 * 1000);
      }
      assertTooMany(await login(s, '13800000005', DEMO_PASSWORD, from), /^当前网络登录失败次数过多，请\d+分钟后再试$/);
      // The same account and password work from elsewhere, so the lock belongs to the address.
      assert.equal((await login(s, '13800000005', DEMO_PASSWORD, '198.51.100.2')).body.code, 20000);
    });
  });

  it('lets parallel guesses of one account through only as serial ones would pass', async () => {
    await withServer({}, async (s) => {
      const replies = await Promise.all(Array.from({ length: 30 }, () => login(s, '13800000001', 'wrong-password')));
      // All 30 requests start together, yet only six may learn that the password was wrong, as
      // many as one after another without waiting. The rest must get 429.
      const answered = replies.filter((r) => r.body.msg === '账号或密码错误').length;
      assert.equal(answered, 6, 'five free failures and the first slowed one');
      assert.ok(replies.every((r) => r.body.msg === '账号或密码错误' || r.body.code === TOO_MANY));
      assertTooMany(await login(s, '13800000001', DEMO_PASSWORD), /^尝试过于频繁/);
    });
  });

  it('signs twenty parallel right passwords of one account in, never answering the lock text', async () => {
    await withServer({}, async (s) => {
      const replies = await Promise.all(Array.from({ length: 20 }, () => login(s, '13800000001', DEMO_PASSWORD)));
      // Twenty at once is more than the six wrong guesses let through above, so right passwords
      // still being checked must not count as failures. Mapping the lock text to a word makes a
      // failed comparison easy to read.
      assert.deepEqual(
        replies.map((r) => (r.body.msg === '密码错误次数过多，请15分钟后再试' ? 'locked' : r.body.code)),
        Array(20).fill(20000),
      );
    });
  });
});

describe('password hashing', () => {
  it('runs a bounded number of hashes at once and turns away what the queue cannot hold', async () => {
    // Two jobs may run and three may wait, so of seven started together the last two are turned
    // away.
    const queue = new HashQueue(2, 3);
    let running = 0;
    let most = 0;
    const job = () =>
      queue.run(async () => {
        // Records the peak. The job then holds its place for 10 ms so that jobs overlap; without
        // that pause the peak would not show the bound.
        most = Math.max(most, ++running);
        await new Promise((r) => setTimeout(r, 10));
        running--;
        return 'done';
      });
    const results = await Promise.allSettled(Array.from({ length: 7 }, job));
    assert.equal(most, 2);
    // allSettled keeps the starting order, so this also shows that the latest jobs are rejected,
    // not earlier ones that were waiting.
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled', 'rejected', 'rejected'],
    );
    assert.equal((results[6] as PromiseRejectedResult).reason.message, '服务器繁忙，请稍后再试');
    // Both counters return to zero, so neither finished nor rejected jobs keep a place occupied.
    assert.deepEqual(queue.load, { running: 0, waiting: 0 });
  });

  it('keeps files served while a flood of logins waits for hashing', async () => {
    // Raised far above 48 so that no login is throttled, and the hash queue is made long enough to
    // hold them all. Otherwise quick refusals would replace the hashing load.
    const open = { passwordLockFailures: 10_000, addressLockFailures: 10_000, addressFreeFailures: 10_000, passwordFreeFailures: 10_000 };
    await withServer({ limits: { ...open, hashQueue: 1000 } }, async (s) => {
      let finished = 0;
      const flood = Array.from({ length: 48 }, (_, i) => login(s, `139000${String(i).padStart(5, '0')}`, 'guess').then(() => finished++));
      // Gives the logins a turn of the event loop to get going before the file is requested.
      await new Promise((r) => setImmediate(r));
      const file = await s.app.inject({ method: 'GET', url: '/media/banners/banner-01.png' });
      assert.equal(file.statusCode, 200);
      // Read before waiting for the flood, since afterwards it would be 48. Fewer than 24 means
      // the file was served before half of the logins were done.
      const finishedWhenServed = finished;
      await Promise.all(flood);
      assert.ok(finishedWhenServed < 24, `the file waited for ${finishedWhenServed} of 48 logins`);
    });
  });
});
