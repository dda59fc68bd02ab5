/*
 * Checks the upload route end to end: a file is posted as multipart, its reply gives a resource
 * URL, and that URL is fetched again to compare bytes and headers. The samples are short buffers
 * with just the leading bytes or entry names that tell their type, so each case turns on the match
 * between content and file name. All tests share one server and one signed-in user, so the files
 * folder fills up as they run. Tests of refusals therefore compare the number of files before and
 * after instead of expecting an empty folder.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { UPLOAD_MAX_BYTES, UPLOAD_REFUSED_TYPE, UPLOAD_TOO_LARGE } from '../src/routes/uploadRoutes';
import { MULTIPART_BOUNDARY, multipart, serverForSuite } from './helpers';

const BOUNDARY = MULTIPART_BOUNDARY;

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
/**
 * Written as latin1 so that each `\x` escape becomes one byte; UTF-8 would turn the four high ones
 * into two bytes each.
 */
const PDF = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj<<>>endobj\n%%EOF\n', 'latin1');
/**
 * The signature shared by old Word and Excel files, padded to 512 bytes. As it is the same for
 * both, only the file name can tell them apart.
 */
const OLE = Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(504)]);

/** The names an Office zip holds (the bytes are not read any further). */
function officeZip(...entries: string[]): Buffer {
  // Begins with a zip's first four bytes and sets each name between zero bytes. It is no archive
  // that could be unpacked, so detection has to work by finding the names.
  return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), ...entries.map((e) => Buffer.from(`\0\0${e}\0\0`, 'latin1'))]);
}

describe('upLoadFile', () => {
  const s = serverForSuite({}, '13800000001');
  // The default is evaluated at each call, so it picks up the token the suite holds at that moment
  // and not the one at definition time.
  const upload = (body: Buffer, token = s.token) =>
    s.call('POST', '/member/upload/o_upload', { payload: body, contentType: `multipart/form-data; boundary=${BOUNDARY}`, token });

  it('stores a picture under a name of its own and serves it back in place, with its type and nosniff', async () => {
    const res = await upload(multipart(PNG, '../../../etc/活动照片.png'));
    assert.equal(res.body.code, 200, res.raw);
    const { resourceId, url } = res.body.data;
    assert.equal(typeof resourceId, 'number');
    const path = new URL(url).pathname;
    // The stored name is 32 hex digits and the extension; nothing of the sender's name or its path
    // remains.
    assert.match(path, /^\/resources\/[0-9a-f]{32}\.png$/);
    const file = await s.app.inject({ method: 'GET', url: path });
    assert.equal(file.statusCode, 200);
    assert.deepEqual(file.rawPayload, PNG);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
    assert.equal(file.headers['content-disposition'], 'inline');
    // Whole files only: no temporary file is left beside it, nothing lands outside the folder.
    assert.deepEqual(
      readdirSync(join(s.dir, 'files')).filter((f) => f.startsWith('.')),
      [],
    );
    assert.equal(existsSync(join(s.dir, 'etc')), false);
    // Reached only through its own route, never as a plain static file.
    const name = path.slice('/resources/'.length);
    for (const url of [`/uploads/${name}`, `/uploads/files/${name}`, `/uploads/../files/${name}`]) {
      assert.equal((await s.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  // The .doc and .xls rows send identical bytes and expect different types, so the extension
  // decides between them; `person.XLS` shows that its case does not matter.
  const accepted: [string, Buffer, string, string][] = [
    ['a PDF', PDF, '协议.pdf', 'application/pdf'],
    ['an old Word file', OLE, '表格模板.doc', 'application/msword'],
    ['an old Excel file', OLE, 'person.XLS', 'application/vnd.ms-excel'],
    [
      'a Word file',
      officeZip('[Content_Types].xml', 'word/document.xml'),
      '协议模板.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'an Excel file',
      officeZip('[Content_Types].xml', 'xl/workbook.xml'),
      '表格模板.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ];
  for (const [what, bytes, name, type] of accepted) {
    it(`takes ${what} and serves it as an attachment`, async () => {
      const res = await upload(multipart(bytes, name));
      assert.equal(res.body.code, 200, res.raw);
      const file = await s.app.inject({ method: 'GET', url: new URL(res.body.data.url).pathname });
      assert.equal(file.headers['content-type'], type);
      // The download carries the stored name as well, not the one the user gave.
      assert.match(String(file.headers['content-disposition']), /^attachment; filename="[0-9a-f]{32}\.[a-z]+"$/);
      assert.deepEqual(file.rawPayload, bytes);
    });
  }

  it('refuses what its bytes do not show to be an allowed type, whatever its name says', async () => {
    // The Office rows each break one condition: old-format bytes under a new extension, a zip
    // without `[Content_Types].xml`, a proper Word file named .zip, and Word content named as a
    // workbook. Good bytes are thus not enough without a fitting name.
    const refused: [Buffer, string][] = [
      [Buffer.from('<html><script>alert(1)</script></html>'), 'photo.png'],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.svg'],
      [Buffer.concat([Buffer.from('MZ'), Buffer.alloc(100)]), '协议.pdf'],
      [OLE, 'sheet.xlsx'],
      [officeZip('word/document.xml'), 'a.docx'],
      [officeZip('[Content_Types].xml', 'word/document.xml'), 'a.zip'],
      [officeZip('[Content_Types].xml', 'word/document.xml'), 'a.xlsx'],
    ];
    const before = readdirSync(join(s.dir, 'files')).length;
    for (const [bytes, name] of refused) {
      const res = await upload(multipart(bytes, name));
      assert.deepEqual([res.body.code, res.body.msg], [400, UPLOAD_REFUSED_TYPE], name);
    }
    assert.equal(readdirSync(join(s.dir, 'files')).length, before);
  });

  it('refuses a file over the limit and keeps nothing of it', async () => {
    const before = readdirSync(join(s.dir, 'files')).length;
    // Starts as a valid PNG and is 72 bytes over the limit, so size is the only ground for
    // refusing it.
    const big = Buffer.concat([PNG, Buffer.alloc(UPLOAD_MAX_BYTES)]);
    const res = await upload(multipart(big, 'big.png'));
    assert.deepEqual([res.body.code, res.body.msg], [413, UPLOAD_TOO_LARGE]);
    assert.equal(readdirSync(join(s.dir, 'files')).length, before);
    // `subarray` stops at the end of the buffer, so this sends the whole 72-byte PNG and shows
    // that the route still takes files after a refusal.
    assert.equal((await upload(multipart(PNG.subarray(0, UPLOAD_MAX_BYTES), 'ok.png'))).body.code, 200);
  });

  it('refuses a request without a file, under another part name, or without a signed-in user', async () => {
    // A file under another part name and a file of zero bytes both count as no file at all. The
    // last row is a valid upload, so only the missing sign-in can refuse it.
    const cases: [Buffer, string, number, string][] = [
      [multipart(PNG, 'a.png', 'file'), s.token, 400, '请选择要上传的文件'],
      [multipart(Buffer.alloc(0), 'a.png'), s.token, 400, '请选择要上传的文件'],
      [multipart(PNG, 'a.png'), '', 401, '请先登录'],
    ];
    for (const [body, token, code, msg] of cases) {
      const res = await upload(body, token);
      assert.deepEqual([res.body.code, res.body.msg], [code, msg]);
    }
    // A JSON body with a text field called `uploadFile` is not a file either and gets the same
    // message.
    const plain = await s.call('POST', '/member/upload/o_upload', { body: { uploadFile: 'x' }, token: s.token });
    assert.deepEqual([plain.body.code, plain.body.msg], [400, '请选择要上传的文件']);
  });

  it('answers a missing or malformed resource name with a real 404', async () => {
    // In turn: a well-formed name that was never stored, an encoded slash leading out of the
    // folder, a temporary file's name, and an extension uploads do not get. The HTTP status itself
    // must be 404 here, not just a code in the envelope.
    for (const url of [
      '/resources/0123456789abcdef0123456789abcdef.png',
      '/resources/..%2Fkestrova.db',
      '/resources/.x.part',
      '/resources/a.html',
    ]) {
      const res = await s.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});
