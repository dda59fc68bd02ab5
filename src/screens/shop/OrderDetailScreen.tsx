/*
 * Shows one goods order and offers the action its status allows: paying, confirming receipt or
 * buying again. The order and the time left to pay load separately by the same order number, and
 * together they decide whether the bottom bar is there. Paying opens a sheet over the page; the
 * outcome of the SDK is looked up in a reaction table, and a paid one is reported to the server
 * before the screen goes back. Each awaited step checks that the screen is still mounted before it
 * touches the interface.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { PAY_METHODS, PayMethodList } from '../../components/AppPayment/PayMethodList';
import { useAppPayment, type PaymentOutcomeKind } from '../../components/AppPayment/runAppPayment';
import { useOrderCountdown } from '../../components/AppPayment/useOrderCountdown';
import { useBackKeyClose } from '../../platform/BackKeyClose';
import { overlaySize } from '../../components/DeviceInsets';
import { OrderTotalBar } from '../../components/OrderTotalBar';
import { StackPage } from '../../components/StackPage';
import { useRecordLoad } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { DeliveryRow, GoodsCard, GoodsLine, cardStyle } from './GoodsOrderPieces';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded, successOf } from '../../services/ApiEndpoints/success';
import { fenText, fenToYuan, itemAmountFen, yuanText } from '../../services/money';
import { GoodsOrderStatus, readGoodsOrder } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

/** What paying in place does with an outcome, in this order: a toast, closing the sheet, reporting the payment. */
interface InPlaceReaction {
  toast?: string;
  close?: boolean;
  /**
   * Runs payok, which shows its own toast and leaves the screen once the server accepts.
   */
  report?: boolean;
}

/** Reactions by outcome, whichever the method; an outcome without one does nothing. */
export const IN_PLACE_PAYMENT_REACTIONS: Partial<Record<PaymentOutcomeKind, InPlaceReaction>> = {
  paid: { close: true, report: true },
  declined: { toast: '支付取消', close: true },
  wechatMissing: { toast: '未安装微信' },
};

/** One goods order: consignee, first goods line, delivery, number and time; the action of its status. */
export default function OrderDetailScreen({ navigation, route }: StackScreenProps<'OrderDetail'>) {
  const id = route.params?.id ?? '';
  const detail = useRecordLoad(() => ApiEndpoints.orderdetail(id), { success: successOf.orderdetail, key: id });
  // Stays null until the record has loaded; every use below copes with that, so the page renders
  // with blank fields meanwhile.
  const order = useMemo(() => (detail.data === null ? null : readGoodsOrder(detail.data)), [detail.data]);
  const countdown = useOrderCountdown('djs', id);
  const [show, setShow] = useState(false);
  // Index into PAY_METHODS. It lives here and not in the sheet, so the last choice is kept when
  // the sheet closes and opens again.
  const [idx, setIdx] = useState(0);
  const pay = useAppPayment('appequip');
  // True while the screen is mounted. A ref is needed because the async handlers below must read
  // the value at the time they resume, not the one of the render that created them.
  const open = useRef(true);

  useEffect(() => {
    // Set again on every mount, since React may run the cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development, and the ref would otherwise stay
    // false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const close = useCallback(() => setShow(false), []);
  // While the sheet is shown, the back key closes it through the same callback as the cancel
  // button.
  useBackKeyClose(show, close);

  // Reports a finished payment. A refused report returns without a toast here and keeps the user
  // on the screen, with the sheet already closed by goto.
  const payok = async () => {
    const reply = await ApiEndpoints.pays(id);
    if (!succeeded(reply, 'pays') || !open.current) return;
    ToastHelper.show('订单已完成支付');
    navigation.goBack();
  };

  // Pays with the chosen method and applies the reaction to the outcome. A null outcome, or one
  // missing from the table, changes nothing, so the sheet stays open for another try. For example,
  // a declined payment shows its toast and closes the sheet, while a missing WeChat only shows a
  // toast.
  const goto = async () => {
    const method = PAY_METHODS[idx] ?? PAY_METHODS[0];
    const outcome = await pay(method.payType, id);
    if (outcome === null || !open.current) return;
    const reaction = IN_PLACE_PAYMENT_REACTIONS[outcome.kind];
    if (reaction?.toast) ToastHelper.show(reaction.toast);
    // Closing comes before the report, so the sheet does not stay up while the server answers.
    if (reaction?.close) setShow(false);
    if (reaction?.report) await payok();
  };

  // Confirms receipt; the screen goes back only after the server accepted it, so a failure leaves
  // the order and its bar in place.
  const submit = async () => {
    const reply = await ApiEndpoints.confirmorder(id);
    if (!succeeded(reply, 'confirmorder') || !open.current) return;
    ToastHelper.show('操作成功');
    navigation.goBack();
  };

  const item = order?.item ?? null;
  // Buying again opens the goods page of the first line; without a goods id the press does
  // nothing.
  const submit1 = () => {
    if (item?.goodsId) navigation.navigate('ShopDetail', { id: item.goodsId });
  };

  // Both parts must read 00. The blank time before the first tick, or after a failed request, does
  // not match, so the pay bar is not withheld just because the time is unknown.
  const timeUp = countdown.minutes === '00' && countdown.seconds === '00';
  // Drops trailing zeros, unlike the amount on the goods card: 2000 fen reads 20 here and 20.00
  // there.
  const barAmount = fenText(itemAmountFen(item));
  const bar = (button: string, onPress: () => void) => (
    <OrderTotalBar
      count={item?.count ?? 0}
      total={barAmount}
      button={button}
      onPress={onPress}
      testID="order-detail-bar"
      footerSpace={Platform.OS === 'ios' ? 20 : 0}
    />
  );
  // Stays null for a status without an action and while the order has not loaded, so no bar is
  // drawn.
  let footer: React.ReactNode = null;
  // An unpaid order whose time has run out matches none of the branches and ends up without a bar.
  if (order?.status === GoodsOrderStatus.AwaitingPayment && !timeUp) footer = bar('立即支付', () => setShow(true));
  else if (order?.status === GoodsOrderStatus.AwaitingReceipt) footer = bar('确定收货', submit);
  else if (order?.status === GoodsOrderStatus.Completed) footer = bar('再次购买', submit1);

  // The sheet's layer is positioned absolutely, so it gets its size explicitly to cover the whole
  // page including the bar.
  const { width, height } = overlaySize();
  return (
    <View style={styles.screen}>
      <StackPage navigation={navigation} title="订单详情" borderShow scroll footer={footer} contentStyle={styles.body}>
        <View style={cardStyle} testID="order-detail-consignee">
          <View style={styles.line}>
            <Text style={styles.person}>{order?.consignee.name}</Text>
            <Text style={styles.person}>{order?.consignee.tel}</Text>
          </View>
          <Text style={styles.address}>收货地址：{order?.showAddress}</Text>
        </View>
        <GoodsCard pic={item?.pic} title={item?.title} testID="order-detail-item">
          <GoodsLine>数量：{item?.count ?? ''}</GoodsLine>
          <Text style={styles.amount} testID="order-detail-item-amount">
            ￥{item ? yuanText(fenToYuan(itemAmountFen(item))) : ''}
          </Text>
        </GoodsCard>
        <View style={cardStyle}>
          <DeliveryRow />
        </View>
        <View style={cardStyle} testID="order-detail-order">
          <View style={styles.line}>
            <Text style={styles.label}>订单号</Text>
            <Text style={styles.value}>{order?.orderSn}</Text>
          </View>
          <View style={[styles.line, styles.gap]}>
            <Text style={styles.label}>下单时间</Text>
            <Text style={styles.value}>{order?.modifyTime}</Text>
          </View>
          {order?.status === GoodsOrderStatus.AwaitingPayment ? (
            <View style={[styles.line, styles.gap]}>
              <Text style={styles.label}>剩余支付时间</Text>
              <Text style={styles.time} testID="order-detail-time">
                {countdown.minutes} : {countdown.seconds}
              </Text>
            </View>
          ) : null}
        </View>
      </StackPage>
      {show ? (
        <View style={[styles.layer, { width, height }]} testID="order-detail-pay">
          <TouchableWithoutFeedback>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View style={styles.panel}>
            <PayMethodList chosen={idx} onChoose={setIdx} testID="order-detail-method" />
            <View style={styles.panelButtons}>
              <TouchableOpacity
                style={[styles.panelButton, styles.cancel]}
                onPress={close}
                testID="order-detail-pay-cancel"
                accessibilityRole="button"
              >
                <Text style={styles.cancelText}>取消支付</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.panelButton, styles.confirm]}
                onPress={goto}
                testID="order-detail-pay-confirm"
                accessibilityRole="button"
              >
                <Text style={styles.confirmText}>确认支付</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 10 },
  person: { fontSize: 15, color: colors.dark, fontWeight: 'bold' },
  address: { fontSize: 13, color: colors.secondary, marginTop: 6 },
  amount: { fontSize: 15, color: colors.red },
  label: { fontSize: 14, color: colors.grey },
  value: { fontSize: 14, color: colors.dark },
  time: { fontSize: 14, color: colors.red },
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 9, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 8, paddingBottom: 20 },
  panelButtons: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, gap: 12 },
  panelButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: colors.brand },
  cancelText: { fontSize: 15, color: colors.secondary },
  confirmText: { fontSize: 15, color: colors.white, fontWeight: 'bold' },
});
