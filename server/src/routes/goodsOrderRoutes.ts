// The buyer's goods orders: saving one (the server prices it and takes the stock in one
// transaction), the lists by status, one order, the time left to pay, cancelling, removing,
// confirming receipt, and the app's report of a payment, which only answers whether the payment
// service's notification has arrived. Every operation answers for the signed-in buyer's own orders.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ReadCache } from '../db/readCache';
import { badRequest, conflict, forbidden, notFound, ok } from '../http/envelope';
import { id, inputOf, int, paramsOf, text } from '../http/input';
import { pageRequest, readRecordPage } from '../http/paging';
import { urlMaker } from '../http/urls';
import { addressReaders, showAddressOf } from '../rows/addresses';
import { goodsReaders } from '../rows/goods';
import {
  GOODS_ORDER_QUERY,
  GOODS_PAY_WINDOW_MS,
  GoodsOrderState,
  goodsOrderReaders,
  goodsOrderRecord,
  goodsStock,
  goodsTimeLeft,
  isPayable,
  type GoodsOrderRow,
} from '../rows/goodsOrders';
import { chinaTime } from '../rows/lineOrders';
import { signedInUser } from '../shared/signedIn';
import { unpaidLimitOf } from '../shared/unpaidOrders';
import { sweepOnTimer } from '../sweepTimers';

/** The page size the app asks for. */
export const GOODS_ORDER_PAGE_SIZE = 20;
/** The most pieces one order may carry. */
export const MAX_GOODS_COUNT = 999;

const orderSnOf = (req: FastifyRequest) =>
  text(paramsOf(req), 'orderSn', { label: '订单号', required: true, missing: '缺少订单号', max: 64 });

/** An order number: "G", the China date and time to the second, and six random digits. */
const newOrderSn = (now: number) => `G${chinaTime(now).replace(/\D/g, '')}${String(randomInt(1_000_000)).padStart(6, '0')}`;

export function registerGoodsOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const goods = goodsReaders(db);
  const addresses = addressReaders(db);
  const orders = goodsOrderReaders(db);
  const snTaken = db.prepare<[string]>('SELECT 1 FROM goods_orders WHERE order_sn = ?');
  const insertOrder = db.prepare(
    `INSERT INTO goods_orders (order_sn, user_id, consignee, tel, show_address, status, total_fen, created_at, modified_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO goods_order_items (order_id, goods_id, sku_id, title, code_name, count, price_fen, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const takeSku = db.prepare('UPDATE goods_skus SET stock_num = stock_num - ? WHERE id = ? AND stock_num >= ?');
  const takeGoods = db.prepare('UPDATE goods SET stock = max(stock - ?, 0) WHERE id = ?');
  const takePlainGoods = db.prepare('UPDATE goods SET stock = stock - ? WHERE id = ? AND stock >= ?');
  const stock = goodsStock(db);
  const assertUnpaidBelowLimit = unpaidLimitOf(ctx, 'goods_orders', GoodsOrderState.AwaitingPayment);
  // Unpaid orders past their time give their pieces back on a timer too, in batches.
  sweepOnTimer(app, 'returning the stock of expired goods orders', ctx.sweepIntervalMs, async (stopped) => {
    while (!stopped() && stock.releaseExpired(ctx.now(), 500) === 500) await new Promise((next) => setImmediate(next));
  });
  // The buyer's list, all states or one, read through the (user, removed, state, time) indexes.
  const listOf = (where: string) => ({
    count: db.prepare<[{ user: number; status?: number }], { n: number }>(`SELECT COUNT(*) AS n FROM goods_orders WHERE ${where}`),
    page: db.prepare<[{ user: number; status?: number; limit: number; offset: number }], GoodsOrderRow>(
      `SELECT * FROM goods_orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    ),
  });
  // Pages are read again once anything has been written (see db/readCache.ts).
  const pages = new ReadCache(db);
  const lists = {
    all: listOf('user_id = @user AND buyer_deleted = 0'),
    byStatus: listOf('user_id = @user AND buyer_deleted = 0 AND status = @status'),
  };
  const setStatus = db.prepare('UPDATE goods_orders SET status = ?, modified_at = ? WHERE id = ? AND status = ?');
  const remove = db.prepare('UPDATE goods_orders SET buyer_deleted = 1 WHERE id = ?');

  /** The signed-in buyer's order: refused when unknown, removed, or someone else's. */
  const buyersOrder = (req: FastifyRequest): GoodsOrderRow => {
    const user = signedInUser(ctx, req);
    const order = orders.bySn(orderSnOf(req));
    if (!order || order.buyer_deleted) throw notFound('订单不存在');
    if (order.user_id !== user.id) throw forbidden('无权操作该订单');
    return order;
  };

  /** The same, for a read that answers it: the buyer's unpaid orders past their time give their pieces back first. */
  const readBuyersOrder = (req: FastifyRequest): GoodsOrderRow => {
    const order = buyersOrder(req);
    stock.releaseExpiredOf(order.user_id, ctx.now());
    return order;
  };

  // okorder / okorders: `idSku` present for a goods with a SKU choice, absent for one without.
  app.post('/api/user/order/save', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    if (input.idAddress === undefined || input.idAddress === null || input.idAddress === '') throw badRequest('请选择收货地址');
    const addressId = id(input, 'idAddress', '收货地址');
    const count = int(input, 'count', {
      label: '数量',
      required: true,
      missing: '请选择数量',
      min: 1,
      max: MAX_GOODS_COUNT,
      range: `数量应在1到${MAX_GOODS_COUNT}之间`,
    })!;
    const goodsId = id(input, 'idGoods', '商品编号');
    const withSku = input.idSku !== undefined && input.idSku !== '';
    const skuId = withSku ? id(input, 'idSku', '商品规格') : null;

    const address = addresses.byId(addressId);
    if (!address || address.user_id !== user.id) throw notFound('收货地址不存在');
    const item = goods.goods(goodsId);
    if (!item) throw notFound('商品不存在');
    const skus = goods.skus(goodsId);
    let priceFen = item.price;
    let codeName: string | null = null;
    if (skuId !== null) {
      const sku = goods.sku(goodsId, skuId);
      if (!sku) throw notFound('商品规格不存在，请重新选择');
      priceFen = sku.price;
      codeName = sku.code_name;
    } else if (skus.length > 0) {
      throw badRequest('请选择商品规格');
    }

    const now = ctx.now();
    assertUnpaidBelowLimit(user.id, now);
    const saved = db.transaction(() => {
      // Stock is taken here, in the same transaction as the order, so two buyers cannot both get the last piece.
      if (skuId !== null) {
        if (takeSku.run(count, skuId, count).changes !== 1) return null;
        takeGoods.run(count, goodsId);
      } else if (takePlainGoods.run(count, goodsId, count).changes !== 1) {
        return null;
      }
      let sn = newOrderSn(now);
      while (snTaken.get(sn)) sn = newOrderSn(now);
      const total = priceFen * count;
      const orderId = Number(
        insertOrder.run(
          sn,
          user.id,
          address.name,
          address.tel,
          showAddressOf(address),
          GoodsOrderState.AwaitingPayment,
          total,
          now,
          now,
          now + GOODS_PAY_WINDOW_MS,
        ).lastInsertRowid,
      );
      insertItem.run(orderId, goodsId, skuId, item.name, codeName, count, priceFen, 0);
      return { orderSn: sn, showTotalPrice: Math.round(total) / 100 };
    })();
    if (!saved) throw badRequest('库存不足');
    return ok(20000, saved, '下单成功');
  });

  // myorders: the buyer's orders of a tab, newest first.
  app.get('/api/user/order/getOrders', async (req) => {
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const status = int(input, 'status', { label: '订单状态', required: true, missing: '缺少订单状态', min: 0, max: 99 })!;
    const wanted = GOODS_ORDER_QUERY[status];
    if (wanted === undefined) throw badRequest('订单状态不正确');
    const page = pageRequest(input, GOODS_ORDER_PAGE_SIZE, 'limit');
    const list = wanted === 'all' ? lists.all : lists.byStatus;
    const params = wanted === 'all' ? { user: user.id } : { user: user.id, status: wanted };
    const result = pages.read(`${user.id}:${wanted}:${page.page}:${page.size}`, () => {
      const read = readRecordPage(
        page,
        () => list.count.get(params)!.n,
        (limit, offset) => list.page.all({ ...params, limit, offset }),
      );
      return { ...read, records: read.records.map((o) => ({ order: o, items: orders.items(o.id) })) };
    });
    // The stock flag is no part of the page: the page read before stays good.
    stock.releaseExpiredOf(user.id, ctx.now());
    const url = urlMaker(req);
    return ok(20000, { ...result, records: result.records.map((r) => goodsOrderRecord(r.order, r.items, url, false)) });
  });

  // djs: minutes and seconds left to pay.
  app.get('/api/user/order/expireTime/:orderSn', async (req) => ok(20000, goodsTimeLeft(readBuyersOrder(req), ctx.now())));

  // orderdetail
  app.get('/api/user/order/:orderSn', async (req) => {
    const order = readBuyersOrder(req);
    return ok(20000, goodsOrderRecord(order, orders.items(order.id), urlMaker(req), true));
  });

  // cancelorder: an unpaid order only; its pieces go back to stock.
  app.post('/api/user/order/cancel/:orderSn', async (req) => {
    const order = buyersOrder(req);
    if (order.status !== GoodsOrderState.AwaitingPayment) throw conflict('订单当前不能取消');
    const done = db.transaction(() => {
      if (setStatus.run(GoodsOrderState.Cancelled, ctx.now(), order.id, GoodsOrderState.AwaitingPayment).changes !== 1) return false;
      stock.giveBack(order.id);
      return true;
    })();
    if (!done) throw conflict('订单当前不能取消');
    return ok(20000, null, '取消成功');
  });

  // deletorder: gone from the buyer's lists; a completed or cancelled order only.
  app.post('/api/user/order/delete/:orderSn', async (req) => {
    const order = buyersOrder(req);
    if (order.status !== GoodsOrderState.Completed && order.status !== GoodsOrderState.Cancelled) throw conflict('订单当前不能删除');
    remove.run(order.id);
    return ok(20000, null, '删除成功');
  });

  // confirmorder: the goods have arrived.
  app.post('/api/user/order/confirm/:orderSn', async (req) => {
    const order = buyersOrder(req);
    if (setStatus.run(GoodsOrderState.Completed, ctx.now(), order.id, GoodsOrderState.AwaitingReceipt).changes !== 1) {
      throw conflict('订单当前不能确认收货');
    }
    return ok(20000, null, '操作成功');
  });

  // pays: the app's report that the SDK paid. It changes nothing: it answers success only once the
  // payment service's signed notification has marked the order paid.
  app.post('/api/user/order/uporder/:orderSn', async (req) => {
    const order = buyersOrder(req);
    if (order.trade_no !== null && order.status !== GoodsOrderState.AwaitingPayment)
      return ok(20000, { orderSn: order.order_sn }, '订单已完成支付');
    if (!isPayable(order, ctx.now()) && order.status === GoodsOrderState.AwaitingPayment) throw badRequest('订单已过期，无法支付');
    if (order.status !== GoodsOrderState.AwaitingPayment) throw conflict('订单当前不能支付');
    throw conflict('尚未收到支付结果，请稍后再试');
  });
}
