/*
 * Sends feedback through the HTTP route of a running server and reads the stored rows straight
 * from its database file. The accepted cases fix what is stored, the refused ones fix the code and
 * message of each rule. Uploads are written directly to the table, so that a picture id can belong
 * to a chosen account.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { isFailure, serverForSuite } from './helpers';

describe('feedback', () => {
  const s = serverForSuite({}, '13800000001');
  // The default token is read at each call, after the suite has signed in. Null means no token at
  // all, since undefined would bring the default back.
  const send = (body: object, token: string | null = s.token) => s.call('POST', '/feedback/submit', { body, token: token ?? undefined });
  const full = { imgid: '', concact: '王老师', content: '希望增加\n更多线路', phone: '123' };

  /** An upload of the account with that phone, as the upload operation records it. */
  function uploadOf(phone: string): string {
    const db = new Database(join(s.dir, 'kestrova.db'));
    const user = db.prepare('SELECT id FROM users WHERE telephone = ?').get(phone) as { id: number };
    const row = db
      .prepare("INSERT INTO uploads (user_id, file_name, original_name, type, size, created_at) VALUES (?, ?, 'a.png', 'image/png', 1, 0)")
      .run(user.id, `${phone}-${Math.random()}.png`);
    db.close();
    // The request carries the picture id as text, so the row number is turned into a string.
    return String(row.lastInsertRowid);
  }

  it('keeps the feedback of the signed-in user, picture id and all', async () => {
    // Exactly 2000 characters are still accepted; the refused case below has one more.
    const long = '字'.repeat(2000);
    const picture = uploadOf('13800000001');
    assert.equal((await send(full)).body.code, 200);
    assert.equal((await send({ ...full, imgid: picture, content: long })).body.code, 200);
    const db = new Database(join(s.dir, 'kestrova.db'), { readonly: true });
    const rows = db.prepare('SELECT content, contact, phone, image_id FROM feedback ORDER BY id').all();
    db.close();
    // Compares the whole table, so no earlier test of this suite may store feedback.
    assert.deepEqual(rows, [
      { content: full.content, contact: '王老师', phone: '123', image_id: '' },
      { content: long, contact: '王老师', phone: '123', image_id: picture },
    ]);
  });

  it('refuses what the form would refuse, an over-long text and a stranger', async () => {
    // Each body differs from the valid one in a single field, so the message can only come from
    // that field.
    const cases: [string, object, string | null, number, string][] = [
      ['2001 characters', { ...full, content: '字'.repeat(2001) }, s.token, 400, '反馈内容不能超过2000个字符'],
      ['no text', { ...full, content: '' }, s.token, 400, '反馈内容不能为空'],
      ['no contact', { ...full, concact: '' }, s.token, 400, '联系人不能为空'],
      ['no phone', { ...full, phone: '' }, s.token, 400, '手机号不能为空'],
      ['a strange picture id', { ...full, imgid: '../x' }, s.token, 400, '图片编号格式错误'],
      ["another user's picture", { ...full, imgid: uploadOf('13800000002') }, s.token, 400, '图片不存在，请重新上传'],
      ['an unknown picture', { ...full, imgid: '99999' }, s.token, 400, '图片不存在，请重新上传'],
      ['no token', full, null, 401, '请先登录'],
    ];
    for (const [name, body, token, code, msg] of cases) {
      const res = await send(body, token);
      assert.ok(isFailure(res, code), `${name}: ${res.raw}`);
      assert.equal(res.body.msg, msg, name);
    }
  });
});
