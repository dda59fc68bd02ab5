import { LineOrderStatus } from '../../../services/records';

/** The buttons of a row in the buyer's theme-line order list, left to right. */
export type OrderAction = 'cancel' | 'pay' | 'urge' | 'delete' | 'buyAgain';

export interface OrderButton {
  text: string;
  action: OrderAction;
  /** Cancel and delete are grey, the others red. */
  grey: boolean;
  /** Shown but inactive. */
  inactive?: boolean;
}

const CANCEL: OrderButton = { text: '取消订单', action: 'cancel', grey: true };
const PAY: OrderButton = { text: '立即支付', action: 'pay', grey: false };
const URGE: OrderButton = { text: '催促成团', action: 'urge', grey: false };
const DELETE: OrderButton = { text: '删除订单', action: 'delete', grey: true };
const BUY_AGAIN: OrderButton = { text: '再次购买', action: 'buyAgain', grey: false };

/** The "全部" tab: buttons by the row's `statusName`; the pay button is active whatever the `status`. */
export function allTabButtons(statusName: string): OrderButton[] {
  switch (statusName) {
    case '待付款':
      return [CANCEL, PAY];
    case '已报名':
      return [URGE];
    case '已成团':
      return [DELETE, BUY_AGAIN];
    default:
      return [DELETE];
  }
}

/** The "待付款" tab: the pay button is inactive for an order that can no longer be paid. */
export function unpaidTabButtons(status: number): OrderButton[] {
  return [CANCEL, status === LineOrderStatus.PaymentClosed ? { ...PAY, inactive: true } : PAY];
}

export const signedUpTabButtons = (): OrderButton[] => [URGE];
export const groupedTabButtons = (): OrderButton[] => [DELETE, BUY_AGAIN];
