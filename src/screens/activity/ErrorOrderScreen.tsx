import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { goBackPast } from '../../services/goBackPast';
import { PaymentResultPage } from './PaymentResultPage';

/** After a failed payment: back to the payment screen, or out of the purchase. */
export default function ErrorOrderScreen({ navigation, route }: StackScreenProps<'ErrorOrder'>) {
  const keys = route.params?.keys;
  return (
    <PaymentResultPage
      testID="error-order"
      paid={false}
      title="支付失败"
      primary={{ label: '重新支付', testID: 'error-order-retry', onPress: () => navigation.goBack() }}
      secondary={{ label: '返回首页', testID: 'error-order-home', onPress: () => goBackPast(navigation, keys) }}
    />
  );
}
