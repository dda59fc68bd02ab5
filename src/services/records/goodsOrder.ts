import { asCommaList, asList, asNumber, asRecord, asShownText, asString, asText } from './read';

/** The first goods line of an order, as the list and the detail show it. */
export interface GoodsOrderItemView {
  title: string;
  count: number;
  /** Fen. */
  price: number;
  goodsId: string;
  pic: string;
  /** The parts of the SKU's `codeName`; none for a goods without SKU. */
  specs: string[];
}

export interface GoodsOrderView {
  orderSn: string;
  status: number;
  statusName: string;
  /** As it came (yuan). */
  showTotalPrice: string;
  /** The first of `items`; null when the order carries none. */
  item: GoodsOrderItemView | null;
  modifyTime: string;
  showAddress: string;
  consignee: { name: string; tel: string };
}

function readItem(value: unknown): GoodsOrderItemView {
  const i = asRecord(value);
  const goods = asRecord(i.goods);
  return {
    title: asString(i.title),
    count: asNumber(i.count),
    price: asNumber(i.price),
    goodsId: asText(goods.id),
    pic: asString(goods.pic),
    specs: asCommaList(asRecord(i.sku).codeName),
  };
}

/** A `GoodsOrder` of the list or the detail. */
export function readGoodsOrder(data: unknown): GoodsOrderView {
  const o = asRecord(data);
  const items = asList(o.items);
  const address = asRecord(o.address);
  return {
    orderSn: asText(o.orderSn),
    status: asNumber(o.status, NaN),
    statusName: asShownText(o.statusName),
    showTotalPrice: asShownText(o.showTotalPrice),
    item: items.length > 0 ? readItem(items[0]) : null,
    modifyTime: asShownText(o.modifyTime),
    showAddress: asShownText(o.showAddress),
    consignee: { name: asShownText(address.name), tel: asShownText(address.tel) },
  };
}

/** The saved goods order: its number and the server's total, or null when the reply lacks the number. */
export function readGoodsOrderSave(data: unknown): { orderSn: string; showTotalPrice: string } | null {
  const d = asRecord(data);
  const orderSn = asText(d.orderSn);
  return orderSn === '' ? null : { orderSn, showTotalPrice: asShownText(d.showTotalPrice) };
}
