/**
 * The buyer's layout of one theme-line order (`MyLineOrderDetail`, `CCCT`, `YCT`): the order's
 * blocks (`LineOrderBlocks`), what the screen adds, and the bottom bar with the total and the
 * screen's one action. Values fill in when the record arrives.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LineOrderBlocks } from '../../../components/LineOrderBlocks';
import { StackPage } from '../../../components/StackPage';
import { iosOnly, isIPhoneXFooter } from '../../../components/DeviceInsets';
import { DeviceFileDownload, DOWNLOAD_MISSING } from '../../../services/fileTransfer';
import { lineYuanText } from '../../../services/money';
import type { LineOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { colors } from '../../../theme';

export interface LineOrderDetailLayoutProps {
  navigation: { goBack(): void };
  /**
   * Null until the record has arrived; the layout still draws then, with labels and empty values.
   */
  order: LineOrderView | null;
  /** Only the header and the loading bar until the first load has ended (`MyLineOrderDetail`). */
  load?: boolean;
  /** Shown after "服务机构：" when the order has no organisation. */
  noOrganisation?: string;
  /** The unit word of the bottom bar: "人" or "件商品". */
  unitWord: string;
  /**
   * The button can be pressed while order is still null, so onPress must cope without a record.
   */
  action: { text: string; onPress(): void };
  /** Rows after the agreement block. */
  children?: ReactNode;
  /**
   * Prefix of the ids inside the page: -bar, -total, -action, -organisation, -persons and
   * -protocol are added to it.
   */
  testID?: string;
}

/** Saves one of the order's documents under its base name; no URL (no record yet) cannot be found. */
function save(url: string | undefined, baseName: string): void {
  // An empty URL on a loaded order is handled like a record that hasn't arrived: a toast and no
  // download.
  if (!url) {
    ToastHelper.show(DOWNLOAD_MISSING);
    return;
  }
  // Not awaited, so the tap returns at once and nothing here waits for the download or uses its
  // result.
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
  const amount = order ? lineYuanText(order.price * order.count, false) : '';
  const bar = (
    <View style={[styles.bar, iosOnly({ paddingBottom: isIPhoneXFooter(20) })]} testID={`${testID}-bar`}>
      <Text style={styles.barText}>
        共{count ?? ''}
        {unitWord}
      </Text>
      <Text style={[styles.barText, styles.barLabel]}>总付款：</Text>
      <Text style={styles.barPrice} testID={`${testID}-total`}>
        ￥{amount}
      </Text>
      <TouchableOpacity style={styles.action} onPress={action.onPress} testID={`${testID}-action`}>
        <Text style={styles.actionText}>{action.text}</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <StackPage navigation={navigation} title="订单详情" load={load} scroll footer={bar} testID={testID}>
      <LineOrderBlocks
        order={order}
        organisation={order ? order.mechanismName || noOrganisation : ''}
        amount={amount}
        onPersons={() => save(order?.personUrl, '出行人员')}
        onProtocol={() => save(order?.protocolUrl, '活动协议')}
        testID={testID}
      />
      {children}
    </StackPage>
  );
}

const styles = StyleSheet.create({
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
