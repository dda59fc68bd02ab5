import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackKey } from '../../platform/BackKey';
import type { StackScreenProps } from '../../routes/types';
import { goBackPast } from '../../services/goBackPast';
import { OrderKind } from '../../services/records';
import { PaymentResultPage } from './PaymentResultPage';

/** A theme-line order's kind; any other value is a goods order's. */
const isLineOrder = (type: unknown) => String(type) === String(OrderKind.Line);

/** After a successful payment. The back key does nothing while this page is shown. */
export default function OverOrderScreen({ navigation, route }: StackScreenProps<'OverOrder'>) {
  const { keys, price, type } = route.params ?? { price: '', type: OrderKind.Goods };
  useFocusEffect(
    useCallback(() => {
      const hold = BackKey.addListener(() => true);
      return () => hold.remove();
    }, []),
  );
  return (
    <PaymentResultPage
      testID="over-order"
      paid
      title="支付成功"
      note={`已支付￥${price ?? ''}`}
      primary={{
        label: '查看订单',
        testID: 'over-order-view',
        onPress: () => navigation.navigate(isLineOrder(type) ? 'MyLineOrder' : 'MyOrder'),
      }}
      secondary={{ label: '返回首页', testID: 'over-order-home', onPress: () => goBackPast(navigation, keys) }}
    />
  );
}
