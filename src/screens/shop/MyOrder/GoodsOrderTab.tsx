/**
 * One status tab of the buyer's goods orders: its own list of the tab's query value, reloaded when
 * the screen comes into focus again and after its own cancel or delete. A further page that fails
 * keeps its spinner, and the tab asks no further page until its page 1 loads again.
 */
import React, { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';
import { EmptyTab, StatusTabPage, orderKey } from '../../../components/StatusTabPage';
import { recordPageByFlags, useFocusReload, usePagedList, type PageReader } from '../../../hooks';
import type { StackNav } from '../../../navigation/types';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded, successOf } from '../../../services/ApiEndpoints/success';
import { readGoodsOrder, type GoodsOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { GoodsOrderRow } from './GoodsOrderRow';
import type { GoodsOrderAction, GoodsOrderTabConfig } from './goodsOrderButtons';

/**
 * Created once at module level, so the reader below is the same function on every render and for
 * all tabs.
 */
const byFlags = recordPageByFlags<unknown>();
/**
 * Turns a raw reply into a page of order views, so the list and its rows never handle the server's
 * own record shape.
 */
const readOrderPage: PageReader<GoodsOrderView> = (data, pageNumber) => {
  const page = byFlags(data, pageNumber);
  // A falsy page is passed on as it is, leaving the paged list to deal with it; otherwise only the
  // rows are replaced and the other page values are kept.
  return page && { ...page, rows: page.rows.map(readGoodsOrder) };
};

/**
 * The keys are also the names of the `ApiEndpoints` methods and of their success rules. `change`
 * uses the one key for the call, the check and the message, so a new entry needs all three to
 * exist under that name.
 */
const CHANGES = {
  cancelorder: { done: '取消成功', failed: '取消失败' },
  deletorder: { done: '删除成功', failed: '删除失败' },
} as const;

export function GoodsOrderTab({ config, navigation }: { config: GoodsOrderTabConfig; navigation: StackNav }) {
  const { status } = config;
  const list = usePagedList<GoodsOrderView, undefined>({
    request: (page) => ApiEndpoints.myorders({ page, status }),
    shape: readOrderPage,
    success: successOf.myorders,
    initialQuery: undefined,
    holdFailedPage: true,
  });
  const { getdata } = list;
  useFocusReload(navigation, getdata);

  const change = useCallback(
    async (op: keyof typeof CHANGES, orderSn: string) => {
      const reply = await ApiEndpoints[op](orderSn);
      if (!succeeded(reply, op)) return ToastHelper.show(CHANGES[op].failed);
      void getdata();
      ToastHelper.show(CHANGES[op].done);
    },
    [getdata],
  );

  const onAction = useCallback(
    (action: GoodsOrderAction, order: GoodsOrderView) => {
      if (action === 'cancel') return void change('cancelorder', order.orderSn);
      if (action === 'delete') return void change('deletorder', order.orderSn);
      // A second tap while the detail opens is not a second opening.
      if (navigation.isFocused()) navigation.navigate('OrderDetail', { id: order.orderSn });
    },
    [change, navigation],
  );

  const renderItem = useCallback<ListRenderItem<GoodsOrderView>>(
    ({ item }) => <GoodsOrderRow order={item} label={config.label(item)} total={config.total(item)} buttons={config.buttons(item)} onAction={onAction} />,
    [config, onAction],
  );
  return <StatusTabPage list={list} rowKey={orderKey} renderItem={renderItem} ListEmptyComponent={<EmptyTab testID="goods-orders-empty" />} testID={`goods-orders-${status}`} />;
}

export default GoodsOrderTab;
