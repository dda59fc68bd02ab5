// Unpaid orders under one account: how many it may hold, and the stock an unpaid goods order gives
// back once its time to pay has passed, exactly once, whichever of a cancel, the sweep or a read
// comes first.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { MULTIPART_BOUNDARY, multipart, oneRow, withServer, type TestServer } from './helpers';

const BUYER = '13800000001';
/**
 * 30 minutes, 1,800,000 ms; it has to agree with the time the server gives an order to be paid.
 */
const PAY_WINDOW_MS = 30 * 60 * 1000;
const YEAR_MS = 400 * 24 * 3600 * 1000;
const TEMPLATES = join(__dirname, '..', 'assets', 'templates');

/**
 * Returns the resource id that an order refers to. Success here is code 200, unlike the order
 * routes, which answer 20000; checking it at once keeps a failed upload from showing up later as a
 * puzzling order error.
 */
async function uploaded(s: TestServer, token: string, file: string): Promise<number> {
  const payload = multipart(readFileSync(join(TEMPLATES, file)), file);
  const reply = (
    await s.call('POST', '/member/upload/o_upload', { payload, contentType: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`, token })
  ).body;
  assert.equal(reply.code, 200, reply.msg);
  return reply.data.resourceId;
}

/**
 * Every call uploads two new files. The limit test below saves six times within about half an hour
 * of server time, so one account makes twelve uploads there, and the hourly upload limit must
 * leave room for them.
 */
async function lineOrder(s: TestServer, token: string) {
  const line = oneRow<{ id: number }>(
    s,
    'SELECT id FROM subject_lines WHERE platform_publish = 0 AND publisher_id IS NOT NULL ORDER BY id LIMIT 1',
  );
  const body = {
    idSubjectLine: line.id,
    tutor: '请安排罗老师',
    count: 1,
    personId: await uploaded(s, token, 'traveller-table.xlsx'),
    protocolId: await uploaded(s, token, 'disclaimer-agreement.docx'),
  };
  return (await s.call('POST', '/api/subjectLine/order/save', { body, token })).body;
}

/** A SKU in stock of a goods no seeded order holds (their pieces come back on their own). */
const sku = (s: TestServer) =>
  oneRow<{ id: number; goods_id: number }>(
    s,
    'SELECT id, goods_id FROM goods_skus WHERE stock_num BETWEEN 5 AND 500 AND goods_id NOT IN (SELECT goods_id FROM goods_order_items) ORDER BY id LIMIT 1',
  );
/**
 * An order takes its pieces from both the SKU and the goods total, so both are read together and
 * compared as a pair.
 */
const stockOf = (s: TestServer, skuId: number) =>
  oneRow<{ sku: number; goods: number }>(
    s,
    'SELECT s.stock_num AS sku, g.stock AS goods FROM goods_skus s JOIN goods g ON g.id = s.goods_id WHERE s.id = ?',
    skuId,
  );

async function goodsOrder(s: TestServer, token: string, count = 2) {
  const address = oneRow<{ id: number }>(
    s,
    'SELECT a.id FROM shipping_addresses a JOIN users u ON u.id = a.user_id WHERE u.telephone = ? AND is_default = 1',
    BUYER,
  );
  // The SKU is looked up afresh on each call. A test that wants to watch its stock must call `sku`
  // before the first order: both lookups then give the same row, whereas a stored order may make
  // the query move on to other goods.
  const { id, goods_id } = sku(s);
  return (await s.call('POST', `/api/user/order/save?idAddress=${address.id}&count=${count}&idGoods=${goods_id}&idSku=${id}`, { token }))
    .body;
}

describe('unpaid orders per account', () => {
  // Both kinds of order run through the same steps; only the way to save and the cancel URL
  // differ, and a theme-line order is cancelled by setting status 4.
  for (const [kind, save, cancel] of [
    ['theme-line', lineOrder, (sn: string) => `/api/subjectLine/order/updateStatus?orderSn=${sn}&status=4`],
    ['goods', goodsOrder, (sn: string) => `/api/user/order/cancel/${sn}`],
  ] as const) {
    it(`${kind} orders: the limit refuses one more with a clear msg; a cancelled or expired one no longer counts`, async () => {
      await withServer({ limits: { unpaidOrdersPerAccount: 2 } }, async (s) => {
        // Past the seed's own unpaid orders.
        s.advance(YEAR_MS);
        const token = await s.login(BUYER);
        // With a limit of 2, two orders are taken and the third is refused. Cancelling the first
        // leaves one, so one more fits and the next is refused again. Once the pay window has
        // passed, both open orders stop counting and a new one is taken.
        const first = await save(s, token);
        assert.equal(first.code, 20000, first.msg);
        assert.equal((await save(s, token)).code, 20000);
        const refused = await save(s, token);
        assert.equal(refused.code, 429);
        assert.equal(refused.msg, '待付款的订单已有2个，请先支付或取消后再下单');
        assert.equal((await s.call('POST', cancel(first.data.orderSn), { token })).body.code, 20000);
        assert.equal((await save(s, token)).code, 20000);
        assert.equal((await save(s, token)).code, 429);
        s.advance(PAY_WINDOW_MS);
        assert.equal((await save(s, token)).code, 20000);
      });
    });
  }
});

describe('an unpaid goods order past its time gives its stock back once', () => {
  const steps = {
    read: async (s: TestServer, token: string) =>
      assert.equal((await s.call('GET', '/api/user/order/getOrders?status=0&page=1&limit=20', { token })).body.code, 20000),
    detail: async (s: TestServer, token: string, sn: string) =>
      assert.equal((await s.call('GET', `/api/user/order/${sn}`, { token })).body.code, 20000),
    // Must answer 20000 even when the order has already expired and its stock has gone back,
    // because some of the sequences below cancel last.
    cancel: async (s: TestServer, token: string, sn: string) =>
      assert.equal((await s.call('POST', `/api/user/order/cancel/${sn}`, { token })).body.code, 20000),
    // Waits in real time, since `advance` moves the server's clock and not this timer; 150 ms
    // leaves room for about three sweeps at the 40 ms interval used below.
    sweep: () => new Promise((done) => setTimeout(done, 150)),
  };
  // Each sequence starts with a different step, because the first one to meet the expired order
  // may give the stock back and the later ones must leave it alone. The sweep timer runs during
  // all of them, so it can also get in between.
  const orders: (keyof typeof steps)[][] = [
    ['read', 'detail', 'cancel', 'sweep'],
    ['detail', 'read'],
    ['sweep', 'read', 'cancel'],
    ['cancel', 'sweep', 'read'],
  ];
  for (const order of orders) {
    it(`${order.join(', then ')}`, async () => {
      await withServer({ sweepIntervalMs: 40 }, async (s) => {
        const token = await s.login(BUYER);
        const { id } = sku(s);
        const before = stockOf(s, id);
        const saved = await goodsOrder(s, token, 3);
        assert.equal(saved.code, 20000, saved.msg);
        // Three pieces leave both counts: a SKU of 20 in goods of 50 would read 17 and 47. After
        // each step below it must read 20 and 50 again; a second return would show 23 and 53.
        assert.deepEqual(stockOf(s, id), { sku: before.sku - 3, goods: before.goods - 3 });
        s.advance(PAY_WINDOW_MS + 1000);
        for (const step of order) {
          await steps[step](s, token, saved.data.orderSn);
          assert.deepEqual(stockOf(s, id), before, `after ${step}`);
        }
      });
    });
  }

  it('a payable one keeps its stock through reads and sweeps', async () => {
    await withServer({ sweepIntervalMs: 40 }, async (s) => {
      const token = await s.login(BUYER);
      const { id } = sku(s);
      const saved = await goodsOrder(s, token, 1);
      // Taken after the order, so it already lacks the one piece. The clock is not moved, the
      // order can still be paid, and none of the steps may change these counts.
      const held = stockOf(s, id);
      await steps.read(s, token);
      await steps.detail(s, token, saved.data.orderSn);
      await steps.sweep();
      assert.deepEqual(stockOf(s, id), held);
    });
  });
});
