import type { OrderListTab } from '../../../components/OrderStatusTab';
import { fenText, itemAmountFen } from '../../../services/money';
import { GoodsOrderStatus, type GoodsOrderView } from '../../../services/records';

export type GoodsOrderAction = 'cancel' | 'delete' | 'open';

export interface GoodsOrderButton {
  action: GoodsOrderAction;
  text: string;
  /** The left, grey-outlined button; else the right, red-outlined one. */
  grey: boolean;
}

const CANCEL: GoodsOrderButton = { action: 'cancel', text: '取消订单', grey: true };
const DELETE: GoodsOrderButton = { action: 'delete', text: '删除订单', grey: true };
const open = (text: string): GoodsOrderButton => ({ action: 'open', text, grey: false });

/** The buttons of an order by its record status: what the "全部" tab shows. */
export function buttonsByStatus(status: number): GoodsOrderButton[] {
  if (status === GoodsOrderStatus.AwaitingPayment) return [CANCEL, open('立即支付')];
  if (status === GoodsOrderStatus.AwaitingReceipt) return [open('确认收货')];
  if (status === GoodsOrderStatus.Completed) return [DELETE, open('再次购买')];
  return [DELETE];
}

export interface GoodsOrderTabConfig extends OrderListTab {
  label(order: GoodsOrderView): string;
  total(order: GoodsOrderView): string;
  buttons(order: GoodsOrderView): readonly GoodsOrderButton[];
}

const firstItemTotal = (o: GoodsOrderView) => fenText(itemAmountFen(o.item));

/**
 * The four tabs, each reloaded when the screen comes into focus again: "全部" shows the server's
 * label and total; the others their own label and the first item's amount.
 */
export const GOODS_ORDER_TABS: readonly GoodsOrderTabConfig[] = [
  {
    key: 'all',
    title: '全部',
    status: GoodsOrderStatus.All,
    label: (o) => o.statusName,
    total: (o) => o.showTotalPrice,
    buttons: (o) => buttonsByStatus(o.status),
    reloadOnFocus: true,
  },
  {
    key: 'unpaid',
    title: '待付款',
    status: GoodsOrderStatus.AwaitingPayment,
    label: () => '待付款',
    total: firstItemTotal,
    buttons: () => buttonsByStatus(GoodsOrderStatus.AwaitingPayment),
    reloadOnFocus: true,
  },
  {
    key: 'toReceive',
    title: '待收货',
    status: GoodsOrderStatus.AwaitingReceipt,
    label: () => '待收货',
    total: firstItemTotal,
    buttons: () => buttonsByStatus(GoodsOrderStatus.AwaitingReceipt),
    reloadOnFocus: true,
  },
  {
    key: 'completed',
    title: '已完成',
    status: GoodsOrderStatus.Completed,
    label: () => '已完成',
    total: firstItemTotal,
    buttons: () => buttonsByStatus(GoodsOrderStatus.Completed),
    reloadOnFocus: true,
  },
];
