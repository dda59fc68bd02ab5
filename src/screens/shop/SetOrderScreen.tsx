import React from 'react';
import { PaymentPage, type PaymentReactions } from '../../components/AppPayment/PaymentPage';
import { OrderKind } from '../../services/records';
import type { StackScreenProps } from '../../routes/types';

/** What the goods payment does with each outcome of the SDKs. */
export const GOODS_PAYMENT_REACTIONS: PaymentReactions = {
  alipay: { paid: 'over', declined: { toast: '支付取消' }, sdkFailed: 'error' },
  wechat: {
    wechatMissing: { toast: '未安装微信' },
    paid: 'over',
    declined: { toast: '支付取消' },
    sdkFailed: 'error',
  },
};

/** Pays a goods order right after it was saved. */
export default function SetOrderScreen({ navigation, route }: StackScreenProps<'SetOrder'>) {
  const { sn, price, keys } = route.params;
  return (
    <PaymentPage
      navigation={navigation}
      sn={sn}
      price={price}
      keys={keys}
      expireTimeOp="djs"
      payParamsOp="appequip"
      orderKind={OrderKind.Goods}
      reactions={GOODS_PAYMENT_REACTIONS}
    />
  );
}
