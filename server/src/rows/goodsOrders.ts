// Goods orders as stored, their states, and the record the list, the detail and the payment read.
// Money is kept in fen; the unit price and the consignee are copied when the order is saved, so a
// later change of the goods or of the address book leaves the order as it was.
import type { Db } from '../db/types';
import type { UrlMaker } from '../http/urls';
import { chinaTime } from './lineOrders';

export const GoodsOrderState = {
  AwaitingPayment: 1,
  AwaitingReceipt: 2,
  Completed: 3,
  Cancelled: 5,
} as const;

export const GOODS_ORDER_STATUS_NAMES: Record<number, string> = { 1: '待付款', 2: '待收货', 3: '已完成', 5: '已取消' };

/** The `status` query of the list: the stored states of each tab (0 is every state). */
export const GOODS_ORDER_QUERY: Record<number, number | 'all'> = { 0: 'all', 1: 1, 2: 2, 3: 3 };

/** How long a saved goods order can be paid. */
export const GOODS_PAY_WINDOW_MS = 30 * 60 * 1000;

export interface GoodsOrderRow {
  id: number;
  order_sn: string;
  user_id: number;
  consignee: string;
  tel: string;
  show_address: string;
  status: number;
  /** The items' counts times their unit prices, computed here. */
  total_fen: number;
  created_at: number;
  modified_at: number;
  expires_at: number;
  paid_at: number | null;
  pay_type: number | null;
  trade_no: string | null;
  buyer_deleted: number;
  /** 1 once the order's pieces have gone back to stock (cancelled, or unpaid past its time). */
  stock_returned: number;
}

export interface GoodsOrderItemRow {
  order_id: number;
  goods_id: number;
  sku_id: number | null;
  title: string;
  /** The chosen values joined by ","; null for a goods without SKU. */
  code_name: string | null;
  count: number;
  price_fen: number;
  position: number;
  /** Joined from the goods. */
  pic: string;
}

/** The time left to pay: zero once it has passed or the order is not awaiting payment. */
export function goodsTimeLeft(o: Pick<GoodsOrderRow, 'status' | 'expires_at'>, now: number) {
  const left = o.status === GoodsOrderState.AwaitingPayment ? Math.max(0, Math.floor((o.expires_at - now) / 1000)) : 0;
  return { min: Math.floor(left / 60), second: left % 60 };
}

export const isPayable = (o: Pick<GoodsOrderRow, 'status' | 'expires_at'>, now: number) =>
  o.status === GoodsOrderState.AwaitingPayment && now < o.expires_at;

/** The readers of goods orders and their items, their statements prepared once. */
export function goodsOrderReaders(db: Db) {
  const bySn = db.prepare<[string], GoodsOrderRow>('SELECT * FROM goods_orders WHERE order_sn = ?');
  const itemsOf = db.prepare<[number], GoodsOrderItemRow>(
    'SELECT i.*, g.pic AS pic FROM goods_order_items i JOIN goods g ON g.id = i.goods_id WHERE i.order_id = ? ORDER BY i.position',
  );
  return { bySn: (sn: string) => bySn.get(sn), items: (orderId: number) => itemsOf.all(orderId) };
}

/** The `GoodsOrder` record: the list's fields, and with `detail` the consignee and the time. */
export function goodsOrderRecord(o: GoodsOrderRow, items: GoodsOrderItemRow[], url: UrlMaker, detail: boolean) {
  const record = {
    orderSn: o.order_sn,
    status: o.status,
    statusName: GOODS_ORDER_STATUS_NAMES[o.status] ?? '',
    showTotalPrice: Math.round(o.total_fen) / 100,
    items: items.map((i) => ({
      title: i.title,
      count: i.count,
      price: i.price_fen,
      goods: { id: i.goods_id, pic: url(i.pic) },
      ...(i.code_name === null ? {} : { sku: { codeName: i.code_name } }),
    })),
  };
  if (!detail) return record;
  return { ...record, modifyTime: chinaTime(o.modified_at), showAddress: o.show_address, address: { name: o.consignee, tel: o.tel } };
}

/**
 * Giving the pieces of an unpaid order back to stock, once: when it is cancelled, or once its time
 * to pay has passed, whichever of a cancel, the sweep or a read of the buyer's orders comes first.
 * The order's flag is set in the same transaction as the stock, so a second attempt finds it set.
 */
export function goodsStock(db: Db) {
  const itemsOf = db.prepare<[number], { goods_id: number; sku_id: number | null; count: number }>(
    'SELECT goods_id, sku_id, count FROM goods_order_items WHERE order_id = ?',
  );
  const mark = db.prepare<[number]>('UPDATE goods_orders SET stock_returned = 1 WHERE id = ? AND stock_returned = 0');
  const returnSku = db.prepare<[number, number]>('UPDATE goods_skus SET stock_num = stock_num + ? WHERE id = ?');
  const returnGoods = db.prepare<[number, number]>('UPDATE goods SET stock = stock + ? WHERE id = ?');
  const expired = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM goods_orders WHERE status = ${GoodsOrderState.AwaitingPayment} AND stock_returned = 0 AND expires_at <= ? LIMIT ?`,
  );
  const expiredOf = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM goods_orders WHERE user_id = ? AND status = ${GoodsOrderState.AwaitingPayment} AND stock_returned = 0 AND expires_at <= ?`,
  );
  /** Gives the order's pieces back unless they have been already; call inside a transaction. */
  const giveBack = (orderId: number) => {
    if (mark.run(orderId).changes !== 1) return;
    for (const item of itemsOf.all(orderId)) {
      if (item.sku_id !== null) returnSku.run(item.count, item.sku_id);
      returnGoods.run(item.count, item.goods_id);
    }
  };
  const giveBackAll = db.transaction((ids: { id: number }[]) => ids.forEach((o) => giveBack(o.id)));
  return {
    giveBack,
    /** The buyer's unpaid orders past their time (read before the buyer's orders are answered). */
    releaseExpiredOf: (userId: number, now: number) => {
      const ids = expiredOf.all(userId, now);
      if (ids.length > 0) giveBackAll(ids);
    },
    /** Up to `batch` unpaid orders past their time, of any buyer; how many there were. */
    releaseExpired: (now: number, batch: number) => {
      const ids = expired.all(now, batch);
      if (ids.length > 0) giveBackAll(ids);
      return ids.length;
    },
  };
}
