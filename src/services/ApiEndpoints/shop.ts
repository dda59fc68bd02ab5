import type { Goods, GoodsCategory, GoodsDetail, Id, RecordPage } from '../records';
import { own, query, seg } from './wire';

/** The equipment catalogue. */
export const shopEndpoints = {
  shop() {
    return own.get<GoodsCategory[]>('/api/category/list');
  },

  /** The goods of a category: one page of 50, the only page asked. */
  queryGoods(idCategory: Id) {
    return own.get<RecordPage<Goods>>(
      '/api/goods/queryGoods' + query([['page', 1], ['limit', 50], ['idCategory', idCategory]]),
    );
  },

  goods(id: Id) {
    return own.get<GoodsDetail>('/api/goods/' + seg(id));
  },
};
