/**
 * The blocks of one theme-line order, shared by the buyer's order screens and the provider's:
 * the line card, number and time, the remark, and the tiles of the traveller list and the
 * agreement; `Block` and `Row` for the rows a screen adds.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LineOrderView } from '../services/records';
import { colors } from '../theme';

export interface LineOrderBlocksProps {
  order: LineOrderView | null;
  /** What follows "服务机构：". */
  organisation: string;
  /** The order's amount after "￥"; the empty text until the order arrives. */
  amount: string;
  /** The taps on the two document tiles. */
  onPersons(): void;
  onProtocol(): void;
  /** Test ids: `${testID}-organisation`, `-order-sn`, `-persons`, `-protocol`. */
  testID: string;
}

export function LineOrderBlocks({ order, organisation, amount, onPersons, onProtocol, testID }: LineOrderBlocksProps) {
  return (
    <>
      <View style={[styles.block, styles.lineCard]}>
        <Image source={order?.line.coverUrl ? { uri: order.line.coverUrl } : undefined} style={styles.cover} />
        <View style={styles.lineText}>
          <Text style={styles.lineName} numberOfLines={2}>
            {order?.line.name ?? ''}
          </Text>
          <Text style={styles.meta} testID={`${testID}-organisation`}>
            服务机构：{organisation}
          </Text>
          <Text style={styles.meta}>人数：{order?.count ?? ''}</Text>
          <Text style={styles.price}>￥{amount}</Text>
        </View>
      </View>
      <Block>
        <Row label="订单号" value={order?.orderSn} testID={`${testID}-order-sn`} />
        <Row label="下单时间" value={order?.createTime} />
      </Block>
      <Block>
        <Row label="备注" value={order?.tutor} />
      </Block>
      <FileBlock title="出行人员信息" caption="查看人员信息" onPress={onPersons} testID={`${testID}-persons`} />
      <FileBlock title="免责协议" caption="查看免责协议" onPress={onProtocol} testID={`${testID}-protocol`} />
    </>
  );
}

/** A white block of rows. */
export function Block({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

export function Row({ label, value, testID, children }: { label: string; value?: string; testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children ?? (
        <Text style={styles.rowValue} testID={testID}>
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

function FileBlock({ title, caption, onPress, testID }: { title: string; caption: string; onPress(): void; testID: string }) {
  return (
    <Block>
      <Text style={styles.blockTitle}>{title}</Text>
      <TouchableOpacity style={styles.tile} onPress={onPress} testID={testID}>
        <Image source={require('../images/order/download.png')} style={styles.tileIcon} />
        <Text style={styles.tileCaption}>{caption}</Text>
      </TouchableOpacity>
    </Block>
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
});

/** The look of a block, for a block that is itself a control. */
export const blockStyle = styles.block;
