/**
 * The payment screen of an order: the time left to pay, the amount, the two methods and
 * "确认支付". The theme-line and goods payment screens are this page with their own operations,
 * order kind and reactions:
 *
 *   <PaymentPage navigation={navigation} sn={sn} price={price} keys={keys}
 *     expireTimeOp="ddjs" payParamsOp="appsubjectLine" orderKind={OrderKind.Line} reactions={LINE_PAYMENT_REACTIONS} />
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StackPage } from '../StackPage';
import { PrimaryButton } from '../PrimaryButton';
import { useLater } from '../../hooks';
import { PayType } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import type { OrderKind, RouteKey } from '../../routes/types';
import { colors } from '../../theme';
import { PAY_METHODS, PayMethodList } from './PayMethodList';
import { useAppPayment, type PayParamsOp, type PaymentOutcomeKind } from './runAppPayment';
import { useOrderCountdown } from './useOrderCountdown';

/** What a screen does with an outcome: the success page (after 500 ms), the failure page, a toast. */
export type PaymentReaction = 'over' | 'error' | { toast: string };

/** Reactions by method and outcome; an outcome without one does nothing. */
export interface PaymentReactions {
  /**
   * confirm looks a reaction up by the outcome's kind, so an Alipay payment that ends as declined
   * reads alipay.declined. Partial lets a screen leave kinds out, and those read as undefined.
   */
  alipay: Partial<Record<PaymentOutcomeKind, PaymentReaction>>;
  wechat: Partial<Record<PaymentOutcomeKind, PaymentReaction>>;
}

/** The success page opens this long after the SDK reports the payment. */
export const PAID_DELAY_MS = 500;

/**
 * The part of the navigator this page uses; goBack is there for StackPage. The two navigate
 * overloads tie each route to its own parameters, so only the success page can be given the order
 * kind and price.
 */
interface PaymentNavigation {
  goBack(): void;
  navigate(name: 'OverOrder', params: { keys?: RouteKey; type: OrderKind; price: number | string }): void;
  navigate(name: 'ErrorOrder', params: { keys?: RouteKey }): void;
}

/**
 * expireTimeOp, payParamsOp and orderKind must describe the same kind of order, and the types do
 * not enforce it: `ddjs` goes with `appsubjectLine` for a line order, `djs` with `appequip` for a
 * goods order.
 */
export interface PaymentPageProps {
  navigation: PaymentNavigation;
  sn: string;
  /**
   * Shown as given and passed on to the success page. The payment request carries just the method
   * and the order number, so changing this value does not change what is asked of the server.
   */
  price: number | string;
  keys?: RouteKey;
  expireTimeOp: 'ddjs' | 'djs';
  payParamsOp: PayParamsOp;
  orderKind: OrderKind;
  reactions: PaymentReactions;
}

export function PaymentPage({ navigation, sn, price, keys, expireTimeOp, payParamsOp, orderKind, reactions }: PaymentPageProps) {
  const countdown = useOrderCountdown(expireTimeOp, sn);
  const later = useLater();
  // The guard against a second payment lives in a ref inside this hook, so it belongs to this
  // mounted page and survives re-renders.
  const pay = useAppPayment(payParamsOp);
  // An index into PAY_METHODS, not a PayType; PayMethodList marks it and sets it, and confirm
  // turns it into a method.
  const [chosen, setChosen] = useState(0);

  const confirm = async () => {
    // An index outside the list falls back to the first method, so payType can be read below.
    const method = PAY_METHODS[chosen] ?? PAY_METHODS[0];
    const outcome = await pay(method.payType, sn);
    // Null means an earlier tap's payment is still running. That earlier call handles its own
    // outcome, so this one must do nothing.
    if (outcome === null) return;
    // Every method other than Alipay reads the wechat table.
    const reaction = reactions[method.payType === PayType.Alipay ? 'alipay' : 'wechat'][outcome.kind];
    // The two string reactions are tested first, so what reaches the last branch is either a toast
    // object or undefined, and undefined does nothing. Only the success page waits; the failure
    // page and the toast come at once.
    if (reaction === 'over') later(() => navigation.navigate('OverOrder', { keys, type: orderKind, price }), PAID_DELAY_MS);
    else if (reaction === 'error') navigation.navigate('ErrorOrder', { keys });
    else if (reaction) ToastHelper.show(reaction.toast);
  };

  return (
    <StackPage navigation={navigation} title="支付订单" borderShow background={colors.white}>
      <View style={styles.top}>
        <Text style={styles.caption}>支付剩余时间</Text>
        <View style={styles.clock} testID="pay-countdown">
          <Text style={styles.box} testID="pay-minutes">
            {countdown.minutes}
          </Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.box} testID="pay-seconds">
            {countdown.seconds}
          </Text>
        </View>
        <Text style={styles.amount} testID="pay-amount">
          <Text style={styles.yen}>￥</Text>
          {String(price)}
        </Text>
      </View>
      <View style={styles.card}>
        <PayMethodList chosen={chosen} onChoose={setChosen} testID="pay-method" />
      </View>
      <View style={styles.grow} />
      <PrimaryButton title="确认支付" height={48} bold style={styles.button} onPress={() => void confirm()} testID="pay-confirm" />
    </StackPage>
  );
}

/**
 * The digit box has a lineHeight equal to its height of 36, which centres the single line
 * vertically. The empty grow view takes the free height and so pushes the confirm button to the
 * bottom.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 30, paddingBottom: 24 },
  caption: { fontSize: 14, color: colors.secondary },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    minWidth: 40,
    height: 36,
    lineHeight: 36,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.softGrey,
    color: colors.dark,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  colon: { marginHorizontal: 8, fontSize: 20, color: colors.dark, fontWeight: 'bold' },
  amount: { marginTop: 20, fontSize: 36, color: colors.red, fontWeight: 'bold' },
  yen: { fontSize: 22 },
  card: {
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  grow: { flex: 1 },
  button: { marginHorizontal: 15, marginBottom: 40 },
});
