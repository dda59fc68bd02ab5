/*
 * Shows one goods purchase for confirmation and, on submit, saves it and moves on to the payment
 * screen. The goods, the price and the starting quantity come from the route parameters, while the
 * addresses come from the server. The address row opens a bottom sheet, and a row tapped there
 * replaces the chosen address. The quantity has one state, which the stepper changes and which the
 * goods card, the total bar and the save request all read. A save needs a chosen address with an
 * id; without one, submit ends with a toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenBelowWindow } from '../../components/DeviceInsets';
import { OPpopModel, type OPpopModelHandle } from '../../components/OPpopModel';
import { OrderTotalBar } from '../../components/OrderTotalBar';
import { QuantityStepper } from '../../components/QuantityStepper';
import { StackPage } from '../../components/StackPage';
// The hook alone: the rest of the form kit has no place in this screen's code.
import { useSending } from '../../components/form/useSending';
import { useLater } from '../../hooks';
import { useFocusReload } from '../../hooks/useFocusReload';
import type { StackScreenProps } from '../../routes/types';
import { DeliveryRow, GoodsCard, GoodsLine, cardStyle } from './GoodsOrderPieces';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { yuanTotal } from '../../services/money';
import { readAddressRecord, readGoodsOrderSave, readRows, type ShippingAddress } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

/**
 * Serves both as the minimum height of a sheet row and as the step of the scroll offset, so the
 * two stay in line when it changes.
 */
const ROW_HEIGHT = 50;
/**
 * The sheet is given this height plus 80 plus the space below the window. The 80 holds the parts
 * around the list: 8 of top padding and the add button at 44 with margins of 12 above and below,
 * 76 in all.
 */
const SHEET_LIST_HEIGHT = 320;
const SCROLL_DELAY_MS = 200;

/** A yuan amount of the unit price times the quantity, without float noise (25 × 3 → 75, 9.9 × 3 → 29.7). */
const totalOf = (price: number | string, count: number) => String(yuanTotal(Number(price), count));

/** Confirms one goods purchase: the address, the quantity, the total; saving opens the payment screen. */
export default function YesOrderScreen({ navigation, route }: StackScreenProps<'YesOrder'>) {
  const params = route.params;
  // Turns whatever the route carries into a whole number of at least 1: "2.7" gives 2, while "0",
  // "-3", a missing value and plain text all give 1. The initialiser runs only for the first
  // render, so the stepper's later changes are not overwritten by the parameters.
  const [count, setCount] = useState(() => Math.max(1, Math.floor(Number(params.count)) || 1));
  const [addresses, setAddresses] = useState<ShippingAddress[]>([]);
  const [chosen, setChosen] = useState<ShippingAddress | null>(null);
  // Index in `addresses` of the row picked in the sheet, or null while nothing has been picked
  // since the last successful load. The default address is chosen without being marked, so the
  // sheet can open with no check although an address is shown.
  const [mark, setMark] = useState<number | null>(null);
  const sheet = useRef<OPpopModelHandle>(null);
  const list = useRef<ScrollView>(null);
  // A ref and not state, because callbacks waiting on a request must read the value of this
  // moment, not the one of the render that started them.
  const open = useRef(true);
  const sending = useSending();
  const later = useLater();

  // The default address, then the whole list; a failed default changes nothing.
  const getdata = useCallback(async () => {
    const byDefault = await ApiEndpoints.getaddrdafelt();
    const all = await ApiEndpoints.addrslist();
    // Tested after both waits, so leaving the screen during either request stops all three updates
    // below. They belong together: a new list beside an old mark would check the wrong row.
    if (!open.current || !succeeded(byDefault, 'getaddrdafelt')) return;
    setAddresses(readRows<ShippingAddress>(all.data));
    // Each successful load puts the server's default back, also over an address picked in the
    // sheet before.
    setChosen(readAddressRecord(byDefault.data));
    // The mark is a position, and the same position in the new list may hold another address.
    setMark(null);
  }, []);

  useEffect(() => {
    // Set again here and not only in the ref's initial value: React may run the cleanup and then
    // the effect once more on the same component, as Strict Mode does in development, and the flag
    // would otherwise stay false and every reply be dropped.
    open.current = true;
    void getdata();
    return () => {
      open.current = false;
    };
  }, [getdata]);
  // `getdata` has no dependencies and keeps its identity, so a state change gives neither this
  // hook nor the effect above a new callback.
  useFocusReload(navigation, getdata);

  const showSheet = () => {
    sheet.current?.show();
    // Brings the marked row to the top: with mark 3 the offset is 50 × 3 = 150, and without a mark
    // it is 0. The list ref is read only when the delay has passed, so the list may mount after
    // the tap, and a list that is still absent is skipped.
    later(() => list.current?.scrollTo({ y: ROW_HEIGHT * (mark ?? 0), animated: false }), SCROLL_DELAY_MS);
  };

  // Keeps the address itself beside its index, so submitting reads `chosen` and never has to look
  // into the list again.
  const select = (address: ShippingAddress, index: number) => {
    setMark(index);
    setChosen(address);
    sheet.current?.hide();
  };

  const addAddress = () => {
    // Hidden before leaving, since this screen stays in the stack under the address form and would
    // show the open sheet on return.
    sheet.current?.hide();
    navigation.navigate('SaveAddrs');
  };

  const submit = async () => {
    // A tap while the payment screen opens over this one is not a second order.
    if (!navigation.isFocused()) return;
    // Compared with undefined and not tested for truth, so an id of 0 would still count as an
    // address.
    if (!chosen || chosen.id === undefined) return ToastHelper.show('请选择收货地址');
    // Copied out before the callback, because TypeScript does not carry the check on `chosen.id`
    // into a nested function.
    const idAddress = chosen.id;
    // One save at a time: a second tap while the first is on its way saves no second order. The
    // screen stays under the payment screen, so even a saved order frees the button for a return.
    await sending.send(async () => {
      const base = { idAddress, count, idGoods: params.id };
      // Null, undefined and an empty text mean goods without a variant; 0 passes as a real one.
      // The answer selects the operation, and only `okorder` takes the `idSku`.
      const hasSku = params.idSku !== null && params.idSku !== undefined && params.idSku !== '';
      const reply = hasSku ? await ApiEndpoints.okorder({ ...base, idSku: params.idSku! }) : await ApiEndpoints.okorders(base);
      // The success code is looked up by operation name, so the name given here must follow the
      // same choice as the call above.
      const saved = succeeded(reply, hasSku ? 'okorder' : 'okorders') ? readGoodsOrderSave(reply.data) : null;
      // The payment screen gets the total returned with the saved order, not the one computed here
      // for display. Nothing opens when the reply could not be read or this screen is already
      // gone.
      if (saved && open.current) navigation.navigate('SetOrder', { keys: params.keys, sn: saved.orderSn, price: saved.showTotalPrice });
      return false;
    });
  };

  // Rebuilt on every render from the current quantity, so no stored total can fall behind the
  // stepper.
  const footer = (
    <OrderTotalBar count={count} total={totalOf(params.price, count)} button="立即支付" onPress={submit} testID="yes-order-bar" />
  );

  return (
    <View style={styles.screen}>
      <StackPage navigation={navigation} title="确认订单" borderShow scroll footer={footer} contentStyle={styles.body}>
        <TouchableOpacity style={[cardStyle, styles.addressRow]} onPress={showSheet} testID="yes-order-address" accessibilityRole="button">
          <Image source={require('../../images/shop/address-pin.png')} style={styles.pin} />
          {chosen ? (
            <View style={styles.grow}>
              <Text style={styles.person} testID="yes-order-consignee">
                {chosen.name}
                {'  '}
                {chosen.tel}
              </Text>
              <Text style={styles.address} testID="yes-order-show-address">
                收货地址：{chosen.showAddress}
              </Text>
            </View>
          ) : (
            <Text style={[styles.grow, styles.none]} testID="yes-order-no-address">
              暂无默认地址
            </Text>
          )}
          <Image source={require('../../images/goto.png')} style={styles.arrow} />
        </TouchableOpacity>
        <GoodsCard
          pic={params.img}
          title={params.title}
          aside={
            <Text style={styles.unit} testID="yes-order-price">
              ￥{String(params.price)}
            </Text>
          }
          testID="yes-order-goods"
        >
          <GoodsLine testID="yes-order-spec">商品规格：{params.cs}</GoodsLine>
          <GoodsLine testID="yes-order-count">数量：{count}</GoodsLine>
        </GoodsCard>
        <View style={cardStyle}>
          <QuantityStepper label="数量" count={count} onChange={setCount} inCard testID="yes-order-stepper" />
          <View style={styles.hairline} />
          <DeliveryRow style={styles.delivery} />
        </View>
      </StackPage>
      <OPpopModel ref={sheet} heights={SHEET_LIST_HEIGHT + 80 + screenBelowWindow()} testID="yes-order-sheet">
        <View style={styles.sheet}>
          <ScrollView ref={list} style={styles.sheetList}>
            {addresses.length === 0 ? (
              <View style={styles.empty}>
                <Image source={require('../../images/shop/goods-placeholder.png')} style={styles.emptyPic} />
                <Text style={styles.none}>暂无数据</Text>
              </View>
            ) : (
              addresses.map((a, i) => (
                <TouchableOpacity
                  key={String(a.id ?? i)}
                  style={[styles.sheetRow, i > 0 && styles.rowLine]}
                  onPress={() => select(a, i)}
                  testID={`yes-order-sheet-row-${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: mark === i }}
                >
                  <View style={styles.grow}>
                    <Text style={styles.person}>
                      {a.name}
                      {'  '}
                      {a.tel}
                    </Text>
                    <Text style={styles.address} numberOfLines={1}>
                      收货地址：{a.showAddress}
                    </Text>
                  </View>
                  {mark === i ? (
                    <Image source={require('../../images/gou.png')} style={styles.check} testID={`yes-order-sheet-check-${i}`} />
                  ) : null}
                </TouchableOpacity>
              ))
            )}
          </ScrollView>
          <TouchableOpacity style={styles.addButton} onPress={addAddress} testID="yes-order-sheet-add" accessibilityRole="button">
            <Text style={styles.addText}>新增收货地址</Text>
          </TouchableOpacity>
          <View style={{ height: screenBelowWindow() }} />
        </View>
      </OPpopModel>
    </View>
  );
}

/**
 * The sheet's list has a fixed height and not a maximum, so the sheet keeps its size whether it
 * shows no address, one or many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 20 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  pin: { width: 20, height: 20, marginRight: 10 },
  grow: { flex: 1 },
  person: { fontSize: 15, color: colors.dark, fontWeight: 'bold' },
  address: { fontSize: 13, color: colors.secondary, marginTop: 4 },
  none: { fontSize: 14, color: colors.grey },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  unit: { fontSize: 15, color: colors.red, marginLeft: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  delivery: { height: 36 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 8 },
  sheetList: { height: SHEET_LIST_HEIGHT },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT, paddingHorizontal: 15, paddingVertical: 8 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowLine },
  check: { width: 18, height: 18, marginLeft: 10 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPic: { width: 80, height: 80, marginBottom: 10, opacity: 0.6 },
  addButton: {
    marginHorizontal: 15,
    marginVertical: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
