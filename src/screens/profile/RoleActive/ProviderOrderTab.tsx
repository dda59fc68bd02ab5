/**
 * One tab of the provider's theme-line orders: its status's list, paged as the order lists page,
 * the row's label and its one button; a delete reloads only this tab.
 */
import React, { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { OrderCard } from '../../../components/OrderCard';
import { EmptyTab, StatusTabPage, orderKey } from '../../../components/StatusTabPage';
import { readingRows, recordPageByFlags, usePagedList, type PageReader } from '../../../hooks';
import type { StackNav } from '../../../routes/types';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded, successOf } from '../../../services/ApiEndpoints/success';
import { asFixedAmount } from '../../../services/money';
import { readLineOrder, type LineOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { orderCardStyles } from '../../../components/orderCardStyles';
import { colors, spinner } from '../../../theme';

/**
 * Each action needs a text in `BUTTON_TEXT`, which the compiler enforces, and a branch in
 * `onAction`, which it does not: whatever is not 'delete' opens the dispatch screen.
 */
export type ProviderOrderAction = 'dispatch' | 'delete';

/**
 * What sets one tab apart from another. Keep these objects outside the render, because
 * `renderItem` is rebuilt whenever the config's identity changes.
 */
export interface ProviderOrderTabConfig {
  /** The `status` query value. */
  status: number;
  label(order: LineOrderView): string;
  /**
   * Null leaves out the whole button row of the card.
   */
  button(order: LineOrderView): ProviderOrderAction | null;
}

const BUTTON_TEXT: Record<ProviderOrderAction, string> = { dispatch: '派遣导师', delete: '删除订单' };

/**
 * Built once for the module, so every tab and render shares the same reader.
 */
const readProviderPage: PageReader<LineOrderView> = readingRows(recordPageByFlags<unknown>(), readLineOrder);

interface RowProps {
  order: LineOrderView;
  label: string;
  action: ProviderOrderAction | null;
  onAction(action: ProviderOrderAction, order: LineOrderView): void;
}

/** One order card: number and label, the line with its count and price, the total, the button. */
const ProviderOrderRow = memo(function ProviderOrderRow({ order, label, action, onAction }: RowProps) {
  // The total is worked out here from count and price and not read from the order: 3 at 120 passes
  // 360 to `asFixedAmount`.
  return (
    <OrderCard
      orderSn={order.orderSn}
      label={label}
      labelColor={colors.brand}
      coverUrl={order.line.coverUrl}
      title={order.name}
      meta={[`数量：${order.count}`]}
      count={order.count}
      unitPrice={asFixedAmount(order.price)}
      total={asFixedAmount(order.count * order.price)}
      testID="provider-order"
    >
      {action ? (
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.redButton]} onPress={() => onAction(action, order)} testID={`provider-order-${action}`}>
            <Text style={[styles.buttonText, { color: colors.red }]}>{BUTTON_TEXT[action]}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </OrderCard>
  );
});

export function ProviderOrderTab({ config, navigation }: { config: ProviderOrderTabConfig; navigation: StackNav }) {
  const { status } = config;
  const list = usePagedList<LineOrderView, undefined>({
    // The status is fixed for the tab and only the page varies, which is why the list's query is
    // undefined.
    request: (page) => ApiEndpoints.thLineOkOrderList({ status, page }),
    shape: readProviderPage,
    success: successOf.thLineOkOrderList,
    initialQuery: undefined,
  });
  // Taken out of `list` so that `deleteorder` depends on this function alone and not on the whole
  // list object.
  const { getdata } = list;

  const deleteorder = useCallback(
    async (orderSn: string) => {
      // The server is asked first and no row is removed locally: the order leaves the screen
      // through the reload. A refusal shows a fixed text and reloads nothing.
      const reply = await ApiEndpoints.deletelineorder(orderSn);
      if (!succeeded(reply, 'deletelineorder')) return ToastHelper.show('删除失败');
      // Not awaited, so the success toast does not wait for the list to arrive.
      void getdata();
      ToastHelper.show('删除成功');
    },
    [getdata],
  );

  const onAction = useCallback(
    (action: ProviderOrderAction, order: LineOrderView) => {
      // The delete request starts with this tap, and the row's `orderSn` serves as the key for
      // deleting as well as for the dispatch screen.
      if (action === 'delete') return void deleteorder(order.orderSn);
      // A second tap while the detail opens is not a second opening.
      if (navigation.isFocused()) navigation.navigate('DispatchTutor', { id: order.orderSn });
    },
    [deleteorder, navigation],
  );

  // Label and action are computed here, so the memoised row receives plain strings that compare by
  // value. With a stable `onAction`, a row whose order object is unchanged is not rendered again.
  const renderItem = useCallback<ListRenderItem<LineOrderView>>(
    ({ item }) => <ProviderOrderRow order={item} label={config.label(item)} action={config.button(item)} onAction={onAction} />,
    [config, onAction],
  );
  // The status is part of the test id, which tells the tabs' lists apart when several are mounted.
  return <StatusTabPage list={list} rowKey={orderKey} renderItem={renderItem} spinnerColor={spinner.orange}
      ListEmptyComponent={<EmptyTab testID="provider-orders-empty" />}
      testID={`provider-orders-${status}`} />;
}

const styles = orderCardStyles;

export default ProviderOrderTab;
