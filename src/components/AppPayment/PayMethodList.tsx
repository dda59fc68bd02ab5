/**
 * The two payment methods, each a row with its icon, its name and a selector that holds a check on
 * the chosen one; a tap chooses the row.
 *   <PayMethodList chosen={idx} onChoose={setIdx} testID="pay-method" />
 * Test ids: `${testID}-${i}` for a row, `${testID}-${i}-chosen` for the check.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PayType } from '../../services/records';
import { colors } from '../../theme';

/** The payment methods in the order of the list. */
export const PAY_METHODS = [
  { payType: PayType.Alipay, label: '支付宝支付', icon: require('../../images/order/alipay.png') },
  { payType: PayType.WechatPay, label: '微信支付', icon: require('../../images/order/wechatpay.png') },
] as const;

export function PayMethodList({ chosen, onChoose, testID }: { chosen: number; onChoose(index: number): void; testID: string }) {
  return (
    <>
      {PAY_METHODS.map((m, i) => (
        <TouchableOpacity
          key={m.payType}
          style={[styles.method, i > 0 && styles.methodLine]}
          onPress={() => onChoose(i)}
          testID={`${testID}-${i}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === i }}
        >
          <Image source={m.icon} style={styles.icon} />
          <Text style={styles.label}>{m.label}</Text>
          {chosen === i ? (
            <Image source={require('../../images/order/chosen.png')} style={styles.selector} testID={`${testID}-${i}-chosen`} />
          ) : (
            <View style={[styles.selector, styles.unchosen]} />
          )}
        </TouchableOpacity>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  method: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  methodLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  icon: { width: 26, height: 26 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.dark },
  selector: { width: 20, height: 20, borderRadius: 10 },
  unchosen: { borderWidth: 1, borderColor: colors.border },
});

export default PayMethodList;
