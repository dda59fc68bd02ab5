/*
 * Shows one order's details and leads on to choosing its tutors. The order is loaded by the
 * route's id and turned into a view record, from which the blocks, the tutor names and the footer
 * total are all drawn. Document links on that record drive the two downloads. The next screen
 * receives the order number instead of the id, and the detail is loaded again when focus returns,
 * so a choice made there shows up here.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { iosOnly, isIPhoneXFooter } from '../../components/DeviceInsets';
import { LineOrderBlocks, blockStyle } from '../../components/LineOrderBlocks';
import { useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { DeviceFileDownload } from '../../services/fileTransfer';
import { yuanTotal } from '../../services/money';
import { readLineOrder, type LineOrderView } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

export const DOWNLOADED = '下载成功，请到手机下载查看';
const arrow = require('../../images/goto.png');

/** One order that came to the provider, its documents, and the way to the tutor choice. */
export default function DispatchTutorScreen({ navigation, route }: StackScreenProps<'DispatchTutor'>) {
  const id = route.params?.id ?? '';
  // `reloadOnFocus` is what refreshes `tutorNames` after the tutor choice; without it the row
  // would keep the names from the first load. `key` ties the loaded record to this order id.
  const { load, data } = useRecordLoad(() => ApiEndpoints.LineOrderDetail(id), {
    success: successOf.LineOrderDetail,
    reloadOnFocus: true,
    key: id,
  });
  // Stays null until a record is there, so each use below needs its own fallback for a missing
  // order.
  const order: LineOrderView | null = data ? readLineOrder(data) : null;
  // Computed once and passed to both the blocks and the footer, so the two totals cannot differ.
  const amount = order ? String(yuanTotal(order.price, order.count)) : '';

  // With no order loaded there is nothing to download or dispatch to.
  const download = (url: string | undefined, baseName: string) => {
    // Also covers an order that has loaded but carries no link for this document.
    if (!url) return;
    void DeviceFileDownload({ url, baseName, onSaved: () => ToastHelper.show(DOWNLOADED) });
  };
  const choose = () => {
    // The focus check stops a second quick tap from opening the choice again once that screen has
    // taken focus. An empty order number opens nothing.
    if (order?.orderSn && navigation.isFocused()) navigation.navigate('Daoshi', { sn: order.orderSn });
  };

  // Left out during loading, so no half-empty total appears. If loading ends without an order, the
  // count and the amount are empty strings.
  const footer = load ? undefined : (
    <View style={[styles.bar, iosOnly({ paddingBottom: isIPhoneXFooter(20) })]} testID="dispatch-bar">
      <Text style={styles.barText}>
        共{order?.count ?? ''}人{'\u00a0'}总付款：<Text style={styles.price}>￥{amount}</Text>
      </Text>
    </View>
  );

  return (
    <StackPage navigation={navigation} title="订单详情" load={load} scroll footer={footer} preload={['Daoshi']} testID="dispatch-tutor">
      <LineOrderBlocks
        order={order}
        organisation={order?.mechanismName ?? ''}
        amount={amount}
        onPersons={() => download(order?.personUrl, '人员信息')}
        onProtocol={() => download(order?.protocolUrl, '免责协议')}
        testID="dispatch"
      />
      <TouchableOpacity accessibilityRole="button" style={[blockStyle, styles.chooseRow]} onPress={choose} testID="dispatch-choose">
        <Text style={styles.chooseText}>选择导师</Text>
        {order?.tutorNames ? (
          <Text style={styles.names} numberOfLines={1} ellipsizeMode="tail" testID="dispatch-tutor-names">
            {order.tutorNames}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        <Image source={arrow} style={styles.arrow} />
      </TouchableOpacity>
    </StackPage>
  );
}

/**
 * `names` and `spacer` both take `flex: 1`, so the arrow stays at the right edge whether or not
 * tutors are named; long names are cut to one line.
 */
const styles = StyleSheet.create({
  price: { fontSize: 14, color: colors.red },
  chooseRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginBottom: 10 },
  chooseText: { fontSize: 15, color: colors.dark },
  names: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 14, color: colors.brand },
  spacer: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowLine,
  },
  barText: { fontSize: 14, color: colors.dark },
});
