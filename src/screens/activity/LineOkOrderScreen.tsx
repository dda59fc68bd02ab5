/*
 * Sets up the shared payment page for theme-line orders: the endpoints for the time left and the
 * payment parameters, and a reaction for each SDK outcome.
 */
import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { PaymentPage, type PaymentReactions } from '../../components/AppPayment/PaymentPage';
import { OrderKind } from '../../services/records';

/** What the theme-line payment does with each outcome of the SDKs. */
export const LINE_PAYMENT_REACTIONS: PaymentReactions = {
  alipay: { paid: 'over', declined: { toast: '支付已取消' }, sdkFailed: 'error' },
  wechat: {
    wechatMissing: { toast: '未安装微信' },
    paid: 'over',
    declined: 'error',
    sdkFailed: { toast: '支付取消' },
    unreadableParams: { toast: '支付取消' },
  },
};

/** Pays a saved theme-line order. */
export default function LineOkOrderScreen({ navigation, route }: StackScreenProps<'LineOkOrder'>) {
  // `keys` is only passed along: it reaches the result page, where `ErrorOrder` gives it to
  // `goBackPast` to leave the purchase.
  const { sn, price, keys } = route.params;
  return (
    <PaymentPage
      navigation={navigation}
      sn={sn}
      price={price}
      keys={keys}
      expireTimeOp="ddjs"
      payParamsOp="appsubjectLine"
      orderKind={OrderKind.Line}
      reactions={LINE_PAYMENT_REACTIONS}
    />
  );
}
