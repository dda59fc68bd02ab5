/**
 * The bar across the bottom of a goods order screen: "共" count "件商品", "总付款：" and the total,
 * and one button at the right.
 *   <OrderTotalBar count={3} total="75" button="立即支付" onPress={submit} testID="yes-order-bar" />
 * Test ids: `${testID}-count`, `-total`, `-button`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIPhoneXFooter } from './DeviceInsets';
import { colors } from '../theme';

export interface OrderTotalBarProps {
  count: number;
  total: string;
  button: string;
  onPress(): void;
  testID: string;
  /** Free space under the content on a phone with a home indicator (`isIPhoneXFooter`). */
  footerSpace?: number;
}

export function OrderTotalBar({ count, total, button, onPress, testID, footerSpace = 0 }: OrderTotalBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: isIPhoneXFooter(footerSpace) }]} testID={testID}>
      <Text style={styles.text}>
        共<Text testID={`${testID}-count`}>{count}</Text>件商品
      </Text>
      <Text style={styles.text}> 总付款：</Text>
      <Text style={styles.price} testID={`${testID}-total`}>
        ￥{total}
      </Text>
      <View style={styles.grow} />
      <TouchableOpacity style={styles.button} onPress={onPress} testID={`${testID}-button`} accessibilityRole="button">
        <Text style={styles.buttonText}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingTop: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    minHeight: 56,
  },
  text: { fontSize: 13, color: colors.dark },
  price: { fontSize: 16, color: colors.red, fontWeight: 'bold' },
  grow: { flex: 1 },
  button: {
    height: 40,
    paddingHorizontal: 26,
    marginRight: 12,
    marginBottom: 8,
    borderRadius: 20,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});

export default OrderTotalBar;
