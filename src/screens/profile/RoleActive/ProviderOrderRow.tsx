import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { OrderCard } from '../../../components/OrderCard';
import { orderCardStyles as styles } from '../../../components/orderCardStyles';
import { asFixedAmount } from '../../../services/money';
import type { LineOrderView } from '../../../services/records';
import { colors } from '../../../theme';

export type ProviderOrderAction = 'dispatch' | 'delete';

const BUTTON_TEXT: Record<ProviderOrderAction, string> = { dispatch: '派遣导师', delete: '删除订单' };

export interface ProviderOrderRowProps {
  order: LineOrderView;
  label: string;
  action: ProviderOrderAction | null;
  onAction(action: ProviderOrderAction, order: LineOrderView): void;
}

/** One order card: number and label, the line with its count and price, the total, the button. */
export const ProviderOrderRow = memo(function ProviderOrderRow({ order, label, action, onAction }: ProviderOrderRowProps) {
  return (
    <OrderCard
      orderSn={order.orderSn}
      label={label}
      labelColor={colors.brand}
      coverUrl={order.line.coverUrl}
      title={order.name}
      meta={[`数量：${order.count}`]}
      count={order.count}
      unitPrice={asFixedAmount(order.price)}
      total={asFixedAmount(order.count * order.price)}
      testID="provider-order"
    >
      {action ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.redButton]}
            onPress={() => onAction(action, order)}
            testID={`provider-order-${action}`}
          >
            <Text style={[styles.buttonText, { color: colors.red }]}>{BUTTON_TEXT[action]}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </OrderCard>
  );
});

export default ProviderOrderRow;
