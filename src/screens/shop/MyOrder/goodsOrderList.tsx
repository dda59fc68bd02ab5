/**
 * The buyer's goods order list: its four tabs, the cancel and delete that its buttons send, and
 * the order detail that every other button opens. A further page that fails keeps its spinner.
 */
import React from 'react';
import type { OrderList } from '../../../components/OrderStatusTab';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { successOf } from '../../../services/ApiEndpoints/success';
import { readGoodsOrder, type GoodsOrderView } from '../../../services/records';
import { GoodsOrderRow } from './GoodsOrderRow';
import { GOODS_ORDER_TABS, type GoodsOrderAction, type GoodsOrderTabConfig } from './goodsOrderButtons';

export const GOODS_ORDER_LIST: OrderList<GoodsOrderView, GoodsOrderAction, GoodsOrderTabConfig> = {
  tabs: GOODS_ORDER_TABS,
  request: (status, page) => ApiEndpoints.myorders({ page, status }),
  success: successOf.myorders,
  readRow: readGoodsOrder,
  holdFailedPage: true,
  changes: {
    cancel: { op: 'cancelorder', done: () => '取消成功', failed: '取消失败' },
    delete: { op: 'deletorder', done: () => '删除成功', failed: '删除失败' },
  },
  opens: { open: 'OrderDetail' },
  row: (order, tab, onAction) => (
    <GoodsOrderRow order={order} label={tab.label(order)} total={tab.total(order)} buttons={tab.buttons(order)} onAction={onAction} />
  ),
  testID: 'goods-orders',
  emptyView: true,
};
