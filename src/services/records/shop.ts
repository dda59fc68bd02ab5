import type { Id } from './common';

export interface GoodsCategory {
  id?: Id;
  name?: string;
}

/** A goods: list row and detail. */
export interface Goods {
  id?: Id;
  pic?: string;
  name?: string;
  /** Fen. */
  price?: number;
  sold?: number;
  descript?: string;
  /** Picture URLs joined by ",". */
  gallery?: string;
  /** Yuan. */
  showPrice?: number;
  stock?: number;
  /** An HTML fragment. */
  detail?: string;
}

export interface SkuValue {
  id?: number;
  name?: string;
}

export interface SkuSpec {
  k?: string;
  v?: SkuValue[];
}

/** A spec row whose values are a list (empty when the reply has none). */
export type SkuSpecRow = SkuSpec & { v: SkuValue[] };

export interface GoodsSku {
  id?: Id;
  /** Value ids joined by ",". */
  code?: string;
  s1?: string;
  /** Fen. */
  price?: number;
  stock_num?: number;
}

export interface GoodsSkuSet {
  tree?: SkuSpec[];
  list?: GoodsSku[];
}

/** The `data` of the goods detail. */
export interface GoodsDetail {
  goods?: Goods;
  sku?: GoodsSkuSet;
}

/** The `status` asked of the goods order list. */
export const GoodsOrderStatus = {
  All: 0,
  AwaitingPayment: 1,
  AwaitingReceipt: 2,
  Completed: 3,
  /** A record value. */
  Cancelled: 5,
} as const;
export type GoodsOrderStatus = (typeof GoodsOrderStatus)[keyof typeof GoodsOrderStatus];

export interface GoodsOrderItem {
  title?: string;
  count?: number;
  /** Fen. */
  price?: number;
  goods?: Pick<Goods, 'id' | 'pic'>;
  sku?: { codeName?: string };
}

/** A goods order: list row and detail. */
export interface GoodsOrder {
  orderSn?: string;
  status?: number;
  statusName?: string;
  /** Yuan. */
  showTotalPrice?: number | string;
  items?: GoodsOrderItem[];
  modifyTime?: string;
  showAddress?: string;
  address?: { name?: string; tel?: string };
}

/** A shipping address: list row and detail. */
export interface ShippingAddress {
  id?: Id;
  name?: string;
  tel?: string;
  showAddress?: string;
  isDefault?: boolean;
  addressDetail?: string;
  province?: string;
  city?: string;
  district?: string;
  pid?: Id;
  cid?: Id;
  did?: Id;
}

/** The body of the address save: without `id` it creates, with `id` it replaces. */
export interface ShippingAddressSave {
  id?: Id;
  name: string;
  tel: string;
  addressDetail: string;
  province: string | null;
  city: string | null;
  district: string | null;
  pid: Id | null;
  cid: Id | null;
  did: Id | null;
  isDefault: boolean;
}

export interface GoodsOrderQuery {
  idAddress: Id;
  count: number;
  idGoods: Id;
  idSku: Id;
}

export type GoodsOrderWithoutSkuQuery = Omit<GoodsOrderQuery, 'idSku'>;

export interface GoodsOrderListQuery {
  page?: number;
  status: GoodsOrderStatus | number;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const recordOf = <T extends object>(value: unknown): T | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;

/** The goods detail as the screen uses it: none of it until a reply carries both parts. */
export interface GoodsDetailView {
  goods: Goods | null;
  /** `gallery` split at ",", without empty parts. */
  pictures: string[];
  /** Spec rows, each with a list of values (empty when the reply has none). */
  tree: SkuSpecRow[];
  list: GoodsSku[];
}

export const NO_GOODS_DETAIL: GoodsDetailView = { goods: null, pictures: [], tree: [], list: [] };

/** Reads the `data` of the goods detail; a reply without `goods` or `sku` gives nothing at all. */
export function readGoodsDetail(data: unknown): GoodsDetailView {
  const record = recordOf<GoodsDetail>(data);
  const goods = recordOf<Goods>(record?.goods);
  const sku = recordOf<GoodsSkuSet>(record?.sku);
  if (!goods || !sku) return NO_GOODS_DETAIL;
  const gallery = typeof goods.gallery === 'string' ? goods.gallery : '';
  return {
    goods,
    pictures: gallery.split(',').filter((p) => p !== ''),
    tree: listOf<SkuSpec>(sku.tree).map((row) => ({ ...row, v: listOf<SkuValue>(row?.v) })),
    list: listOf<GoodsSku>(sku.list).filter((s) => recordOf(s) !== null),
  };
}

/** The rows of a list reply (categories, goods, addresses, regions): its list, or none. */
export function readRows<T>(data: unknown): T[] {
  return listOf<T>(data).filter((row) => recordOf(row as unknown) !== null);
}

/** The record of one stored address, or null when the reply carries none. */
export function readAddressRecord(data: unknown): ShippingAddress | null {
  return recordOf<ShippingAddress>(data);
}
