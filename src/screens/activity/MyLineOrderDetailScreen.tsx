/*
 * Shows one theme-line order and hands it to the payment screen. The loaded order feeds both the
 * layout and the pay button, so payment can start only once an order is held.
 */
import React, { useCallback } from 'react';
import type { StackScreenProps } from '../../routes/types';
import { yuanTotal } from '../../services/money';
import { ToastHelper } from '../../services/ToastHelper';
import { LineOrderDetailLayout } from './LineOrderDetail/LineOrderDetailLayout';
import { useLineOrder } from './LineOrderDetail/useLineOrder';

/** An order awaiting payment: "立即支付" pays it, and the payment's result screens come back here past this screen. */
export default function MyLineOrderDetailScreen({ navigation, route }: StackScreenProps<'MyLineOrderDetail'>) {
  const { load, order } = useLineOrder(route.params.id);
  const pay = useCallback(() => {
    if (!order) {
      ToastHelper.show('订单信息加载失败');
      return;
    }
    // After the first tap has opened the payment screen this one loses focus, so a quick second
    // tap does not navigate again.
    if (!navigation.isFocused()) return;
    navigation.navigate('LineOkOrder', {
      sn: order.orderSn,
      keys: route.key,
      price: yuanTotal(order.price, order.count),
    });
  }, [order, navigation, route.key]);
  return (
    <LineOrderDetailLayout
      navigation={navigation}
      order={order}
      load={load}
      noOrganisation="无"
      unitWord="人"
      action={{ text: '立即支付', onPress: pay }}
    />
  );
}
