/*
 * Draws one order from values that the parent has already worked out: the status label, the total
 * and the buttons arrive ready to show. The order itself supplies the number and its single goods
 * item, which may be absent. A tap on a button passes that button's action and the order up
 * through `onAction`; nothing is decided or changed here. `memo` skips the redraw while all five
 * props keep their identity, so the parent should not build a new `buttons` array or handler
 * without need.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { orderCardStyles } from '../../../components/orderCardStyles';
import { fenText } from '../../../services/money';
import type { GoodsOrderView } from '../../../services/records';
import { colors } from '../../../theme';
import type { GoodsOrderAction, GoodsOrderButton } from './goodsOrderButtons';

export interface GoodsOrderRowProps {
  order: GoodsOrderView;
  label: string;
  /**
   * Printed as it stands behind the currency sign, so it must already be formatted; only the unit
   * price goes through `fenText` here.
   */
  total: string;
  /**
   * Drawn in the given order. The action serves as the React key, so it must not occur twice in
   * one row.
   */
  buttons: readonly GoodsOrderButton[];
  onAction(action: GoodsOrderAction, order: GoodsOrderView): void;
}

/** One order card: number and status, the first goods line, the total, the buttons. */
export const GoodsOrderRow = memo(function GoodsOrderRow({ order, label, total, buttons, onAction }: GoodsOrderRowProps) {
  // Without an item the card still draws: placeholder picture, empty name, no spec lines, a count
  // of 0 and the price text for 0.
  const item = order.item;
  // The optional chain before `specs` covers a missing item only; an item that exists must bring
  // an array. Specs are keyed by position, so two equal texts do not clash.
  return (
    <View style={styles.card} testID={`goods-order-${order.orderSn}`}>
      <View style={styles.numberLine}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{order.orderSn}
        </Text>
        <Text style={styles.status} testID="goods-order-status">
          {label}
        </Text>
      </View>
      <View style={styles.goods}>
        <Image source={item?.pic ? { uri: item.pic } : require('../../../images/shop/goods-placeholder.png')} style={styles.pic} />
        <View style={styles.goodsText}>
          <Text style={styles.title} numberOfLines={2}>
            {item?.title}
          </Text>
          {item?.specs.map((spec, i) => (
            <Text key={i} style={styles.meta} testID="goods-order-spec">
              {spec}
            </Text>
          ))}
          <Text style={styles.meta}>数量：{item?.count ?? 0}</Text>
        </View>
        <Text style={styles.unit} testID="goods-order-unit">
          ￥{fenText(item?.price ?? 0)}
        </Text>
      </View>
      <Text style={styles.total} testID="goods-order-total">
        共{item?.count ?? 0}件商品{'\u00a0'}合计:<Text style={styles.price}>￥{total}</Text>
      </Text>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <TouchableOpacity
            key={b.action}
            style={[styles.button, b.grey ? styles.greyButton : styles.redButton]}
            onPress={() => onAction(b.action, order)}
            testID={`goods-order-${b.action}`}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: b.grey ? colors.grey : colors.red }]}>{b.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * Holds only what differs from the shared order card styles; the table below joins the two.
 */
const own = StyleSheet.create({
  status: { color: colors.brand },
  pic: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.divider },
  goodsText: { flex: 1, marginLeft: 10 },
  title: { marginBottom: 4 },
  meta: { marginTop: 2 },
  greyButton: { borderColor: colors.grey },
});

/**
 * The spread comes first so that the entries after it replace shared ones of the same name, while
 * names not listed, such as `card` and `buttons`, pass through unchanged. In a pair the later
 * style wins: `title` takes `lineName` and then sets its bottom margin to 4. Since some values are
 * arrays, this is a plain object and not a `StyleSheet.create` call.
 */
const styles = {
  ...orderCardStyles,
  status: [orderCardStyles.status, own.status],
  goods: orderCardStyles.lineBlock,
  pic: own.pic,
  goodsText: own.goodsText,
  title: [orderCardStyles.lineName, own.title],
  meta: [orderCardStyles.meta, own.meta],
  unit: orderCardStyles.unitPrice,
  greyButton: own.greyButton,
};

export default GoodsOrderRow;
