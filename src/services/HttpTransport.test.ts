/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';
import { Get, Post, Put } from './HttpApi';
import { HttpTransport } from './HttpTransport';
import { LocalStore } from './LocalStore';
import { hasCode } from './ResponseResult';
import { refusedUrl, startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { serverTarget } from './testing/settingsMock';

jest.mock('../config/settings', () => require('./testing/settingsMock').settingsModule);

/**
 * The members of failureResult() written out as literals, so a change to its code or text fails
 * the tests here.
 */
const FAILURE = { code: -1, data: null, msg: '连接服务器失败' };
/**
 * toEqual treats an undefined member like a missing one, so this matches a result in which no
 * field is set.
 */
const EMPTY = { code: undefined, data: undefined, msg: undefined, message: undefined };

let server: RecordingServer;
let consoleLines: string[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The request step reads Url and AmapUrl anew for each request, so a test can also redirect
  // serverTarget halfway through.
  serverTarget.url = server.url;
  serverTarget.amapUrl = server.url + '/amap';
  server.respond({ body: { code: 200 } });
  server.requests.length = 0;
  // The delete joins LocalStore's queue, so awaiting it also waits out writes that an earlier test
  // issued without waiting.
  await LocalStore.delete('token');
  consoleLines = [];
  // Every level is captured, and arguments that are not text are kept as JSON, so the log test at
  // the end can also search the members of a logged object.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('request step', () => {
  // Both services share one recording server, so the /amap prefix is what shows the base URL
  // chosen: '/x' arrives as '/amap/x' when ownServer is false. That row also stores a token, which
  // must stay off the request.
  it.each([
    ['no token stored', undefined, true, '/x', undefined],
    ['an empty token', '', true, '/x', undefined],
    ['a token', 'tok-1', true, '/x', 'tok-1'],
    ['a token, to the geocoding service', 'tok-1', false, '/amap/x', undefined],
  ])('%s', async (_label, token, ownServer, arrivedAt, header) => {
    // An empty token is really written, as the JSON text `""`, and reads back as ''. The request
    // step then leaves the header out, just as it does for a token never stored.
    if (token !== undefined) await LocalStore.setItem('token', token);
    await Get('/x', false, ownServer);
    const req = server.takeOne();
    expect(req.url).toBe(arrivedAt);
    expect(req.headers['jeecms-auth-token']).toBe(header);
  });

  it('reads the token afresh for every request, after writes issued without waiting', async () => {
    // Nobody waits for this write, yet the request must carry it: the request step's token read
    // queues behind it in LocalStore.
    void LocalStore.setItem('token', 'first');
    await Get('/a', false, true);
    void LocalStore.setItem('token', 'second');
    await Get('/b', false, true);
    expect(server.requests.map((r) => r.headers['jeecms-auth-token'])).toEqual(['first', 'second']);
  });

  // The json flag is applied after the multipart flag and so wins when both are set. With neither,
  // encodeBody labels the record itself. The flags touch only the header: a plain record goes out
  // as JSON text in all four rows.
  it.each([
    [true, true, 'application/json'],
    [false, true, 'application/json'],
    [true, false, 'multipart/form-data'],
    [false, false, 'application/json'],
  ])('multipart %s, json %s: Content-Type %s', async (multipart, json, type) => {
    await Post('/c', multipart, true, { a: 1 }, json);
    const req = server.takeOne();
    expect(req.headers['content-type']).toBe(type);
    expect(req.body).toBe('{"a":1}');
  });

  // appendQuery picks the joining character from the path: '/s' gets '?', while '/s?fixed='
  // already has a '?' and ends in neither '?' nor '&', so it gets '&'. Undefined and null members
  // are dropped, and when no pair is left the path stays as it was, without a bare '?'.
  it.each([
    ['/s', { orderSn: undefined, tutorScore: 60 }, '/s?tutorScore=60'],
    ['/s?fixed=1', { page: 2, gone: null }, '/s?fixed=1&page=2'],
    ['/s?fixed=', { page: 2 }, '/s?fixed=&page=2'],
    ['/s', {}, '/s'],
    ['/s', undefined, '/s'],
    ['/s', { 'k y': 'a b&c#d/e+f=中文' }, '/s?k%20y=a%20b%26c%23d%2Fe%2Bf%3D%E4%B8%AD%E6%96%87'],
  ])('GET %s with %j asks for %s, without body or Content-Type', async (path, params, url) => {
    // The json flag is set on purpose here: the request step ignores both body flags for GET, so
    // no Content-Type may appear.
    await Get(path, false, true, params, true);
    const req = server.takeOne();
    expect(req.method).toBe('GET');
    expect(req.url).toBe(url);
    expect(req.body).toBe('');
    expect(req.headers['content-type']).toBeUndefined();
  });

  // For the first two rows encodeBody sets Content-Type to false, without which axios would add
  // its own form default to a POST. In a record, JSON.stringify drops undefined but keeps null,
  // unlike the query, which drops both.
  it.each([
    ['nothing', undefined, '', undefined],
    ['the empty text', '', '', undefined],
    ['a record', { a: 'x', unset: undefined, cleared: null }, '{"a":"x","cleared":null}', 'application/json'],
    ['a list', ['新密码 &'], '["新密码 &"]', 'application/json'],
  ])('POST of %s', async (_label, params, body, type) => {
    await Post('/p', false, true, params);
    const req = server.takeOne();
    expect(req.body).toBe(body);
    expect(req.headers['content-type']).toBe(type);
  });

  it('PUT sends its record as the body', async () => {
    await Put('/u', false, true, { id: 3, name: 'n' }, true);
    expect(server.takeOne()).toMatchObject({ method: 'PUT', url: '/u', body: '{"id":3,"name":"n"}' });
  });

  it('sends form data as a multipart body with its boundary', async () => {
    const form = new FormData();
    form.append('uploadFile', new Blob(['hello'], { type: 'text/plain' }), '人员 名单.txt');
    // The multipart flag sets the header without a boundary. encodeBody passes the form through
    // untouched, and axios completes the header when it writes the body, so both must name the
    // same boundary or the parts could not be split.
    await Post('/up', true, true, form);
    const req = server.takeOne();
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(req.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    // The match stops at `filename=`, which leaves open how the non-ASCII file name is encoded.
    expect(req.body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="uploadFile"; filename=`);
    expect(req.body).toContain('\r\n\r\nhello\r\n');
  });
});

describe('reply step', () => {
  it('builds the result from the own server body members of the same names', async () => {
    server.respond({ body: { code: 20000, data: { orderSn: 'A1' }, msg: 'ok', message: '成功', other: 1 } });
    await expect(Get('/r', false, true)).resolves.toEqual({
      code: 20000,
      data: { orderSn: 'A1' },
      msg: 'ok',
      message: '成功',
    });
  });

  it('maps the geocoding reply to infocode, regeocode and info', async () => {
    const regeocode = { addressComponent: { city: '贵阳市' } };
    server.respond({ body: { status: '1', info: 'OK', infocode: '10000', regeocode } });
    const result = await Get('/v3/geocode/regeo', false, false, { location: '106.7,26.6' });
    // The geocoding result has no `msg`. Its code stays the text '10000', which hasCode converts
    // to a number before comparing.
    expect(result).toEqual({ code: '10000', data: regeocode, message: 'OK' });
    expect(hasCode(result, 10000)).toBe(true);
  });

  // Three outcomes are kept apart. A status outside 2xx is rejected by axios, so even a body with
  // code 200 is ignored and the failure is logged. A JSON null gives the failure result from the
  // success path, without a log line. An empty or unparsable body gives a result with no fields
  // set, which no code test matches.
  it.each([
    ['404 with a JSON body', { status: 404, body: { code: 200, data: 1 } }, true, FAILURE, true],
    ['500 with a JSON body', { status: 500, body: { code: 20000 } }, true, FAILURE, true],
    ['200 with JSON null', { body: 'null' }, true, FAILURE, false],
    ['geocoding 200 with JSON null', { body: 'null' }, false, FAILURE, false],
    ['200 with an empty body', { body: '' }, true, EMPTY, false],
    ['200 with plain text', { body: 'Service Unavailable' }, true, EMPTY, false],
    ['geocoding 200 with plain text', { body: '<html>' }, false, { code: undefined, data: undefined, message: undefined }, false],
  ])('%s', async (_label, reply, ownServer, expected, logged) => {
    server.respond(reply);
    await expect(Get('/f', false, ownServer)).resolves.toEqual(expected);
    expect(consoleLines.some((line) => line.startsWith('请求错误'))).toBe(logged);
  });

  it('resolves a refused connection as the failure result', async () => {
    serverTarget.url = await refusedUrl();
    await expect(Post('/f', false, true, { a: 1 })).resolves.toEqual(FAILURE);
    // Exactly one line: the reply step logs the error and resolves, so the catch block in
    // HttpTransport.request does not log it again.
    expect(consoleLines).toEqual([expect.stringMatching(/^请求错误 /)]);
  });

  it('resolves a token that cannot be read as the failure result without sending', async () => {
    // The rejection happens inside the request step, so axios skips the sending and hands the
    // error to the reply step's error handler. That logs the error's name, `Error`, and not its
    // message.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(Get('/f', false, true)).resolves.toEqual(FAILURE);
    expect(server.requests).toHaveLength(0);
    expect(consoleLines).toEqual([expect.stringMatching(/^请求错误 /)]);
  });

  it('resolves two requests started together each with its own reply', async () => {
    server.respond((req) => (req.url === '/slow' ? { delayMs: 150, body: { code: 1 } } : { body: { code: 2 } }));
    const order: string[] = [];
    // The comma expression notes when the reply arrived and passes the result on. The delayed
    // request starts first but must finish last, which shows that a request does not wait for the
    // reply to an earlier one.
    const slow = HttpTransport.request('GET', '/slow', undefined, false, true).then((r) => (order.push('slow'), r));
    const fast = HttpTransport.request('GET', '/fast', undefined, false, true).then((r) => (order.push('fast'), r));
    const [a, b] = await Promise.all([slow, fast]);
    expect([a.code, b.code]).toEqual([1, 2]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('logs neither the token, nor the password in the query, nor the URL', async () => {
    // The password holds characters that encoding changes, so the search below covers both its raw
    // pieces and its encoded form.
    const password = 'pw&#/ 秘密';
    await LocalStore.setItem('token', 'secret-token-XYZ');
    const path = `/api/appLogin?identity=13800000000&pStr=${encodeURIComponent(password)}`;
    server.respond({ status: 500, body: { token: 'secret-token-XYZ' } });
    await Post(path, false, true);
    serverTarget.url = await refusedUrl();
    await Post(path, false, true);

    // Both failures must have been logged, one by status and one by error code; otherwise the
    // search would pass on empty output.
    expect(consoleLines).toHaveLength(2);
    const output = consoleLines.join('\n');
    for (const secret of ['secret-token-XYZ', 'pw', encodeURIComponent(password), '秘密', 'appLogin', '13800000000']) {
      expect(output).not.toContain(secret);
    }
  });
});

describe('upload progress', () => {
  const form = () => {
    const f = new FormData();
    f.append('uploadFile', new Blob([new Uint8Array(256 * 1024)]), 'a.pdf');
    return f;
  };

  it('reports rising shares that end at the whole body, and the reply as usual', async () => {
    const shares: number[] = [];
    const result = await Post('/up', true, true, form(), false, { onUploadProgress: (s) => shares.push(s) });
    expect(hasCode(result, 200)).toBe(true);
    expect(shares.length).toBeGreaterThan(0);
    expect(shares[shares.length - 1]).toBe(1);
    // Comparing with a sorted copy allows repeats: 0.5, 0.5, 1 passes, while 0.5, 0.25, 1 does
    // not.
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
  });

  it('still resolves when the progress display throws, and fails as a transport failure when refused', async () => {
    const throwing = () => {
      throw new Error('display gone');
    };
    // The transport catches the error around the callback, so it never reaches axios and the
    // upload goes on.
    expect(hasCode(await Post('/up', true, true, form(), false, { onUploadProgress: throwing }), 200)).toBe(true);
    serverTarget.url = await refusedUrl();
    await expect(Post('/up', true, true, form(), false, { onUploadProgress: throwing })).resolves.toMatchObject(FAILURE);
  });
});
