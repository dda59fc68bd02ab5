/*
 * Exercises the study appointment endpoint through HTTP calls: paging, saving, refusing and the
 * token check. The tests share one server handle, and the paging test comes first because it
 * counts on the number of seeded rows, before other tests add bookings. Later tests post the same
 * valid booking with a few fields changed. Outcomes are read from the code in the reply body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForSuite } from './helpers';

const ORDINARY = '13800000001';
const UNIT = '13800000002';
// The test server's clock stands at 2026-05-20.
const good = {
  destination: '青岩古镇',
  appointmentTime: '2026-06-01',
  contact: '王老师',
  contactPhone: '13912345678',
  requirement: '初一年级 60 人',
};

describe('study appointments', () => {
  const s = serverForSuite({}, ORDINARY);

  it('pages the seeded appointments of the user by their more-flags, every audit state among them', async () => {
    const unit = await s.login(UNIT);
    // Read for a second user, so that the check at the end shows both users have rows of their
    // own.
    const before = (await s.call('GET', '/api/appointment', { token: unit })).body.data.totalRows;
    const p1 = (await s.call('GET', '/api/appointment', { token: s.token })).body;
    const p2 = (await s.call('GET', '/api/appointment?page=2', { token: s.token })).body;
    assert.equal(p1.code, 200);
    // Without parameters a page holds ten rows, so two pages mean 11 to 20 seeded rows for this
    // user.
    assert.deepEqual([p1.data.records.length, p1.data.totalPages, p1.data.first], [10, 2, true]);
    assert.deepEqual([p2.data.records.length > 0, p2.data.first], [true, false]);
    const rows = [...p1.data.records, ...p2.data.records];
    // The Set drops repeats, so this holds only if each of the four states occurs on the two pages
    // and no other does.
    assert.deepEqual([...new Set(rows.map((r) => r.auditStatus))].sort(), [0, 1, 2, 3]);
    assert.ok(rows.some((r) => r.auditStatus === 1 && typeof r.subjectLineMap?.id === 'number'));
    // A page past the end is an error, not an empty list.
    assert.notEqual((await s.call('GET', '/api/appointment?page=3', { token: s.token })).body.code, 200);
    assert.ok(before > 0);
  });

  it('saves a booking for the token user only, listed first and pending', async () => {
    // The blanks at both ends must come back untrimmed. The unusual text also marks this row for
    // the search in the other user's list below.
    const saved = await s.call('POST', '/api/appointment', { token: s.token, body: { ...good, requirement: '  带 spaces  ' } });
    assert.equal(saved.body.code, 200);
    const first = (await s.call('GET', '/api/appointment', { token: s.token })).body.data.records[0];
    assert.deepEqual(first, { ...good, requirement: '  带 spaces  ', auditStatus: 0, subjectLineMap: null });
    const unit = await s.login(UNIT);
    const theirs = (await s.call('GET', '/api/appointment', { token: unit })).body.data.records;
    assert.ok(!theirs.some((r: { requirement: string }) => r.requirement === '  带 spaces  '));
  });

  // Each row gives the test name, the fields that replace those of the valid booking, and a
  // pattern for the message. One field changes at a time, so the refusal can only come from that
  // field.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no destination', { destination: '' }, /目的地/],
    ['no day', { appointmentTime: '' }, /请选择时间/],
    ['a day not in the calendar', { appointmentTime: '2026-02-30' }, /格式错误/],
    ['a day of another form', { appointmentTime: '2026/06/01' }, /格式错误/],
    ['a day in the past', { appointmentTime: '2026-05-18' }, /不能早于今天/],
    ['a ten-digit phone', { contactPhone: '1391234567' }, /11位/],
    ['no requirement', { requirement: '' }, /请填写需求/],
    ['a requirement of 5000 characters', { requirement: '需'.repeat(5000) }, /不能超过2000/],
    ['a control character', { contact: 'a\u0000b' }, /不允许的字符/],
    ['a number where a text goes', { destination: { x: 1 } }, /格式错误/],
  ];
  for (const [name, change, msg] of refusals) {
    it(`refuses ${name} with a clear message and stores nothing`, async () => {
      const count = async () => (await s.call('GET', '/api/appointment', { token: s.token })).body.data.totalRows;
      // Counted anew in each case, because bookings saved by earlier tests are already in the
      // total.
      const n = await count();
      const reply = (await s.call('POST', '/api/appointment', { token: s.token, body: { ...good, ...change } })).body;
      assert.equal(reply.code, 400);
      assert.match(reply.msg, msg);
      assert.equal(await count(), n);
    });
  }

  it('takes today, eleven letters as a phone, and 2000 characters of requirement', async () => {
    // These values sit on the accepted side of the limits: the phone needs eleven characters but
    // not digits.
    const reply = await s.call('POST', '/api/appointment', {
      token: s.token,
      body: { ...good, appointmentTime: '2026-05-20', contactPhone: 'abcdefghijk', requirement: '需'.repeat(2000) },
    });
    assert.equal(reply.body.code, 200);
  });

  it("takes the server's yesterday, which may be the phone's today", async () => {
    // One day before the server's clock passes, while two days before is refused in the table
    // above.
    assert.equal(
      (await s.call('POST', '/api/appointment', { token: s.token, body: { ...good, appointmentTime: '2026-05-19' } })).body.code,
      200,
    );
  });

  it('refuses both operations without a valid token', async () => {
    for (const [method, url] of [
      ['POST', '/api/appointment'],
      ['GET', '/api/appointment'],
    ] as const) {
      // The POST carries a valid booking, so the 401 can only be due to the token.
      const reply = await s.call(method, url, { token: 'nope', body: method === 'POST' ? good : undefined });
      assert.equal(reply.body.code, 401);
    }
  });
});
