import type {
  GoodsOrder,
  GoodsOrderListQuery,
  GoodsOrderQuery,
  GoodsOrderWithoutSkuQuery,
  OrderExpireTime,
  OrderSaveResult,
  RecordPage,
} from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** Goods orders: saving, the list, the detail and its actions. */
export const goodsOrderEndpoints = {
  okorder({ idAddress, count, idGoods, idSku }: GoodsOrderQuery) {
    return own.post<OrderSaveResult>(
      '/api/user/order/save' +
        query([
          ['idAddress', idAddress],
          ['count', count],
          ['idGoods', idGoods],
          ['idSku', idSku],
        ]),
    );
  },

  /** For goods without a SKU choice: the server tells the two apart by the missing key. */
  okorders({ idAddress, count, idGoods }: GoodsOrderWithoutSkuQuery) {
    return own.post<OrderSaveResult>(
      '/api/user/order/save' +
        query([
          ['idAddress', idAddress],
          ['count', count],
          ['idGoods', idGoods],
        ]),
    );
  },

  myorders({ page, status }: GoodsOrderListQuery) {
    return own.get<RecordPage<GoodsOrder>>(
      '/api/user/order/getOrders' +
        query([
          ['page', page],
          ['limit', 20],
          ['status', status],
        ]),
    );
  },

  orderdetail(orderSn: string) {
    return own.get<GoodsOrder>('/api/user/order/' + seg(orderSn));
  },

  confirmorder(orderSn: string) {
    return own.post<unknown>('/api/user/order/confirm/' + seg(orderSn));
  },

  cancelorder(orderSn: string) {
    return own.post<unknown>('/api/user/order/cancel/' + seg(orderSn));
  },

  deletorder(orderSn: string) {
    return own.post<unknown>('/api/user/order/delete/' + seg(orderSn));
  },

  /** The time left to pay. */
  djs(orderSn: string) {
    return own.get<OrderExpireTime>('/api/user/order/expireTime/' + seg(orderSn));
  },

  /** Marks the order paid after the payment SDK reported success. */
  pays(orderSn: string) {
    return own.post<unknown>('/api/user/order/uporder/' + seg(orderSn));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const goodsOrderSuccess = {
  okorder: 20000,
  okorders: 20000,
  myorders: 20000,
  orderdetail: 20000,
  confirmorder: 20000,
  cancelorder: 20000,
  deletorder: 20000,
  djs: 20000,
  pays: 20000,
} as const satisfies SuccessTable<typeof goodsOrderEndpoints>;
