/**
 * The orders that came to a provider: three tabs, each row's label and one button, the delete that
 * the button sends and the tutor dispatch that it opens. No tab reloads on focus.
 */
import React from 'react';
import type { OrderList, OrderListTab } from '../../../components/OrderStatusTab';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { successOf } from '../../../services/ApiEndpoints/success';
import { LineOrderStatus, readLineOrder, type LineOrderView } from '../../../services/records';
import { spinner } from '../../../theme';
import { ProviderOrderRow, type ProviderOrderAction } from './ProviderOrderRow';

/**
 * Adds two functions to a plain tab, so that one kind of row can serve every tab. They are given
 * the order on each draw, and the tab keeps nothing about it.
 */
export interface ProviderOrderTabConfig extends OrderListTab {
  label(order: LineOrderView): string;
  /**
   * Null leaves the row without an action.
   */
  button(order: LineOrderView): ProviderOrderAction | null;
}

export const PROVIDER_ORDER_TABS: readonly ProviderOrderTabConfig[] = [
  {
    key: 'all',
    title: '全部订单',
    status: LineOrderStatus.All,
    // 已成团 is shown as 已接单, the wording of the second tab; other status names pass through
    // unchanged.
    label: (o) => (o.statusName === '已成团' ? '已接单' : o.statusName),
    // Tests the name as received, not the label: an order labelled 已接单 still has to match 已成团 here
    // to get its dispatch.
    button: (o) => (o.statusName === '已成团' ? 'dispatch' : o.statusName === '已完成' ? 'delete' : null),
  },
  { key: 'accepted', title: '已接单', status: LineOrderStatus.GroupFormed, label: () => '已接单', button: () => 'dispatch' },
  { key: 'completed', title: '已完成', status: LineOrderStatus.Completed, label: () => '已完成', button: () => 'delete' },
];

/**
 * The keys of changes and opens are the two actions that button can return. An action added there
 * needs an entry in one of them.
 */
export const PROVIDER_ORDER_LIST: OrderList<LineOrderView, ProviderOrderAction, ProviderOrderTabConfig> = {
  tabs: PROVIDER_ORDER_TABS,
  request: (status, page) => ApiEndpoints.thLineOkOrderList({ status, page }),
  success: successOf.thLineOkOrderList,
  readRow: readLineOrder,
  changes: { delete: { op: 'deletelineorder', done: () => '删除成功', failed: '删除失败' } },
  opens: { dispatch: 'DispatchTutor' },
  row: (order, tab, onAction) => <ProviderOrderRow order={order} label={tab.label(order)} action={tab.button(order)} onAction={onAction} />,
  testID: 'provider-orders',
  emptyView: true,
  spinnerColor: spinner.orange,
};
