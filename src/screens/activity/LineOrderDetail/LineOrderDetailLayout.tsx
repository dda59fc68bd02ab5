/**
 * The buyer's layout of one theme-line order (`MyLineOrderDetail`, `CCCT`, `YCT`): the line card,
 * number and time, remark, the two document tiles, what the screen adds, and the bottom bar with
 * the total and the screen's one action. Values fill in when the record arrives.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackPage } from '../../../components/StackPage';
import { iosOnly, isIPhoneXFooter } from '../../../components/DeviceInsets';
import { DeviceFileDownload, DOWNLOAD_MISSING } from '../../../services/fileTransfer';
import { lineYuanText } from '../../../services/money';
import type { LineOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { colors } from '../../../theme';

export interface LineOrderDetailLayoutProps {
  navigation: { goBack(): void };
  order: LineOrderView | null;
  /** Only the header and the loading bar until the first load has ended (`MyLineOrderDetail`). */
  load?: boolean;
  /** Shown after "服务机构：" when the order has no organisation. */
  noOrganisation?: string;
  /** The unit word of the bottom bar: "人" or "件商品". */
  unitWord: string;
  action: { text: string; onPress(): void };
  /** Rows after the agreement block. */
  children?: ReactNode;
  testID?: string;
}

/** Saves one of the order's documents under its base name; no URL (no record yet) cannot be found. */
function save(url: string | undefined, baseName: string): void {
  if (!url) {
    ToastHelper.show(DOWNLOAD_MISSING);
    return;
  }
  void DeviceFileDownload({ url, baseName });
}

export function LineOrderDetailLayout({
  navigation,
  order,
  load = false,
  noOrganisation = '',
  unitWord,
  action,
  children,
  testID = 'line-order-detail',
}: LineOrderDetailLayoutProps) {
  const count = order?.count;
  const total = order ? `￥${lineYuanText(order.price * order.count, false)}` : '';
  const bar = (
    <View style={[styles.bar, iosOnly({ paddingBottom: isIPhoneXFooter(20) })]} testID={`${testID}-bar`}>
      <Text style={styles.barText}>
        共{count ?? ''}
        {unitWord}
      </Text>
      <Text style={[styles.barText, styles.barLabel]}>总付款：</Text>
      <Text style={styles.barPrice} testID={`${testID}-total`}>
        {order ? total : '￥'}
      </Text>
      <TouchableOpacity style={styles.action} onPress={action.onPress} testID={`${testID}-action`}>
        <Text style={styles.actionText}>{action.text}</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <StackPage navigation={navigation} title="订单详情" load={load} scroll footer={bar} testID={testID}>
      <View style={[styles.block, styles.lineCard]}>
        <Image source={order?.line.coverUrl ? { uri: order.line.coverUrl } : undefined} style={styles.cover} />
        <View style={styles.lineText}>
          <Text style={styles.lineName} numberOfLines={2}>
            {order?.line.name ?? ''}
          </Text>
          <Text style={styles.meta} testID={`${testID}-organisation`}>
            服务机构：{order ? order.mechanismName || noOrganisation : ''}
          </Text>
          <Text style={styles.meta}>人数：{count ?? ''}</Text>
          <Text style={styles.price}>{order ? total : '￥'}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <Row label="订单号" value={order?.orderSn} />
        <Row label="下单时间" value={order?.createTime} />
      </View>
      <View style={styles.block}>
        <Row label="备注" value={order?.tutor} />
      </View>
      <FileBlock title="出行人员信息" caption="查看人员信息" onPress={() => save(order?.personUrl, '出行人员')} testID={`${testID}-persons`} />
      <FileBlock title="免责协议" caption="查看免责协议" onPress={() => save(order?.protocolUrl, '活动协议')} testID={`${testID}-protocol`} />
      {children}
    </StackPage>
  );
}

/** A white block of rows. */
export function Block({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

export function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children ?? <Text style={styles.rowValue}>{value ?? ''}</Text>}
    </View>
  );
}

function FileBlock({ title, caption, onPress, testID }: { title: string; caption: string; onPress(): void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <TouchableOpacity style={styles.tile} onPress={onPress} testID={testID}>
        <Image source={require('../../../images/order/download.png')} style={styles.tileIcon} />
        <Text style={styles.tileCaption}>{caption}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  lineCard: { flexDirection: 'row', paddingVertical: 12 },
  cover: { width: 110, height: 82, borderRadius: 4, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  lineName: { fontSize: 15, color: colors.dark },
  meta: { fontSize: 12, color: colors.grey },
  price: { fontSize: 15, color: colors.red },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rowLabel: { width: 100, fontSize: 14, color: colors.secondary },
  rowValue: { flex: 1, fontSize: 14, color: colors.dark, textAlign: 'right' },
  blockTitle: { fontSize: 14, color: colors.dark, paddingVertical: 8 },
  tile: {
    width: 110,
    height: 80,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.pageAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 28, height: 28 },
  tileCaption: { fontSize: 12, color: colors.secondary, marginTop: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 15,
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  barText: { fontSize: 13, color: colors.dark },
  barLabel: { marginLeft: 10 },
  barPrice: { flex: 1, fontSize: 16, color: colors.red },
  action: { height: 52, paddingHorizontal: 24, backgroundColor: colors.brand, justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 15 },
});

export default LineOrderDetailLayout;
