// Uploads under a hostile account: streamed to the disk as they arrive, limited per account,
// names without direction controls, pictures only where a picture is asked for, files served
// under a sandbox, and what a killed server leaves in the folder cleared at its next start.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { detectFileKind, FileKindSniffer } from '../src/shared/fileKinds';
import { MULTIPART_BOUNDARY, multipart, startServer, withServer, type TestServer } from './helpers';

/**
 * The eight-byte PNG signature and 64 filler bytes: enough to be recognised by its leading bytes,
 * though not a picture that could be drawn.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n', 'latin1');
const HOUR_MS = 3600 * 1000;

/**
 * The boundary in the content type must be the one `multipart` writes into the body, or no part
 * would be found.
 */
const upload = (s: TestServer, token: string, bytes: Buffer, name: string) =>
  s.call('POST', '/member/upload/o_upload', {
    payload: multipart(bytes, name),
    contentType: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`,
    token,
  });
const filesIn = (s: TestServer) => readdirSync(join(s.dir, 'files'));

describe('an upload', () => {
  it('is written to its temporary file while it arrives, not held until the body is whole', async () => {
    const s = await startServer();
    try {
      const token = await s.login('13800000001');
      // A real socket is needed here, as the test has to hold back the end of the body while the
      // server is already reading.
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = s.app.server.address() as AddressInfo;
      const body = multipart(Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024, 7)]), 'big.png');
      const req = request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/member/upload/o_upload',
        headers: {
          'content-type': `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`,
          'content-length': body.length,
          'jeecms-auth-token': token,
        },
      });
      // The listeners are attached before the first byte is written, so neither an early reply nor
      // a connection error is missed.
      const reply = new Promise<string>((resolve, reject) => {
        req.on('response', (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        });
        req.on('error', reject);
      });
      // Sends 3 MiB of a body of a little over 4 MiB. The declared content-length covers the
      // whole, so the server goes on waiting for the rest.
      req.write(body.subarray(0, 3 * 1024 * 1024));
      let partial = 0;
      // Polls up to 50 times, 20 ms apart, so for about a second. It asks for 1 MiB and not the
      // full 3, because some of what was sent may still sit in socket or stream buffers.
      for (let i = 0; i < 50 && partial < 1024 * 1024; i++) {
        await new Promise((done) => setTimeout(done, 20));
        partial = filesIn(s)
          .filter((f) => f.endsWith('.part'))
          .reduce((n, f) => n + statSync(join(s.dir, 'files', f)).size, 0);
      }
      assert.ok(partial >= 1024 * 1024, `on the disk before the body ended: ${partial} bytes`);
      req.end(body.subarray(3 * 1024 * 1024));
      assert.equal(JSON.parse(await reply).code, 200);
      // By the time of the reply the temporary file must be gone, not merely be due for removal.
      assert.deepEqual(
        filesIn(s).filter((f) => f.endsWith('.part')),
        [],
      );
    } finally {
      await s.close();
    }
  });

  it('tells an Office file from markers that fall across two chunks', () => {
    const zip = Buffer.concat([
      Buffer.from([0x50, 0x4b, 0x03, 0x04]),
      Buffer.from('\0\0[Content_Types].xml\0\0word/document.xml\0', 'latin1'),
    ]);
    // Tries every split that leaves both chunks non-empty, so the cut falls once inside the
    // signature and inside each entry name. The answer must equal the one for the whole buffer.
    for (let cut = 1; cut < zip.length; cut++) {
      const sniffer = new FileKindSniffer();
      sniffer.push(zip.subarray(0, cut));
      sniffer.push(zip.subarray(cut));
      assert.equal(sniffer.kind('a.docx'), detectFileKind(zip, 'a.docx'), `cut at ${cut}`);
    }
    // Without this, the loop would also pass if both ways failed alike to recognise the file.
    assert.equal(detectFileKind(zip, 'a.docx')?.ext, 'docx');
  });

  // U+202E makes the text after it display right to left, so the first name looks as if it ended
  // in "exe.png" while it really ends in ".exe". The others hold a direction isolate and a control
  // character.
  for (const name of ['invoice\u202Egnp.exe', 'a\u2066b.png', 'x\u0007.png']) {
    it(`named ${JSON.stringify(name)} is refused and leaves no file`, async () => {
      await withServer({}, async (s) => {
        const token = await s.login('13800000001');
        // The bytes are those of an accepted PNG, so the refusal can only be due to the name.
        const res = await upload(s, token, PNG, name);
        assert.equal(res.body.code, 400);
        assert.equal(res.body.msg, '文件名包含不允许的字符');
        assert.deepEqual(filesIn(s), []);
      });
    });
  }

  it('counts per account within an hour: one past the limit is refused with the wait', async () => {
    await withServer({ limits: { uploadsPerAccountHour: 2 } }, async (s) => {
      const token = await s.login('13800000001');
      assert.equal((await upload(s, token, PNG, 'a.png')).body.code, 200);
      s.advance(10 * 60 * 1000);
      assert.equal((await upload(s, token, PNG, 'b.png')).body.code, 200);
      // The uploads were made at minute 0 and minute 10, and it is now minute 10. The first leaves
      // the hour at minute 60, hence the 50 minutes in the message.
      const refused = (await upload(s, token, PNG, 'c.png')).body;
      assert.equal(refused.code, 429);
      assert.equal(refused.msg, '每小时最多上传2个文件，请50分钟后再试');
      // Another account has its own count.
      assert.equal((await upload(s, await s.login('13800000002'), PNG, 'd.png')).body.code, 200);
      // Moves on 50 minutes and 1 ms, just past the first upload's hour. The second still counts,
      // so one of two places is free; the window slides and is not reset as a whole.
      s.advance(HOUR_MS - 10 * 60 * 1000 + 1);
      assert.equal((await upload(s, token, PNG, 'e.png')).body.code, 200);
    });
  });

  it('counts uploads sent at once: no more than the limit are taken, the rest refused and left off the disk', async () => {
    await withServer({ limits: { uploadsPerAccountHour: 2 } }, async (s) => {
      const token = await s.login('13800000001');
      const replies = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((n) => upload(s, token, PNG, `${n}.png`)));
      // Which two of the five get through is not fixed, so the codes are sorted before they are
      // compared. A count taken only after each file was stored could let more than two in.
      const codes = replies.map((r) => r.body.code).sort();
      assert.deepEqual(codes, [200, 200, 429, 429, 429]);
      assert.equal(filesIn(s).length, 2);
    });
  });

  it("is served under a sandbox that loads nothing, a picture's as well as a document's", async () => {
    await withServer({}, async (s) => {
      const token = await s.login('13800000001');
      for (const [bytes, name] of [
        [PNG, 'a.png'],
        [PDF, 'a.pdf'],
      ] as const) {
        // The reply holds an absolute URL; `inject` needs only its path.
        const path = new URL((await upload(s, token, bytes, name)).body.data.url).pathname;
        const file = await s.app.inject({ method: 'GET', url: path });
        assert.equal(file.statusCode, 200);
        assert.equal(file.headers['content-security-policy'], "sandbox; default-src 'none'");
      }
    });
  });
});

describe('picture fields take pictures only', () => {
  it('feedback and a settle-in application refuse a PDF of the user and take a picture', async () => {
    await withServer({}, async (s) => {
      const token = await s.login('13800000001');
      // Both files belong to the user who submits them, so a refusal is about the kind of file and
      // not about its owner.
      const pdf = (await upload(s, token, PDF, 'a.pdf')).body.data.resourceId;
      const png = (await upload(s, token, PNG, 'a.png')).body.data.resourceId;
      const feedback = (imgid: number) =>
        s.call('POST', '/feedback/submit', { body: { imgid: String(imgid), concact: '王老师', content: '建议', phone: '123' }, token });
      const refused = (await feedback(pdf)).body;
      assert.equal(refused.code, 400);
      assert.equal(refused.msg, '图片只能是图片（PNG、JPEG、GIF、WebP）');
      assert.equal((await feedback(png)).body.code, 200);
      const mechanism = (coverId: number) =>
        s.call('POST', '/Mechanism/save', {
          body: {
            name: '山海',
            des: '介绍',
            province: '贵州省',
            city: '贵阳市',
            district: '观山湖区',
            addressDetail: '林城东路',
            contacts: '王',
            tel: '13800000001',
            coverId,
            licenseId: png,
          },
          token,
        });
      // The licence is a valid picture in this request, so the cover alone causes the refusal, and
      // the message names that field.
      const application = (await mechanism(pdf)).body;
      assert.equal(application.code, 400);
      assert.equal(application.msg, '机构封面只能是图片（PNG、JPEG、GIF、WebP）');
    });
  });
});

describe('a start after a kill', () => {
  it('clears temporary files and stored files without a row, and keeps the recorded ones', async () => {
    const s = await startServer();
    const token = await s.login('13800000001');
    // The stored name is the last part of the URL, and it is the only one with a row in the
    // database.
    const kept = new URL((await upload(s, token, PNG, 'a.png')).body.data.url).pathname.split('/').pop()!;
    const files = join(s.dir, 'files');
    const avatars = join(s.dir, 'uploads', 'avatars');
    // Two kinds of leftover: a half-written temporary file, and a finished file with a well-formed
    // name but no row to account for it.
    writeFileSync(join(files, `.${'a'.repeat(32)}.0123456789ab.part`), 'half');
    writeFileSync(join(files, `${'b'.repeat(32)}.png`), PNG);
    // Closes the app alone and not `s`, because the folder and the database must still be there
    // for the second server.
    await s.app.close();
    // Only the database path is passed, so the files folder has to be found from it. The clearing
    // must be finished when this resolves, as the folder is read straight afterwards.
    const again = await buildServer({ dbFile: join(s.dir, 'kestrova.db') });
    try {
      assert.deepEqual(readdirSync(files), [kept]);
      // The avatar folder may not have been created, and reading a missing folder would throw.
      assert.ok(!existsSync(avatars) || readdirSync(avatars).every((f) => !f.endsWith('.part')));
    } finally {
      await again.close();
      // The app behind `s` was closed once already, so an error from closing it again is ignored
      // and does not hide the test's own result.
      await s.close().catch(() => undefined);
    }
  });
});
