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

export interface SkuSpec {
  k?: string;
  v?: { id?: number; name?: string }[];
}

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
