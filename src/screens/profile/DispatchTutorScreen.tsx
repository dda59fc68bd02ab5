import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '../../routes/types';
import { StackPage } from '../../components/StackPage';
import { iosOnly, isIPhoneXFooter } from '../../components/DeviceInsets';
import { useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { DeviceFileDownload } from '../../services/fileTransfer';
import { yuanTotal } from '../../services/money';
import { readLineOrder, type LineOrderView } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';

export const DOWNLOADED = '下载成功，请到手机下载查看';
const fileIcon = require('../../images/order/download.png');
const arrow = require('../../images/goto.png');

/** One order that came to the provider, its documents, and the way to the tutor choice. */
export default function DispatchTutorScreen({ navigation, route }: StackScreenProps<'DispatchTutor'>) {
  const id = route.params?.id ?? '';
  const { load, data } = useRecordLoad(() => ApiEndpoints.LineOrderDetail(id), {
    success: successOf.LineOrderDetail,
    reloadOnFocus: true,
    key: id,
  });
  const order: LineOrderView | null = data ? readLineOrder(data) : null;
  const amount = order ? String(yuanTotal(order.price, order.count)) : '';

  // With no order loaded there is nothing to download or dispatch to.
  const download = (url: string | undefined, baseName: string) => {
    if (!url) return;
    void DeviceFileDownload({ url, baseName, onSaved: () => ToastHelper.show(DOWNLOADED) });
  };
  const choose = () => {
    if (order?.orderSn && navigation.isFocused()) navigation.navigate('Daoshi', { sn: order.orderSn });
  };

  const footer = load ? undefined : (
    <View style={[styles.bar, iosOnly({ paddingBottom: isIPhoneXFooter(20) })]} testID="dispatch-bar">
      <Text style={styles.barText}>
        共{order?.count ?? ''}人{'\u00a0'}总付款：<Text style={styles.price}>￥{amount}</Text>
      </Text>
    </View>
  );

  return (
    <StackPage navigation={navigation} title="订单详情" load={load} scroll footer={footer} preload={['Daoshi']} testID="dispatch-tutor">
      <View style={styles.block}>
        <View style={styles.lineCard}>
          <Image source={order?.line.coverUrl ? { uri: order.line.coverUrl } : undefined} style={styles.cover} />
          <View style={styles.lineText}>
            <Text style={styles.lineName} numberOfLines={2}>
              {order?.line.name}
            </Text>
            <Text style={styles.meta}>服务机构：{order?.mechanismName}</Text>
            <Text style={styles.meta}>人数：{order?.count}</Text>
            <Text style={styles.price}>￥{amount}</Text>
          </View>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.pair}>
          <Text style={styles.key}>订单号</Text>
          <Text style={styles.value} testID="dispatch-order-sn">
            {order?.orderSn}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.key}>下单时间</Text>
          <Text style={styles.value}>{order?.createTime}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.pair}>
          <Text style={styles.key}>备注</Text>
          <Text style={styles.value}>{order?.tutor}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>出行人员信息</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={() => download(order?.personUrl, '人员信息')} testID="dispatch-person">
          <Image source={fileIcon} style={styles.fileIcon} />
          <Text style={styles.caption}>查看人员信息</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>免责协议</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={() => download(order?.protocolUrl, '免责协议')} testID="dispatch-protocol">
          <Image source={fileIcon} style={styles.fileIcon} />
          <Text style={styles.caption}>查看免责协议</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="button" style={[styles.block, styles.chooseRow]} onPress={choose} testID="dispatch-choose">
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

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  lineCard: { flexDirection: 'row' },
  cover: { width: 110, height: 82, borderRadius: 4, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  lineName: { fontSize: 15, color: colors.dark },
  meta: { fontSize: 12, color: colors.grey },
  price: { fontSize: 14, color: colors.red },
  pair: { flexDirection: 'row', paddingVertical: 4 },
  key: { width: 80, fontSize: 14, color: colors.secondary },
  value: { flex: 1, fontSize: 14, color: colors.dark },
  blockTitle: { fontSize: 15, color: colors.dark, marginBottom: 10 },
  tile: { width: 100, alignItems: 'center' },
  fileIcon: { width: 44, height: 44 },
  caption: { marginTop: 6, fontSize: 12, color: colors.secondary },
  chooseRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginBottom: 10 },
  chooseText: { fontSize: 15, color: colors.dark },
  names: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 14, color: colors.brand },
  spacer: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 15, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowLine },
  barText: { fontSize: 14, color: colors.dark },
});
