/*
 * Drives the server through the helpers' `call`, through `inject` and once over a real socket, to
 * pin how it reads bodies, shapes replies, answers cross-origin requests and builds absolute URLs.
 * The first suite shares one server `s` between its tests, while a case that needs other settings
 * gets its own from `withServer` for the length of a callback. Most replies carry their outcome in
 * an envelope, so the tests look at `body.code` or `body.msg` as well as the HTTP status. The last
 * suite adds a web folder on disk and checks that it lives beside the API without taking over its
 * paths.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, isFailure, serverForSuite, withServer } from './helpers';

describe('requests and replies', () => {
  const s = serverForSuite();

  it('answers an unknown path with 404 and the envelope', async () => {
    for (const [method, url] of [
      ['GET', '/api/nothing'],
      ['POST', '/content/page'],
      ['GET', '/media/none.png'],
    ] as const) {
      const res = await s.call(method, url);
      assert.equal(res.status, 404, url);
      assert.deepEqual(res.body, { code: 404, data: null, msg: '接口不存在', message: '接口不存在' });
    }
  });

  it('reads the body in every form the app may send it', async () => {
    // Used both as a query string and as a form body, since the two share one encoding.
    const login = `identity=13800000001&pStr=${DEMO_PASSWORD}`;
    const cases: [string, { payload?: string; contentType?: string }][] = [
      ['query, no body', {}],
      ['query, empty JSON body', { payload: '', contentType: 'application/json' }],
      ['query, empty form body', { payload: '', contentType: 'application/x-www-form-urlencoded' }],
      ['query, multipart type without body', { payload: '', contentType: 'multipart/form-data' }],
      ['form body', { payload: login, contentType: 'application/x-www-form-urlencoded' }],
      [
        'JSON as form type',
        { payload: JSON.stringify({ identity: '13800000001', pStr: DEMO_PASSWORD }), contentType: 'application/x-www-form-urlencoded' },
      ],
      [
        'JSON as text',
        { payload: JSON.stringify({ identity: '13800000001', pStr: DEMO_PASSWORD }), contentType: 'text/plain;charset=UTF-8' },
      ],
    ];
    for (const [name, opts] of cases) {
      // The case name is a switch: one starting with "query" puts the credentials in the URL, so
      // the login succeeds only if the empty body is let through. The other cases leave the URL
      // bare, so the credentials can come from nowhere but the body. Renaming a case can therefore
      // change what it sends.
      const url = name.startsWith('query') ? `/api/appLogin?${login}` : '/api/appLogin';
      const res = await s.call('POST', url, opts);
      assert.equal(res.body?.code, 20000, `${name}: ${res.raw}`);
    }
  });

  it('refuses malformed, wrongly typed and over-large bodies with HTTP 200 and a message', async () => {
    // The `__proto__` row is written as raw text because in an object literal that key would set
    // the prototype, and JSON.stringify would then leave it out. The last row repeats one digit
    // 2,097,152 times, so the body is a little over 2 MiB once the JSON around it is added.
    const cases: [string, string, string][] = [
      ['{"telephone":', 'application/json', '请求内容不是有效的JSON'],
      ['{"telephone":13800000009,"mobileCode":["1"],"password":"secret12"}', 'application/json', '验证码格式错误'],
      ['{"__proto__":{"x":1}}', 'application/json', '请求内容不是有效的JSON'],
      [JSON.stringify({ telephone: '1'.repeat(2 * 1024 * 1024) }), 'application/json', '请求内容过大'],
    ];
    for (const [payload, contentType, msg] of cases) {
      const res = await s.call('POST', '/register', { payload, contentType });
      // Only the first 40 characters go into the failure message, which keeps the 2 MiB payload
      // out of the test output.
      assert.ok(isFailure(res), payload.slice(0, 40));
      assert.equal(res.body.msg, msg, payload.slice(0, 40));
    }
  });

  it('allows any origin and the token header', async () => {
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/tutor/info',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'jeecms-auth-token,content-type',
      },
    });
    assert.ok(res.statusCode < 300);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    // Header names are case-insensitive, so the match is too.
    assert.match(String(res.headers['access-control-allow-headers']), /jeecms-auth-token/i);
    // A browser checks the real reply again after the preflight, so the origin header has to be on
    // an ordinary GET as well.
    const get = await s.app.inject({ method: 'GET', url: '/wechat/check', headers: { origin: 'http://localhost:8081' } });
    assert.equal(get.headers['access-control-allow-origin'], '*');
  });

  it('builds absolute URLs from the public URL setting or the listening address, never from the Host header', async () => {
    // Takes anything with a `call`, so the shared server and those from `withServer` can both be
    // asked, and returns the first banner's picture URL.
    const banner = async (server: { call: typeof s.call }, host: string) =>
      (await server.call('GET', '/index/banner', { headers: { host } })).body.data[0].mImageUrl as string;
    for (const host of ['192.168.1.20:9000', 'evil"><script>'])
      assert.match(await banner(s, host), /^http:\/\/localhost\/media\/banners\//, host);
    // The setting ends in a slash while the patterns allow just one between host and path, so the
    // two must be joined without doubling it.
    await withServer({ publicUrl: 'https://kestrova.example/' }, async (configured) => {
      assert.match(await banner(configured, 'attacker.test'), /^https:\/\/kestrova\.example\/media\/banners\//);
      const share = await configured.call('GET', '/content/share/1', { headers: { host: 'attacker.test' } });
      assert.match(share.body.data.webpageUrl, /^https:\/\/kestrova\.example\/share\/content\/1$/);
    });
    await withServer({}, async (listening) => {
      // Port 0 lets the system pick a free port, which is known only after `listen` resolves; the
      // expected URL is built from that number.
      await listening.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = listening.app.server.address() as { port: number };
      const raw = await new Promise<string>((resolve, reject) => {
        get({ host: '127.0.0.1', port, path: '/index/banner', headers: { host: 'attacker.test' } }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        }).on('error', reject);
      });
      const body = JSON.parse(raw) as { data: { mImageUrl: string }[] };
      assert.ok(body.data[0].mImageUrl.startsWith(`http://127.0.0.1:${port}/media/banners/`), body.data[0].mImageUrl);
    });
    // Each value fails for its own reason: a scheme other than http or https, a path after the
    // host, and text that is no URL. The callback does nothing, so the rejection has to come from
    // the server's setup.
    for (const bad of ['ftp://x.test', 'https://x.test/app', 'not a url']) {
      await assert.rejects(
        withServer({ publicUrl: bad }, async () => undefined),
        /public URL/,
        bad,
      );
    }
  });
});

describe('the web export', () => {
  it('is served at / with index.html when the folder exists, beside the API', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrova-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>青禾行知</title>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    try {
      await withServer({ webDir: dir }, async (s) => {
        const index = await s.app.inject({ method: 'GET', url: '/' });
        assert.equal(index.statusCode, 200);
        assert.match(index.body, /青禾行知/);
        assert.equal((await s.app.inject({ method: 'GET', url: '/_expo/app.js' })).statusCode, 200);
        assert.equal((await s.call('GET', '/wechat/check')).body.data, true);
        // An unknown API path must stay a 404 and not fall back to index.html.
        assert.equal((await s.call('GET', '/api/none')).status, 404);
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // The folder was removed just above, so this path cannot exist; the server must still start
    // and simply have nothing at `/`.
    await withServer({ webDir: join(dir, 'missing') }, async (without) => {
      assert.equal((await without.call('GET', '/')).status, 404);
    });
  });
});
