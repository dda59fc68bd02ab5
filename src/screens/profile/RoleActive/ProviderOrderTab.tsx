/**
 * One tab of the provider's theme-line orders: its status's list, paged as the order lists page,
 * the row's label and its one button; a delete reloads only this tab.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { StatusTabPage, orderKey } from '../../../components/StatusTabPage';
import { recordPageByFlags, usePagedList, type PageReader } from '../../../hooks';
import type { StackNav } from '../../../navigation/types';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded, successOf } from '../../../services/ApiEndpoints/success';
import { asFixedAmount, readLineOrder, type LineOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { colors } from '../../../theme';

export type ProviderOrderAction = 'dispatch' | 'delete';

export interface ProviderOrderTabConfig {
  /** The `status` query value. */
  status: number;
  label(order: LineOrderView): string;
  button(order: LineOrderView): ProviderOrderAction | null;
}

const BUTTON_TEXT: Record<ProviderOrderAction, string> = { dispatch: '派遣导师', delete: '删除订单' };

const byFlags = recordPageByFlags<unknown>();
const readProviderPage: PageReader<LineOrderView> = (data, pageNumber) => {
  const page = byFlags(data, pageNumber);
  return page && { ...page, rows: page.rows.map(readLineOrder) };
};

interface RowProps {
  order: LineOrderView;
  label: string;
  action: ProviderOrderAction | null;
  onAction(action: ProviderOrderAction, order: LineOrderView): void;
}

/** One order card: number and label, the line with its count and price, the total, the button. */
const ProviderOrderRow = memo(function ProviderOrderRow({ order, label, action, onAction }: RowProps) {
  return (
    <View style={styles.card} testID={`provider-order-${order.orderSn}`}>
      <View style={styles.numberLine}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{order.orderSn}
        </Text>
        <Text style={styles.label} testID="provider-order-label">
          {label}
        </Text>
      </View>
      <View style={styles.lineBlock}>
        <Image source={order.line.coverUrl ? { uri: order.line.coverUrl } : undefined} style={styles.cover} />
        <View style={styles.lineText}>
          <Text style={styles.name} numberOfLines={2}>
            {order.name}
          </Text>
          <Text style={styles.meta}>数量：{order.count}</Text>
        </View>
        <Text style={styles.price} testID="provider-order-price">
          ￥{asFixedAmount(order.price)}
        </Text>
      </View>
      <Text style={styles.total} testID="provider-order-total">
        共{order.count}件商品{'\u00a0'}合计:<Text style={styles.totalPrice}>￥{asFixedAmount(order.count * order.price)}</Text>
      </Text>
      {action ? (
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onAction(action, order)} testID={`provider-order-${action}`}>
            <Text style={styles.buttonText}>{BUTTON_TEXT[action]}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

export function ProviderOrderTab({ config, navigation }: { config: ProviderOrderTabConfig; navigation: StackNav }) {
  const { status } = config;
  const list = usePagedList<LineOrderView, undefined>({
    request: (page) => ApiEndpoints.thLineOkOrderList({ status, page }),
    shape: readProviderPage,
    success: successOf.thLineOkOrderList,
    initialQuery: undefined,
  });
  const { getdata } = list;

  const deleteorder = useCallback(
    async (orderSn: string) => {
      const reply = await ApiEndpoints.deletelineorder(orderSn);
      if (!succeeded(reply, 'deletelineorder')) return ToastHelper.show('删除失败');
      void getdata();
      ToastHelper.show('删除成功');
    },
    [getdata],
  );

  const onAction = useCallback(
    (action: ProviderOrderAction, order: LineOrderView) => {
      if (action === 'delete') return void deleteorder(order.orderSn);
      // A second tap while the detail opens is not a second opening.
      if (navigation.isFocused()) navigation.navigate('DispatchTutor', { id: order.orderSn });
    },
    [deleteorder, navigation],
  );

  const renderItem = useCallback<ListRenderItem<LineOrderView>>(
    ({ item }) => <ProviderOrderRow order={item} label={config.label(item)} action={config.button(item)} onAction={onAction} />,
    [config, onAction],
  );
  return <StatusTabPage list={list} rowKey={orderKey} renderItem={renderItem} testID={`provider-orders-${status}`} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  numberLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  number: { flex: 1, fontSize: 13, color: colors.secondary },
  label: { fontSize: 13, marginLeft: 8, color: colors.brand },
  lineBlock: { flexDirection: 'row', paddingVertical: 8 },
  cover: { width: 90, height: 68, borderRadius: 4, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.dark },
  meta: { fontSize: 12, color: colors.greyShort },
  price: { fontSize: 14, color: colors.red, marginLeft: 8 },
  total: { textAlign: 'right', fontSize: 13, color: colors.dark, paddingVertical: 6 },
  totalPrice: { color: colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  button: { borderWidth: 1, borderColor: colors.red, borderRadius: 14, paddingHorizontal: 12, height: 28, justifyContent: 'center' },
  buttonText: { fontSize: 12, color: colors.red },
});

export default ProviderOrderTab;
