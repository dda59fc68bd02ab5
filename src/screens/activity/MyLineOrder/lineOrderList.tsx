/**
 * The buyer's theme-line order list: its four tabs (label, amounts, buttons and focus reload of
 * each), the two changes its buttons send and the three screens they open.
 */
import React from 'react';
import type { OrderChange, OrderChangeOp, OrderList, OrderListTab } from '../../../components/OrderStatusTab';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { successOf } from '../../../services/ApiEndpoints/success';
import { LineOrderStatus, readLineOrder, type LineOrderView } from '../../../services/records';
import { colors, spinner } from '../../../theme';
import { LineOrderRow } from './LineOrderRow';
import { allTabButtons, groupedTabButtons, signedUpTabButtons, unpaidTabButtons, type OrderAction, type OrderButton } from './orderButtons';

/**
 * Adds to the general tab what depends on the order: `row` below calls `label` and `buttons` for
 * each order and passes the results to the card.
 */
export interface LineOrderTabConfig extends OrderListTab {
  label(order: LineOrderView): { text: string; color: string };
  /** Amounts with two decimals. */
  twoDecimals: boolean;
  buttons(order: LineOrderView): readonly OrderButton[];
}

const red = (text: string) => ({ text, color: colors.red });

/**
 * Each tab's `status` is the query value its page requests carry. Only the first tab sets
 * `reloadOnFocus`.
 */
export const LINE_ORDER_TABS: readonly LineOrderTabConfig[] = [
  {
    key: 'all',
    title: '全部',
    status: LineOrderStatus.All,
    label: (o) => red(o.statusName),
    twoDecimals: false,
    // This tab mixes statuses, so the name that labels the row also picks its buttons; a name not
    // known there leaves only delete.
    buttons: (o) => allTabButtons(o.statusName),
    reloadOnFocus: true,
  },
  {
    key: 'unpaid',
    title: '待付款',
    status: LineOrderStatus.AwaitingPayment,
    label: () => red('待付款'),
    twoDecimals: true,
    // Takes the numeric status, not the name, because a closed payment still shows the pay button,
    // but inactive.
    buttons: (o) => unpaidTabButtons(o.status),
  },
  {
    key: 'signedUp',
    title: '已报名',
    status: LineOrderStatus.SignedUp,
    label: (o) => red(o.statusName),
    twoDecimals: true,
    buttons: signedUpTabButtons,
  },
  {
    key: 'grouped',
    title: '已成团',
    status: LineOrderStatus.GroupFormed,
    // Built by hand because `red` would fix the colour, and this label uses the brand one.
    label: (o) => ({ text: o.statusName, color: colors.brand }),
    twoDecimals: true,
    buttons: groupedTabButtons,
  },
];

/** Cancel and delete: the server's text, or "失败". */
const change = (op: OrderChangeOp): OrderChange => ({ op, done: (reply) => reply.msg ?? '', failed: '失败' });

/**
 * Every action is handled in exactly one place: `changes` for cancel and delete, `opens` for the
 * three that lead to a screen. A new action needs an entry in one of them besides its button.
 */
export const LINE_ORDER_LIST: OrderList<LineOrderView, OrderAction, LineOrderTabConfig> = {
  tabs: LINE_ORDER_TABS,
  request: (status, page) => ApiEndpoints.thLineOkOrderList({ status, page }),
  success: successOf.thLineOkOrderList,
  readRow: readLineOrder,
  changes: { cancel: change('cancellineorder'), delete: change('deletelineorder') },
  opens: { pay: 'MyLineOrderDetail', urge: 'CCCT', buyAgain: 'YCT' },
  row: (order, tab, onAction) => (
    <LineOrderRow order={order} label={tab.label(order)} twoDecimals={tab.twoDecimals} buttons={tab.buttons(order)} onAction={onAction} />
  ),
  testID: 'line-orders',
  spinnerColor: spinner.orange,
};
