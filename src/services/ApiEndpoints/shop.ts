import type { Goods, GoodsCategory, GoodsDetail, Id, RecordPage } from '../records';
import { own, query, seg, type SuccessTable } from './wire';

/** The equipment catalogue. */
export const shopEndpoints = {
  shop() {
    return own.get<GoodsCategory[]>('/api/category/list');
  },

  /** The goods of a category: one page of 50, the only page asked. */
  queryGoods(idCategory: Id) {
    return own.get<RecordPage<Goods>>(
      '/api/goods/queryGoods' +
        query([
          ['page', 1],
          ['limit', 50],
          ['idCategory', idCategory],
        ]),
    );
  },

  goods(id: Id) {
    return own.get<GoodsDetail>('/api/goods/' + seg(id));
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const shopSuccess = {
  shop: 20000,
  queryGoods: 20000,
  goods: 20000,
} as const satisfies SuccessTable<typeof shopEndpoints>;
