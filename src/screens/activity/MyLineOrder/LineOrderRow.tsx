import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LineOrderView } from '../../../services/records';
import { colors } from '../../../theme';
import { yuanText, type OrderAction, type OrderButton } from './orderButtons';

export interface LineOrderRowProps {
  order: LineOrderView;
  label: { text: string; color: string };
  /** Amounts with two decimals (every tab but "全部"). */
  twoDecimals: boolean;
  buttons: readonly OrderButton[];
  onAction(action: OrderAction, order: LineOrderView): void;
}

/** One order card: number and status, the line, the total, the buttons. */
export const LineOrderRow = memo(function LineOrderRow({ order, label, twoDecimals, buttons, onAction }: LineOrderRowProps) {
  const unit = yuanText(order.price, twoDecimals);
  const total = yuanText(order.count * order.price, twoDecimals);
  return (
    <View style={styles.card} testID={`line-order-${order.orderSn}`}>
      <View style={styles.numberLine}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{order.orderSn}
        </Text>
        <Text style={[styles.status, { color: label.color }]} testID="line-order-status">
          {label.text}
        </Text>
      </View>
      <View style={styles.lineBlock}>
        <Image source={order.line.coverUrl ? { uri: order.line.coverUrl } : undefined} style={styles.cover} />
        <View style={styles.lineText}>
          <Text style={styles.lineName} numberOfLines={2}>
            {order.line.name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            服务机构：{order.mechanismName}
          </Text>
          <Text style={styles.meta}>人数：{order.count}</Text>
        </View>
        <Text style={styles.unitPrice} testID="line-order-unit-price">
          ￥{unit}
        </Text>
      </View>
      <Text style={styles.total} testID="line-order-total">
        共{order.count}件商品{'\u00a0'}合计:<Text style={styles.price}>￥{total}</Text>
      </Text>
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
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  numberLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  number: { flex: 1, fontSize: 13, color: colors.secondary },
  status: { fontSize: 13, marginLeft: 8 },
  lineBlock: { flexDirection: 'row', paddingVertical: 8 },
  cover: { width: 90, height: 68, borderRadius: 4, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  lineName: { fontSize: 14, color: colors.dark },
  meta: { fontSize: 12, color: colors.grey },
  unitPrice: { fontSize: 14, color: colors.red, marginLeft: 8 },
  total: { textAlign: 'right', fontSize: 13, color: colors.dark, paddingVertical: 6 },
  price: { color: colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  button: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, height: 28, justifyContent: 'center', marginLeft: 10 },
  greyButton: { borderColor: colors.grey },
  redButton: { borderColor: colors.red },
  inactive: { opacity: 0.4 },
  buttonText: { fontSize: 12 },
});

export default LineOrderRow;
