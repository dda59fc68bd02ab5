// The signed-in lists with many orders in the tables: each page is read in SQL, in the same order
// and with the same counts as the whole list, through the tables' indexes.
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { before, describe, it } from 'node:test';
import { growOrders } from '../../scripts/benchOrders.mjs';
import { accountOrders as listQuery } from '../src/shared/providerOrders';
import { readDb, serverForSuite } from './helpers';

const ROWS = 60_000;
const HOUR_MS = 3600 * 1000;
/** The test servers' clock at their start. */
const SEEDED_CLOCK = Date.UTC(2026, 4, 20, 9);

/** The orders in an account's lists by the rule itself, newest first, read over the whole table. */
const accountOrders = (extra: string) => `SELECT o.order_sn AS sn FROM line_orders o WHERE ((o.user_id = @user AND o.buyer_deleted = 0)
  OR (NOT EXISTS (SELECT 1 FROM line_order_provider_removals r WHERE r.order_id = o.id AND r.user_id = @user) AND (
    o.mechanism_id IN (SELECT id FROM mechanisms WHERE owner_id = @user)
    OR o.base_camp_id IN (SELECT id FROM base_camps WHERE owner_id = @user)
    OR EXISTS (SELECT 1 FROM line_order_tutors ot JOIN tutors t ON t.id = ot.tutor_id WHERE ot.order_id = o.id AND t.owner_id = @user))))${extra}
  ORDER BY o.created_at DESC, o.id DESC`;

describe(`order lists with ${ROWS.toLocaleString('en')} orders of each kind in the tables`, () => {
  const s = serverForSuite();
  const tokens: Record<string, string> = {};
  const tokenOf = async (phone: string) => (tokens[phone] ??= await s.login(phone));
  const stockTotal = (db: Database.Database) =>
    (db.prepare('SELECT (SELECT SUM(stock) FROM goods) + (SELECT SUM(stock_num) FROM goods_skus) AS n').get() as { n: number }).n;
  let stockBefore = 0;
  before(async () => {
    await tokenOf('13800000001');
    await tokenOf('13800000003');
    await tokenOf('13800000006');
    // The seed's own unpaid orders past their time give their stock back first.
    s.advance(HOUR_MS);
    await s.call('GET', '/api/user/order/getOrders?status=0&page=1&limit=20', { token: await tokenOf('13800000001') });
    stockBefore = readDb(s, stockTotal);
    readDb(s, () => growOrders(s.dir, ROWS), false);
  });

  /** Every page of a list by its more-flag, and the row count the pages give. */
  const walk = async (phone: string, url: (page: number) => string, key: string) => {
    const rows: string[] = [];
    let totalRows = -1;
    for (let page = 1; ; page++) {
      const data = (await s.call('GET', url(page), { token: await tokenOf(phone) })).body.data;
      totalRows = data.totalRows;
      rows.push(...data.records.map((r: Record<string, string>) => r[key]));
      if (!data.first) return { rows, totalRows };
    }
  };

  const lineTabs = [
    ['13800000003', 0, ''],
    ['13800000003', 6, ' AND o.status = 6'],
    ['13800000006', 3, ' AND o.status = 3'],
    ['13800000001', 1, ' AND o.status = 1'],
  ] as const;
  for (const [phone, status, extra] of lineTabs) {
    it(`theme-line orders of ${phone}, tab ${status}: the pages hold the whole list in its order`, async () => {
      const user = readDb(s, (db) => (db.prepare('SELECT id FROM users WHERE telephone = ?').get(phone) as { id: number }).id);
      const expected = readDb(s, (db) => (db.prepare(accountOrders(extra)).all({ user }) as { sn: string }[]).map((r) => r.sn));
      assert.ok(expected.length > 10, 'the fixture gives the account more than a page');
      const got = await walk(phone, (page) => `/api/subjectLine/order/getOrders?status=${status}&page=${page}`, 'orderSn');
      assert.equal(got.totalRows, expected.length);
      assert.deepEqual(got.rows, expected);
    });
  }

  it('goods orders of a tab: the pages hold the whole list in its order', async () => {
    const expected = readDb(s, (db) =>
      (
        db
          .prepare(
            "SELECT order_sn FROM goods_orders WHERE user_id = (SELECT id FROM users WHERE telephone = '13800000001') AND buyer_deleted = 0 AND status = 3 ORDER BY created_at DESC, id DESC",
          )
          .all() as { order_sn: string }[]
      ).map((r) => r.order_sn),
    );
    const got = await walk('13800000001', (page) => `/api/user/order/getOrders?status=3&page=${page}&limit=20`, 'orderSn');
    assert.equal(got.totalRows, expected.length);
    assert.deepEqual(got.rows, expected);
  });

  // How fast a page is comes from how it is read: every table through an index, never a pass over
  // every order (npm run bench measures the lists themselves).
  for (const withStatus of [false, true]) {
    it(`the theme-line list ${withStatus ? 'of one status' : 'of all states'} reads every table through an index`, () => {
      const plan = readDb(s, (db) =>
        (
          db
            .prepare(
              `EXPLAIN QUERY PLAN WITH page AS (${listQuery(withStatus)} ORDER BY 2 DESC, 1 DESC LIMIT 20 OFFSET 0) SELECT * FROM page`,
            )
            .all({ user: 3, status: 1 }) as { detail: string }[]
        ).map((row) => row.detail),
      );
      assert.ok(
        plan.some((step) => step.startsWith('SEARCH o USING')),
        plan.join('\n'),
      );
      assert.deepEqual(
        plan.filter((step) => step.startsWith('SCAN') && step !== 'SCAN page'),
        [],
      );
    });
  }

  it('the grown unpaid goods orders past their time give back no stock they never took', async () => {
    // The grown orders were made by the wall clock, over the last three months.
    s.advance(Date.now() + HOUR_MS - SEEDED_CLOCK);
    const token = await s.login('13800000001');
    const read = (await s.call('GET', '/api/user/order/getOrders?status=1&page=1&limit=20', { token })).body;
    assert.equal(read.code, 20000, read.msg);
    assert.equal(readDb(s, stockTotal), stockBefore);
  });
});
