/*
 * Checks how the server delivers its replies: safety and cache headers, files and ranges,
 * compression, the store of compressed bodies, and limits on slow or idle connections. A small web
 * export is written to a temporary folder before the suites and removed after them. Several suites
 * serve that folder, so the test that rewrites its page puts the old one back. Most requests are
 * injected into the app without a socket, while the connection and timeout suites listen on a
 * local port and mostly write raw HTTP, since what they test happens on the socket itself.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding, CompressedBodies } from '../src/http/smallReplies';
import { SECURITY_HEADERS } from '../src/http/securityHeaders';
import { serverForSuite, withServer } from './helpers';

/** The safety headers of every reply; a share page has a stricter policy of its own. */
function assertSecurityHeaders(headers: Record<string, unknown>, url: string) {
  // Walks the server's own table, so a header added there is expected by every caller of this
  // check. The content policy is matched on the one directive that ordinary and share pages have
  // in common.
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
    if (name === 'content-security-policy') assert.match(String(headers[name]), /frame-ancestors 'self'/, url);
    else assert.equal(headers[name], value, `${name} of ${url}`);
  }
}

// A web export in small: the page, a hashed bundle and a file of fixed name.
const webDir = mkdtempSync(join(tmpdir(), 'kestrova-web-'));
/**
 * Serves both as the request path and, joined to webDir, as the file's place on disk. The hash in
 * the name is what permits year-long caching: new content would get a new name.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef.js';
/**
 * 800 nearly equal lines, long and repetitive enough for compression to save more than two thirds,
 * as a later test demands.
 */
const bundleText = Array.from({ length: 800 }, (_, i) => `export const value${i} = "青禾行知 ${i}";`).join('\n');
// The folder itself is made as the module loads, because the suites take its path when they are
// declared; its contents can wait for this hook.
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
    // A string must equal the cache-control header exactly. The pattern leaves the number of
    // seconds open for bundled media.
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
      ['GET', '/share/content/1', 'no-cache'],
      ['GET', '/media/none.png', 'no-store'],
    ];
    for (const [method, url, cache] of cases) {
      const res = await s.app.inject({ method: method as 'GET', url });
      // Both statuses are allowed because the list mixes things that exist with things that do
      // not, and the headers are due on either.
      assert.ok(res.statusCode === 200 || res.statusCode === 404, `${url}: ${res.statusCode}`);
      assertSecurityHeaders(res.headers, url);
      if (typeof cache === 'string') assert.equal(res.headers['cache-control'], cache, url);
      else assert.match(String(res.headers['cache-control'] ?? ''), cache, url);
    }
  });

  it('keeps the safety headers and no-store on a path the router cannot read', async () => {
    // The first path ends in a cut-off percent escape and cannot be decoded; the second has a
    // segment of 1001 characters. The headers therefore must not depend on a page's own handler
    // having run.
    for (const url of ['/content/%E0%A4%A', `/content/${'9'.repeat(1001)}`]) {
      const res = await s.app.inject({ method: 'GET', url });
      assertSecurityHeaders(res.headers, url);
      assert.equal(res.headers['cache-control'], 'no-store');
    }
  });

  it("sends the stored body of a share page sandboxed away from the app's origin, with its own script allowed", async () => {
    const res = await s.app.inject({ method: 'GET', url: '/share/content/1' });
    // Split into whole directives, so that includes() compares each one in full. A sandbox with
    // any further permission would be a different string and fail the next check.
    const policy = String(res.headers['content-security-policy']).split(/;\s*/);
    assert.ok(policy.includes('sandbox allow-scripts'), policy.join('; '));
    assert.ok(policy.includes("script-src 'self'") && policy.includes("frame-ancestors 'self'"), policy.join('; '));
    // Without allow-same-origin the browser gives the page an opaque origin, cut off from the
    // app's storage. allow-top-navigation would let it steer the whole tab elsewhere.
    assert.ok(!policy.join(' ').includes('allow-same-origin') && !policy.join(' ').includes('allow-top-navigation'));
    // The script has to be a file of its own, as script-src 'self' blocks inline code.
    assert.match(res.body, /<script src="\/share\/page-title\.js"><\/script>/);
  });

  it('lets the page revalidate: the same ETag answers 304', async () => {
    const first = await s.app.inject({ method: 'GET', url: '/' });
    const again = await s.app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': String(first.headers.etag) } });
    assert.equal(again.statusCode, 304);
  });
});

describe('files', () => {
  const s = serverForSuite({ webDir });
  const BANNER = '/media/banners/banner-01.png';
  // The expected bytes come from the asset on disk, so a banner altered on its way out would be
  // noticed.
  const bannerBytes = readFileSync(join(__dirname, '..', 'assets', 'banners', 'banner-01.png'));
  // These files really exist, so a 404 for them means refused and not merely absent.
  before(() => {
    mkdirSync(join(s.dir, 'uploads', 'avatars'), { recursive: true });
    writeFileSync(join(s.dir, 'uploads', '.hidden'), 'secret');
    writeFileSync(join(s.dir, 'uploads', 'avatars', '.1-ab.png.0123456789ab.part'), 'half');
    writeFileSync(join(webDir, '.env'), 'KEY=1');
  });

  it('answers 404 for a missing file, a dotfile, a path out of its folder and a folder', async () => {
    // The database lies beside the uploads folder, so the paths that climb out of it point at a
    // real file. The climb is written plainly and percent-encoded, since decoding may happen after
    // a first look at the path. Folders are asked for with and without the closing slash.
    const urls = [
      '/media/none.png',
      '/uploads/avatars/none.png',
      '/uploads/.hidden',
      '/uploads/avatars/.1-ab.png.0123456789ab.part',
      '/.env',
      '/uploads/../kestrova.db',
      '/uploads/%2e%2e/kestrova.db',
      '/media/..%2f..%2fpackage.json',
      '/media/banners/',
      '/media/banners',
      '/uploads/avatars/',
      '/_expo/static/',
    ];
    for (const url of urls) {
      const res = await s.app.inject({ method: 'GET', url });
      // The body is cut to 80 characters so that a file sent by mistake does not flood the
      // message.
      assert.equal(res.statusCode, 404, `${url}: ${res.statusCode} ${res.body.slice(0, 80)}`);
      assertSecurityHeaders(res.headers, url);
    }
  });

  it('answers a range in the file 206, one past its end 416 with its size, and ignores a range that does not parse', async () => {
    const size = bannerBytes.length;
    // Range ends are inclusive while subarray's end is not, so bytes=0-9 is ten bytes and matches
    // subarray(0, 10). Offsets run from 0 to size - 1, so a range starting at size is already past
    // the end. 9-2 ends before it starts and counts as unparsable, which gives the whole file.
    // Null leaves the body unchecked.
    const cases: [string, number, Buffer | null, string | undefined][] = [
      ['bytes=0-9', 206, bannerBytes.subarray(0, 10), `bytes 0-9/${size}`],
      [`bytes=${size}-`, 416, null, `bytes */${size}`],
      ['bytes=99999999-100000000', 416, null, `bytes */${size}`],
      ['bytes=abc', 200, bannerBytes, undefined],
      ['bytes=9-2', 200, bannerBytes, undefined],
      ['items=0-9', 200, bannerBytes, undefined],
      ['bytes=', 200, bannerBytes, undefined],
    ];
    for (const [range, status, body, contentRange] of cases) {
      const res = await s.app.inject({ method: 'GET', url: BANNER, headers: { range } });
      assert.equal(res.statusCode, status, range);
      assert.equal(res.headers['content-range'], contentRange, range);
      if (body) assert.deepEqual(res.rawPayload, body, range);
    }
  });
});

describe('without a web export', () => {
  // A folder of its own and left empty, because the shared one holds an export by the time the
  // tests run.
  const emptyDir = mkdtempSync(join(tmpdir(), 'kestrova-no-web-'));
  const s = serverForSuite({ webDir: emptyDir });
  after(() => rmSync(emptyDir, { recursive: true, force: true }));

  it('explains at / that there is no app to serve, and keeps the API answering', async () => {
    const page = await s.app.inject({ method: 'GET', url: '/' });
    assert.equal(page.statusCode, 404);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /No web export[\s\S]*npm run build:web/);
    // The API must work even though there is no page to show for it.
    assert.equal((await s.call('GET', '/api/baseCamp/type')).body.code, 200);
  });
});

describe('compression', () => {
  const s = serverForSuite({ webDir });

  it('compresses the hashed bundle files once, at the highest settings, and sends them as they are', async () => {
    await s.app.ready();
    // Compression of the bundle goes on in the background. Without this wait the .br and .gz files
    // might not exist yet when they are read below.
    await s.app.webPrecompression;
    for (const [encoding, ext] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const res = await s.app.inject({ method: 'GET', url: BUNDLE, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding);
      // Equality with the file beside the bundle shows that the stored result is sent, and not one
      // compressed for this request.
      assert.deepEqual(res.rawPayload, readFileSync(join(webDir, BUNDLE + ext)), encoding);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    assert.ok(!existsSync(join(webDir, 'index.html.br')), 'files of fixed name are compressed on the fly only');
  });

  it('sends the app and the API with brotli or gzip, as the client accepts', async () => {
    const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    // An empty accept value means the header is left out altogether, and undefined means the reply
    // must have no content-encoding.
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
      // Bytes are measured against string length. A Chinese character is one unit in the string
      // but three bytes in UTF-8, so the bound is a little stricter than a third of the real size.
      if (encoding) assert.ok(res.rawPayload.length < body.length / 3, `${url}: ${res.rawPayload.length} of ${body.length}`);
    }
  });
});

describe('the page and small replies', () => {
  const s = serverForSuite({ webDir });

  it('sends index.html compressed once and from memory, and a new export written under the running server', async () => {
    // The etag is added only when given, so the same helper makes both plain and conditional
    // requests.
    const page = (accept: string, etag?: string) =>
      s.app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': accept, ...(etag ? { 'if-none-match': etag } : {}) } });
    const first = await page('br');
    assert.equal(first.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(first.rawPayload).toString('utf8'), readFileSync(join(webDir, 'index.html'), 'utf8'));
    assert.deepEqual((await page('br')).rawPayload, first.rawPayload, 'the same bytes');
    assert.equal((await page('br', String(first.headers.etag))).statusCode, 304);

    const next = `<!DOCTYPE html><title>青禾行知</title><div id="splash"></div>${'<!-- 新的导出 -->'.repeat(100)}`;
    writeFileSync(join(webDir, 'index.html'), next);
    try {
      // Sends the old page's ETag with the new page on disk. A copy kept in memory without
      // checking the file would answer 304 here.
      const changed = await page('gzip', String(first.headers.etag));
      assert.equal(changed.statusCode, 200, 'the old ETag no longer matches');
      assert.equal(gunzipSync(changed.rawPayload).toString('utf8'), next);
      // The uncompressed reply and the /index.html address must follow the change too, not just
      // the gzip form.
      assert.equal((await page('')).body, next);
      assert.equal((await s.app.inject({ method: 'GET', url: '/index.html' })).body, next);
    } finally {
      // Restored even when an assertion fails, because other suites serve the same folder.
      writeFileSync(join(webDir, 'index.html'), `<!DOCTYPE html><title>青禾行知</title><script src="${BUNDLE}" defer></script>`);
    }
  });

  it('takes the encodings the client accepts, br before gzip, none at q=0', () => {
    // In the second row br is refused by q=0 although it is otherwise preferred. A bare * yields
    // gzip, not br. Names match in any letter case, and deflate alone gives no encoding.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['GZIP', 'gzip'],
      ['*', 'gzip'],
      ['deflate', undefined],
      ['br;q=0, gzip;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(acceptedEncoding(header), expected, String(header));
  });
});

describe('compressed bodies', () => {
  // Builds a new string on each call, equal in text for the same n. The ids start at n * 100, so
  // body 1 holds 100 to 139 and shares none with body 2.
  const body = (n: number) =>
    JSON.stringify({ code: 200, data: Array.from({ length: 40 }, (_, i) => ({ id: n * 100 + i, name: `基地${n}-${i}` })) });

  it('compresses a body once and answers the same body with the same bytes, another body with its own', () => {
    const kept = new CompressedBodies();
    // This call passes the real byte length and the later ones pass 0, yet the same buffer must
    // come back. Strict equality on buffers compares identity, so equal bytes in a new buffer
    // would not do.
    const first = kept.get(body(1), Buffer.byteLength(body(1)), 'br');
    // A body equal in text but built anew, as the next request builds it.
    assert.equal(kept.get(`${body(1)} `.trimEnd(), 0, 'br'), first);
    assert.equal(brotliDecompressSync(first).toString('utf8'), body(1));
    assert.equal(gunzipSync(kept.get(body(1), 0, 'gzip')).toString('utf8'), body(1), 'each encoding its own bytes');
    assert.equal(brotliDecompressSync(kept.get(body(2), 0, 'br')).toString('utf8'), body(2));
    // Body 1 in br, body 1 in gzip and body 2 in br: an entry is one text in one encoding.
    assert.equal(kept.size, 3);
  });

  it('keeps no more than its limit, the least recently used going first', () => {
    // A roomy allowance for one entry, twice the body's bytes plus 400. With a limit of three of
    // these, a fourth body has to push one out.
    const one = Buffer.byteLength(body(0)) * 2 + 400;
    const kept = new CompressedBodies(one * 3);
    const firsts = [0, 1, 2].map((n) => kept.get(body(n), 0, 'br'));
    kept.get(body(0), 0, 'br'); // used again: body 1 is now the oldest
    kept.get(body(3), 0, 'br');
    assert.ok(kept.size <= 3);
    // Checked before body 1, because asking for body 1 stores it again and may push out another
    // entry.
    assert.equal(kept.get(body(0), 0, 'br'), firsts[0], 'kept');
    // The bytes may well be equal; a different buffer is the sign that the entry had gone.
    assert.notEqual(kept.get(body(1), 0, 'br'), firsts[1], 'compressed again');
    assert.equal(new CompressedBodies(10).get(body(0), 0, 'br').length > 0, true, 'a body over the limit is compressed, not kept');
  });
});

describe('open connections', () => {
  const open = (port: number) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => resolve(socket));
      // The listener stays after the promise has settled. A later reset then calls a reject that
      // does nothing, where an error event with no listener would throw.
      socket.on('error', reject);
    });

  it('lets a new client in past a crowd of silent sockets, closing the oldest idle ones', async () => {
    await withServer({ maxConnections: 5 }, async (s) => {
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as { port: number };
      const silent: Socket[] = [];
      const closed = new Set<Socket>();
      // Six times the limit of 5. Each socket is awaited before the next is opened, so the array
      // runs from oldest to newest.
      for (let i = 0; i < 30; i++) {
        const socket = await open(port);
        socket.on('close', () => closed.add(socket));
        // Half a request: headers that never end.
        socket.write('GET /api/baseCamp/type HTTP/1.1\r\nHost: x\r\n');
        silent.push(socket);
      }
      try {
        const reply = await fetch(`http://127.0.0.1:${port}/api/baseCamp/type`);
        assert.equal(reply.status, 200);
        assert.equal((await reply.json()).code, 200);
        // getConnections reports through a callback, so it is wrapped in a promise.
        const count = await new Promise<number>((resolve) => s.app.server.getConnections((_e, n) => resolve(n)));
        assert.ok(count <= 5, `${count} connections open`);
        // The oldest went first; the newest silent ones are still open.
        assert.ok(closed.has(silent[0]) && !closed.has(silent[silent.length - 1]));
      } finally {
        // Sockets left open would keep the test process alive.
        for (const socket of silent) socket.destroy();
      }
    });
  });
});

describe('timeouts', () => {
  /** Sends the text and resolves with what the server answered before it closed the connection. */
  const sendAndWait = (port: number, text: string) =>
    new Promise<{ reply: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      // An empty text writes nothing, which makes the silent connection of the cases below.
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let reply = '';
      socket.on('data', (c) => (reply += c.toString()));
      // Waits for the close and not for the first data, so the reply is complete and the time
      // covers the whole life of the connection.
      socket.on('close', () => resolve({ reply, ms: Date.now() - started }));
      socket.on('error', reject);
      // The upper bound for a connection the server never closes. After a normal close this reject
      // has no effect, and unref keeps the timer from delaying the end of the run.
      setTimeout(() => {
        socket.destroy();
        reject(new Error('the connection was held open'));
      }, 5000).unref();
    });

  it('closes a request whose body or headers never complete, and a silent connection', async () => {
    await withServer({ requestTimeoutMs: 300, connectionTimeoutMs: 600 }, async (s) => {
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as { port: number };
      // The first request announces 100 body bytes and sends 6. Its headers are complete, so a 408
      // is required. In the other two no request was ever finished, so a close without a reply is
      // accepted as well: the $ branch matches empty text.
      const cases: [string, string, RegExp][] = [
        [
          'a body that stops',
          'POST /register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"tele',
          /^HTTP\/1\.1 408/,
        ],
        ['headers that stop', 'GET /api/baseCamp/type HTTP/1.1\r\nHost: x\r\nX-Slow: ', /^(HTTP\/1\.1 408 |$)/],
        ['a connection that says nothing', '', /^(HTTP\/1\.1 408 |$)/],
      ];
      for (const [name, text, reply] of cases) {
        const res = await sendAndWait(port, text);
        assert.match(res.reply, reply, name);
        // Wide slack over the 300 and 600 ms set above, yet under the helper's own 5 seconds.
        assert.ok(res.ms < 3000, `${name}: closed after ${res.ms} ms`);
      }
    });
  });

  it('answers a request that HTTP cannot read with its status and the safety headers', async () => {
    await withServer({ requestTimeoutMs: 300 }, async (s) => {
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as { port: number };
      // Spaces inside the address and a control character in a header name cannot be parsed, which
      // gives 400. The last request is well formed but sends 1 byte of the 100 it announces, so it
      // runs into the time limit and gives 408.
      const cases: [string, RegExp][] = [
        ['GET /a b c HTTP/1.1\r\nHost: x\r\n\r\n', /^HTTP\/1\.1 400 /],
        ['GET / HTTP/1.1\r\nHost: x\r\nX-Bad\u0001: 1\r\n\r\n', /^HTTP\/1\.1 400 /],
        ['POST /register HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{', /^HTTP\/1\.1 408 /],
      ];
      for (const [text, status] of cases) {
        const { reply } = await sendAndWait(port, text);
        assert.match(reply, status, JSON.stringify(text));
        // Searched in the raw text, so each header must appear with the exact name and value of
        // the table. Malformed requests never become a request that a route could answer, so their
        // headers cannot come from a route.
        for (const [name, value] of Object.entries(SECURITY_HEADERS))
          assert.ok(reply.includes(`${name}: ${value}\r\n`), `${name} on ${JSON.stringify(text)}`);
      }
    });
  });
});
