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
