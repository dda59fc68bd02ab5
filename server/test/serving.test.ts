import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serverForSuite, withServer } from './helpers';

// A web export in small: the page, a hashed bundle and a file of fixed name.
const webDir = mkdtempSync(join(tmpdir(), 'kestrova-web-'));
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef.js';
const bundleText = Array.from({ length: 800 }, (_, i) => `export const value${i} = "青禾行知 ${i}";`).join('\n');
before(() => {
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), `<!DOCTYPE html><title>青禾行知</title><script src="${BUNDLE}" defer></script>`);
  writeFileSync(join(webDir, BUNDLE), bundleText);
  writeFileSync(join(webDir, 'metadata.json'), '{"version":0}');
});
after(() => rmSync(webDir, { recursive: true, force: true }));

describe('headers and caching', () => {
  const s = serverForSuite({ webDir });

  it('marks every reply nosniff and unframeable by other sites; keeps API replies out of caches', async () => {
    const cases: [string, string, string | RegExp][] = [
      ['POST', `/api/appLogin?identity=13800000001&pStr=kestrova2026`, 'no-store'],
      ['GET', '/api/user/mobileCode?type=1&phone=13900000501', 'no-store'],
      ['GET', '/api/baseCamp/type', 'no-store'],
      ['GET', '/api/none', 'no-store'],
      ['GET', '/', 'no-cache'],
      ['GET', '/index.html', 'no-cache'],
      ['GET', '/metadata.json', 'no-cache'],
      ['GET', BUNDLE, 'public, max-age=31536000, immutable'],
      ['GET', '/media/banners/banner-01.png', /^public, max-age=\d+$/],
      ['GET', '/share/content/1', /.*/],
    ];
    for (const [method, url, cache] of cases) {
      const res = await s.app.inject({ method: method as 'GET', url });
      assert.ok(res.statusCode === 200 || res.statusCode === 404, `${url}: ${res.statusCode}`);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', url);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'self'/, url);
      if (typeof cache === 'string') assert.equal(res.headers['cache-control'], cache, url);
      else assert.match(String(res.headers['cache-control'] ?? ''), cache, url);
    }
  });

  it('keeps nosniff and no-store on a path the router cannot read', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/content/%E0%A4%A' });
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['cache-control'], 'no-store');
  });

  it('lets the page revalidate: the same ETag answers 304', async () => {
    const first = await s.app.inject({ method: 'GET', url: '/' });
    const again = await s.app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': String(first.headers.etag) } });
    assert.equal(again.statusCode, 304);
  });
});

describe('compression', () => {
  const s = serverForSuite({ webDir });

  it('compresses the hashed bundle files once, at the highest settings, and sends them as they are', async () => {
    await s.app.ready();
    await s.app.webPrecompression;
    for (const [encoding, ext] of [['br', '.br'], ['gzip', '.gz']]) {
      const res = await s.app.inject({ method: 'GET', url: BUNDLE, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.deepEqual(res.rawPayload, readFileSync(join(webDir, BUNDLE + ext)), encoding);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    assert.ok(!existsSync(join(webDir, 'index.html.br')), 'files of fixed name are compressed on the fly only');
  });

  it('sends the app and the API with brotli or gzip, as the client accepts', async () => {
    const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    const cases: [string, string, string | undefined][] = [
      [BUNDLE, 'br, gzip, deflate', 'br'],
      [BUNDLE, 'gzip', 'gzip'],
      [BUNDLE, '', undefined],
      ['/content/page?channelIds=1747&page=1&size=50', 'br', 'br'],
      ['/api/baseCamp?typeId=1&page=1&size=50', 'gzip', 'gzip'],
    ];
    for (const [url, accept, encoding] of cases) {
      const res = await s.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], encoding, `${url} with "${accept}"`);
      const body = encoding ? decoders[encoding](res.rawPayload).toString('utf8') : res.body;
      if (url === BUNDLE) assert.equal(body, bundleText);
      else if (url.startsWith('/api') || url.startsWith('/content')) assert.ok(JSON.parse(body).data.content.length > 0, url);
      if (encoding) assert.ok(res.rawPayload.length < body.length / 3, `${url}: ${res.rawPayload.length} of ${body.length}`);
    }
  });
});

describe('timeouts', () => {
  /** Sends the text and resolves with what the server answered before it closed the connection. */
  const sendAndWait = (port: number, text: string) =>
    new Promise<{ reply: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let reply = '';
      socket.on('data', (c) => (reply += c.toString()));
      socket.on('close', () => resolve({ reply, ms: Date.now() - started }));
      socket.on('error', reject);
      setTimeout(() => {
        socket.destroy();
        reject(new Error('the connection was held open'));
      }, 5000).unref();
    });

  it('closes a request whose body or headers never complete, and a silent connection', async () => {
    await withServer({ requestTimeoutMs: 300, connectionTimeoutMs: 600 }, async (s) => {
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as { port: number };
      const cases: [string, string, RegExp][] = [
        ['a body that stops', 'POST /register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"tele', /^HTTP\/1\.1 408/],
        ['headers that stop', 'GET /api/baseCamp/type HTTP/1.1\r\nHost: x\r\nX-Slow: ', /^(HTTP\/1\.1 408 |$)/],
        ['a connection that says nothing', '', /^(HTTP\/1\.1 408 |$)/],
      ];
      for (const [name, text, reply] of cases) {
        const res = await sendAndWait(port, text);
        assert.match(res.reply, reply, name);
        assert.ok(res.ms < 3000, `${name}: closed after ${res.ms} ms`);
      }
    });
  });
});
