// Goods orders: saving (the server's total, the stock, the address), the lists, the actions by
// status, ownership, and payment, which only the sandbox's signed notification completes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { oneRow as one, serverForSuite, type SuiteServer } from './helpers';

const ORDINARY = '13800000001';
const OTHER = '13800000002';

/** A SKU in stock with its goods, a goods without SKU in stock, and the buyer's default address. */
function stockOf(s: SuiteServer) {
  // The bounds serve the tests below: at least 2 in stock covers the default count of newOrder,
  // and at most 100 keeps 'stock + 1' within the allowed 1 to 999, so that case fails for the
  // stock and not for the range. The fixed order picks the same SKU again while its stock stays in
  // these bounds.
  const sku = one<{ id: number; goods_id: number; price: number; stock_num: number }>(
    s,
    'SELECT * FROM goods_skus WHERE stock_num BETWEEN 2 AND 100 AND price > 0 ORDER BY id LIMIT 1',
  );
  // NOT EXISTS leaves only goods without any SKU, whose price and stock are kept on the goods row
  // itself.
  const plain = one<{ id: number; price: number; stock: number }>(
    s,
    'SELECT * FROM goods g WHERE NOT EXISTS (SELECT 1 FROM goods_skus s WHERE s.goods_id = g.id) AND stock > 2 ORDER BY id LIMIT 1',
  );
  const address = one<{ id: number }>(
    s,
    'SELECT a.id FROM shipping_addresses a JOIN users u ON u.id = a.user_id WHERE u.telephone = ? AND is_default = 1',
    ORDINARY,
  );
  return { sku, plain, address };
}

/**
 * The order fields travel in the query string although the method is POST, and numbers are turned
 * into text for it. The reply body is returned unchecked, so that refusals can be examined too.
 */
const save = async (s: SuiteServer, q: Record<string, string | number>, token = s.token) =>
  (await s.call('POST', `/api/user/order/save?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, { token })).body;
const op = async (s: SuiteServer, method: 'GET' | 'POST', path: string, token = s.token) => (await s.call(method, path, { token })).body;

/**
 * Takes count pieces from the SKU's stock on each call. The reply is asserted here, so a refused
 * order stops the test with the server's message and not with a missing order number later.
 */
async function newOrder(s: SuiteServer, count = 2, token = s.token) {
  const { sku, address } = stockOf(s);
  const reply = await save(s, { idAddress: address.id, count, idGoods: sku.goods_id, idSku: sku.id }, token);
  assert.equal(reply.code, 20000, reply.msg);
  return reply.data.orderSn as string;
}

/** Pays through the sandbox cashier: the parameters, then the payer's confirmation. */
async function payInSandbox(s: SuiteServer, sn: string) {
  // The data of this reply is the signed order text for the payer's app; it is handed to the
  // cashier unchanged, and the cashier's reply is returned for the caller to check.
  const params = await s.call('POST', '/api/pay/app/equip', { body: { payType: 1, orderSn: sn }, token: s.token });
  assert.equal(params.body.code, 200, params.body.msg);
  return (await s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo: params.body.data } })).body;
}

describe('saving a goods order', () => {
  const s = serverForSuite({}, ORDINARY);

  it('prices the order itself and takes the stock of the SKU', async () => {
    const { sku, address } = stockOf(s);
    // The price and total sent here are false on purpose: the reply and the stored row must both
    // come from the SKU's price.
    const reply = await save(s, { idAddress: address.id, count: 2, idGoods: sku.goods_id, idSku: sku.id, price: 1, showTotalPrice: 0.01 });
    assert.equal(reply.code, 20000, reply.msg);
    // Prices are stored in fen and shown in yuan: at 1250 fen, two pieces make 2500 fen and are
    // shown as 25.
    assert.equal(reply.data.showTotalPrice, (sku.price * 2) / 100);
    assert.equal(
      one<{ total_fen: number }>(s, 'SELECT total_fen FROM goods_orders WHERE order_sn = ?', reply.data.orderSn).total_fen,
      sku.price * 2,
    );
    // The sku row was read before the order was saved, so its stock_num is the level to subtract
    // from.
    assert.equal(one<{ stock_num: number }>(s, 'SELECT stock_num FROM goods_skus WHERE id = ?', sku.id).stock_num, sku.stock_num - 2);
  });

  it('saves a goods without SKU at the goods price', async () => {
    const { plain, address } = stockOf(s);
    const reply = await save(s, { idAddress: address.id, count: 1, idGoods: plain.id });
    assert.equal(reply.code, 20000, reply.msg);
    assert.equal(reply.data.showTotalPrice, plain.price / 100);
    const detail = await op(s, 'GET', `/api/user/order/${reply.data.orderSn}`);
    // Without a SKU the field is left out of the item, not sent as null, which would fail this
    // comparison.
    assert.equal(detail.data.items[0].sku, undefined);
    assert.equal(detail.data.statusName, '待付款');
    assert.deepEqual(Object.keys(detail.data.address), ['name', 'tel']);
  });

  // Each query is a function of the stock because the server and its rows exist only once the
  // tests run, while this table is built when the suite is defined.
  const BAD: [string, (k: ReturnType<typeof stockOf>) => Record<string, string | number>, RegExp][] = [
    ['no address', (k) => ({ count: 1, idGoods: k.sku.goods_id, idSku: k.sku.id }), /请选择收货地址/],
    ["another user's address", (k) => ({ idAddress: 999999, count: 1, idGoods: k.sku.goods_id, idSku: k.sku.id }), /收货地址不存在/],
    [
      'a count above the stock',
      (k) => ({ idAddress: k.address.id, count: k.sku.stock_num + 1, idGoods: k.sku.goods_id, idSku: k.sku.id }),
      /库存不足/,
    ],
    ['a count of 0', (k) => ({ idAddress: k.address.id, count: 0, idGoods: k.sku.goods_id, idSku: k.sku.id }), /数量应在1到999之间/],
    [
      'a SKU that no longer exists',
      (k) => ({ idAddress: k.address.id, count: 1, idGoods: k.sku.goods_id, idSku: 999999 }),
      /商品规格不存在/,
    ],
    ['a SKU of another goods', (k) => ({ idAddress: k.address.id, count: 1, idGoods: k.plain.id, idSku: k.sku.id }), /商品规格不存在/],
    ['no SKU for a goods that has them', (k) => ({ idAddress: k.address.id, count: 1, idGoods: k.sku.goods_id }), /请选择商品规格/],
    ['an unknown goods', (k) => ({ idAddress: k.address.id, count: 1, idGoods: 999999 }), /商品不存在/],
  ];
  for (const [name, query, msg] of BAD) {
    it(`refuses ${name} and takes no stock`, async () => {
      const k = stockOf(s);
      // Orders and stock are both compared with their state before the call, so a refusal that had
      // already written a row or taken pieces would be noticed.
      const before = one<{ n: number }>(s, 'SELECT count(*) AS n FROM goods_orders').n;
      const reply = await save(s, query(k));
      assert.notEqual(reply.code, 20000);
      assert.match(reply.msg, msg);
      assert.equal(one<{ n: number }>(s, 'SELECT count(*) AS n FROM goods_orders').n, before);
      assert.equal(one<{ stock_num: number }>(s, 'SELECT stock_num FROM goods_skus WHERE id = ?', k.sku.id).stock_num, k.sku.stock_num);
    });
  }
});

describe('the goods order lists and actions', () => {
  const s = serverForSuite({}, ORDINARY);

  it('pages the seeded orders of every status, 20 to a page', async () => {
    const all = await op(s, 'GET', '/api/user/order/getOrders?page=1&limit=20&status=0');
    assert.equal(all.code, 20000);
    assert.ok(all.data.total >= 2);
    assert.equal(all.data.records.length, 20);
    assert.equal(all.data.sort.sorted, true);
    // Status 0 asks for all statuses. The first two pages are put together because 20 rows need
    // not contain every status.
    const statuses = new Set(
      (await op(s, 'GET', '/api/user/order/getOrders?page=2&limit=20&status=0')).data.records
        .concat(all.data.records)
        .map((o: { status: number }) => o.status),
    );
    assert.deepEqual([...statuses].sort(), [1, 2, 3, 5]);
    for (const status of [1, 2, 3]) {
      const rows = (await op(s, 'GET', `/api/user/order/getOrders?page=1&limit=20&status=${status}`)).data.records;
      assert.ok(rows.length > 0 && rows.every((o: { status: number }) => o.status === status), `status ${status}`);
    }
  });

  it('cancels only an unpaid order and gives its stock back; deletes only a completed or cancelled one', async () => {
    // Read before the order is made, so its stock_num is the level that the cancelling has to
    // restore.
    const { sku } = stockOf(s);
    const sn = await newOrder(s, 2);
    assert.match((await op(s, 'POST', `/api/user/order/delete/${sn}`)).msg, /不能删除/);
    assert.equal((await op(s, 'POST', `/api/user/order/cancel/${sn}`)).code, 20000);
    assert.equal(one<{ stock_num: number }>(s, 'SELECT stock_num FROM goods_skus WHERE id = ?', sku.id).stock_num, sku.stock_num);
    // The second cancel must be refused, or the 2 pieces would go back into stock twice. Only now,
    // as a cancelled order, can it be deleted, which the same call was refused above.
    assert.match((await op(s, 'POST', `/api/user/order/cancel/${sn}`)).msg, /不能取消/);
    assert.equal((await op(s, 'POST', `/api/user/order/delete/${sn}`)).code, 20000);
    assert.equal((await op(s, 'GET', `/api/user/order/${sn}`)).code, 404);
  });

  it('confirms receipt of an order awaiting it, once', async () => {
    // Status 2 is an order that is paid and awaits receipt. Confirming moves it to 3, so the same
    // call fails the second time.
    const sn = (await op(s, 'GET', '/api/user/order/getOrders?page=1&limit=20&status=2')).data.records[0].orderSn;
    assert.equal((await op(s, 'POST', `/api/user/order/confirm/${sn}`)).code, 20000);
    assert.equal((await op(s, 'GET', `/api/user/order/${sn}`)).data.status, 3);
    assert.match((await op(s, 'POST', `/api/user/order/confirm/${sn}`)).msg, /不能确认收货/);
  });

  it("refuses every operation on another user's order", async () => {
    // The order is saved with the suite's own token and then approached with the token of a second
    // user.
    const sn = await newOrder(s, 1);
    const other = await s.login(OTHER);
    for (const [method, path] of [
      ['GET', `/api/user/order/${sn}`],
      ['GET', `/api/user/order/expireTime/${sn}`],
      ['POST', `/api/user/order/cancel/${sn}`],
      ['POST', `/api/user/order/delete/${sn}`],
      ['POST', `/api/user/order/confirm/${sn}`],
      ['POST', `/api/user/order/uporder/${sn}`],
    ] as const) {
      // All of them must answer 403, even the delete that an unpaid order refuses its owner for
      // another reason, so the reply tells a stranger nothing about the status.
      const reply = await op(s, method, path, other);
      assert.equal(reply.code, 403, `${method} ${path}`);
    }
    assert.equal((await s.call('POST', '/api/pay/app/equip', { body: { payType: 1, orderSn: sn }, token: other })).body.code, 403);
    // The owner still finds the order unpaid, so none of the refused calls had an effect.
    assert.equal((await op(s, 'GET', `/api/user/order/${sn}`)).data.status, 1);
  });
});

describe('paying a goods order', () => {
  const s = serverForSuite({}, ORDINARY);

  it("is paid only by the sandbox notification; the app's report changes nothing by itself", async () => {
    const sn = await newOrder(s, 1);
    // Exactly 30 minutes are left, which holds only if the server's clock has not moved since the
    // order was saved.
    assert.deepEqual((await op(s, 'GET', `/api/user/order/expireTime/${sn}`)).data, { min: 30, second: 0 });
    // This is the app saying that it has paid. Before the sandbox's notification it gets a refusal
    // and the status stays 1; after it, the same call succeeds.
    const early = await op(s, 'POST', `/api/user/order/uporder/${sn}`);
    assert.deepEqual([early.code === 20000, early.msg], [false, '尚未收到支付结果，请稍后再试']);
    assert.equal((await op(s, 'GET', `/api/user/order/${sn}`)).data.status, 1);
    assert.equal((await payInSandbox(s, sn)).code, 200);
    assert.equal((await op(s, 'POST', `/api/user/order/uporder/${sn}`)).code, 20000);
    const paid = await op(s, 'GET', `/api/user/order/${sn}`);
    assert.deepEqual([paid.data.status, paid.data.statusName], [2, '待收货']);
    // A second payment of the same order is refused and nothing is taken twice.
    assert.equal((await s.call('POST', '/api/pay/app/equip', { body: { payType: 1, orderSn: sn }, token: s.token })).body.code, 409);
    // A trade row exists from the moment payment is opened, so only rows with a trade_no are
    // counted as paid.
    assert.equal(one<{ n: number }>(s, 'SELECT count(*) AS n FROM pay_trades WHERE order_sn = ? AND trade_no IS NOT NULL', sn).n, 1);
  });

  it('two trades opened by two taps: the second payment is refused and nothing is taken twice', async () => {
    const sn = await newOrder(s, 1);
    const open = async () => (await s.call('POST', '/api/pay/app/equip', { body: { payType: 1, orderSn: sn }, token: s.token })).body.data;
    // Both trades are opened before either is paid. Opened after the first payment, the second
    // would already be refused with 409 at this step and would not reach the cashier.
    const [first, second] = [await open(), await open()];
    const pay = async (orderInfo: string) => (await s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo } })).body;
    assert.equal((await pay(first)).code, 200);
    // The second trade is valid in itself, so it is the order's state that refuses it, with a
    // message naming the other trade.
    const again = await pay(second);
    assert.deepEqual([again.code, again.msg], [409, '订单已由另一笔交易支付']);
    assert.equal(one<{ n: number }>(s, 'SELECT count(*) AS n FROM pay_trades WHERE order_sn = ? AND trade_no IS NOT NULL', sn).n, 1);
  });

  it('refuses to pay an order whose time has run out', async () => {
    const sn = await newOrder(s, 1);
    // Moves the server's clock past the 30 minutes without waiting. The time left then stops at 0
    // and does not become -1 minute.
    s.advance(31 * 60 * 1000);
    assert.deepEqual((await op(s, 'GET', `/api/user/order/expireTime/${sn}`)).data, { min: 0, second: 0 });
    const params = (await s.call('POST', '/api/pay/app/equip', { body: { payType: 2, orderSn: sn }, token: s.token })).body;
    assert.deepEqual([params.code, params.msg], [400, '订单已过期，无法支付']);
    // The app's report gets the same expiry message here, not the one about a payment result that
    // has yet to arrive.
    assert.equal((await op(s, 'POST', `/api/user/order/uporder/${sn}`)).msg, '订单已过期，无法支付');
  });
});
