/*
 * Signs in as each kind of provider and edits that provider's own record over HTTP, first with a
 * valid change and then with bad ones. The table of edits drives both tests. The setup logs every
 * account in, adds a second unit and reads each own record once, and the cases reuse those tokens
 * and ids. The valid edit runs first and leaves its new value in the shared database, so the
 * refusals are compared with a fresh read and not with the record taken at setup. The last test
 * checks formats that the table's single field for each edit does not reach.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { isFailure, serverForSuite } from './helpers';

// The providers' own-record edits: operation, verb, success code, the owner's phone, how the
// record is read back, and a field with a new value.
const EDITS = [
  {
    op: 'unitSettledIn',
    method: 'POST',
    url: '/unitSettledIn/updata',
    code: 200,
    phone: '13800000002',
    info: () => '/unitSettledIn/info',
    field: 'contactPerson',
    value: '周老师',
  },
  {
    op: 'baseCampdate',
    method: 'PUT',
    url: '/api/baseCamp',
    code: 20000,
    phone: '13800000004',
    // The one read that names the user in its query. The other three ignore the id they are
    // handed, so the loops can call all four alike.
    info: (uid: number) => `/api/baseCamp/info?userid=${uid}`,
    field: 'location',
    value: '106.7,26.5',
  },
  {
    op: 'updateMes',
    method: 'POST',
    url: '/Mechanism/update',
    code: 200,
    phone: '13800000003',
    info: () => '/Mechanism/mechanismInfo',
    field: 'name',
    value: '青禾新研学中心',
  },
  {
    op: 'tutorupdate',
    method: 'POST',
    url: '/tutor/update',
    code: 200,
    phone: '13800000005',
    info: () => '/tutor/info',
    field: 'tel',
    value: '0851-8888 6666',
  },
] as const;

describe("edits of a provider's own record", () => {
  const s = serverForSuite();
  const tokens: Record<string, string> = {};
  const own: Record<string, { id: number }> = {};
  const userIds: Record<string, number> = {};

  before(async () => {
    for (const phone of ['13800000001', '13800000002', '13800000003', '13800000004', '13800000005', '13800000006']) {
      tokens[phone] = await s.login(phone);
      // The login helper returns just a token, so a second login is sent for the user id in its
      // reply.
      userIds[phone] = (await s.call('POST', `/api/appLogin?identity=${phone}&pStr=kestrova2026`)).body.data.user.id;
    }
    // The seed has one unit: a second one, of another account, to be refused.
    const db = new Database(join(s.dir, 'kestrova.db'));
    // Without this row both lookups in foreignRecord would find nothing for units, and reading the
    // id of the result would throw.
    db.prepare("INSERT INTO units (owner_id, name) VALUES (?, '别的单位')").run(userIds['13800000006']);
    db.close();
    for (const e of EDITS) own[e.op] = (await s.call('GET', e.info(userIds[e.phone]), { token: tokens[e.phone] })).body.data;
  });

  /** A record of the table that another account owns. */
  async function foreignRecord(table: string, ownId: number): Promise<number> {
    const db = new Database(join(s.dir, 'kestrova.db'), { readonly: true });
    // SQLite cannot bind a table name as a parameter, so it is written into the text; the caller
    // picks it from four literals.
    const row = db.prepare(`SELECT id FROM ${table} WHERE owner_id IS NOT NULL AND id <> ?`).get(ownId) as { id: number } | undefined;
    // The fallback takes any row but the account's own, even one whose owner_id is null.
    const anyRow = row ?? (db.prepare(`SELECT id FROM ${table} WHERE id <> ?`).get(ownId) as { id: number });
    db.close();
    return anyRow.id;
  }

  for (const e of EDITS) {
    it(`${e.op}: the owner changes one field of the own record, answered ${e.code}`, async () => {
      const res = await s.call(e.method, e.url, { body: { id: own[e.op].id, [e.field]: e.value }, token: tokens[e.phone] });
      assert.equal(res.body.code, e.code, res.raw);
      // Read back by a new request, because a reply to the edit could repeat the input without
      // having stored it.
      const after = (await s.call('GET', e.info(userIds[e.phone]), { token: tokens[e.phone] })).body.data;
      assert.equal(after[e.field], e.value);
      assert.equal(after.id, own[e.op].id);
    });

    it(`${e.op}: refuses another provider's record, a user who is not such a provider, and bad input`, async () => {
      // The first edit with another op: the camp for unitSettledIn, and unitSettledIn for the
      // other three.
      const other = EDITS.find((x) => x.op !== e.op)!;
      const foreignId = await foreignRecord(
        e.url === '/unitSettledIn/updata'
          ? 'units'
          : e.url === '/api/baseCamp'
            ? 'base_camps'
            : e.url === '/tutor/update'
              ? 'tutors'
              : 'mechanisms',
        own[e.op].id,
      );
      // Each row departs from a valid edit in one respect, so the message can be tied to that
      // cause. Two spaces must count as empty. A run of 101 digits may break a length limit or a
      // format, depending on the field, so that pattern takes either wording.
      const cases: [string, string | undefined, object, number, RegExp][] = [
        ['another record of its kind', tokens[e.phone], { id: foreignId, [e.field]: e.value }, 403, /无权修改其他/],
        ['an ordinary user', tokens['13800000001'], { id: own[e.op].id, [e.field]: e.value }, 403, /不是.+用户/],
        ['another kind of provider', tokens[other.phone], { id: own[e.op].id, [e.field]: e.value }, 403, /./],
        ['no token', undefined, { id: own[e.op].id, [e.field]: e.value }, 401, /登录/],
        ['no id', tokens[e.phone], { [e.field]: e.value }, 400, /缺少.+编号/],
        ['an unknown id', tokens[e.phone], { id: 999999, [e.field]: e.value }, 400, /不存在/],
        ['no field', tokens[e.phone], { id: own[e.op].id }, 400, /请填写要修改的内容/],
        ['an empty value', tokens[e.phone], { id: own[e.op].id, [e.field]: '  ' }, 400, /不能为空/],
        ['an over-long value', tokens[e.phone], { id: own[e.op].id, [e.field]: '1'.repeat(101) }, 400, /不能超过|格式错误/],
      ];
      const before = (await s.call('GET', e.info(userIds[e.phone]), { token: tokens[e.phone] })).body.data;
      for (const [name, token, body, code, msg] of cases) {
        const res = await s.call(e.method, e.url, { body, token });
        assert.ok(isFailure(res, code), `${name}: ${res.raw}`);
        assert.match(res.body.msg, msg, name);
      }
      // One comparison after all nine cases: a refusal that had already written part of its change
      // to the own record would show here.
      assert.deepEqual((await s.call('GET', e.info(userIds[e.phone]), { token: tokens[e.phone] })).body.data, before);
    });
  }

  it('checks the form of coordinates, phone numbers and identity-card numbers', async () => {
    // '106.7' has no second number, and '200,26' has two but the first is beyond 180 degrees of
    // longitude.
    const cases: [string, string, object, string][] = [
      ['/api/baseCamp', '13800000004', { location: '106.7' }, '经纬度坐标格式错误'],
      ['/api/baseCamp', '13800000004', { location: '200,26' }, '经纬度坐标格式错误'],
      ['/api/baseCamp', '13800000004', { contactPhone: 'call me' }, '联系电话格式错误'],
      ['/tutor/update', '13800000005', { perId: '12345' }, '身份证号格式错误'],
    ];
    for (const [url, phone, change, msg] of cases) {
      // The url leads back to the edit, which supplies the verb and the record id: '/api/baseCamp'
      // gives PUT and the id kept under baseCampdate.
      const op = EDITS.find((e) => e.url === url)!;
      const res = await s.call(op.method, url, { body: { id: own[op.op].id, ...change }, token: tokens[phone] });
      assert.ok(isFailure(res, 400), res.raw);
      assert.equal(res.body.msg, msg);
    }
  });
});
