/*
 * Draws one order as a card, with its wording and buttons decided by the caller. It formats the
 * unit price and the total itself and hands each tap back as an action together with the order,
 * keeping no state and sending no request.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OrderCard } from '../../../components/OrderCard';
import { lineYuanText } from '../../../services/money';
import type { LineOrderView } from '../../../services/records';
import { orderCardStyles } from '../../../components/orderCardStyles';
import { colors } from '../../../theme';
import type { OrderAction, OrderButton } from './orderButtons';

export interface LineOrderRowProps {
  order: LineOrderView;
  label: { text: string; color: string };
  /** Amounts with two decimals (every tab but "全部"). */
  twoDecimals: boolean;
  /**
   * Drawn in array order. The action serves as the React key and the test id, so one row must not
   * hold the same action twice.
   */
  buttons: readonly OrderButton[];
  onAction(action: OrderAction, order: LineOrderView): void;
}

/** One order card: number and status, the line, the total, the buttons. */
export const LineOrderRow = memo(function LineOrderRow({ order, label, twoDecimals, buttons, onAction }: LineOrderRowProps) {
  const unit = lineYuanText(order.price, twoDecimals);
  // Multiplied first and formatted once, which hides float noise: 3 × 0.1 is 0.30000000000000004
  // and reads "0.3" without fixed decimals.
  const total = lineYuanText(order.count * order.price, twoDecimals);
  return (
    <OrderCard
      orderSn={order.orderSn}
      label={label.text}
      labelColor={label.color}
      coverUrl={order.line.coverUrl}
      title={order.line.name}
      meta={[`服务机构：${order.mechanismName}`, `人数：${order.count}`]}
      count={order.count}
      unitPrice={unit}
      total={total}
      testID="line-order"
    >
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <TouchableOpacity
            key={b.action}
            style={[styles.button, b.grey ? styles.greyButton : styles.redButton, b.inactive && styles.inactive]}
            disabled={b.inactive}
            onPress={() => onAction(b.action, order)}
            testID={`line-order-${b.action}`}
          >
            <Text style={[styles.buttonText, { color: b.grey ? colors.grey : colors.red }]}>{b.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </OrderCard>
  );
});

/**
 * Keys from the second spread win, so a name added here that also exists in the shared card styles
 * replaces the shared one for this row.
 */
const styles = {
  ...orderCardStyles,
  ...StyleSheet.create({
    greyButton: { borderColor: colors.grey },
    inactive: { opacity: 0.4 },
  }),
};

export default LineOrderRow;
