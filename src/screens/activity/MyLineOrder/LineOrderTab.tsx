/**
 * One status tab of the buyer's theme-line orders: its own list of the tab's query value, paged as
 * the order lists page, its labels, amounts and buttons; cancel and delete reload only this tab.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { StatusTabPage, orderKey } from '../../../components/StatusTabPage';
import { readingRows, recordPageByFlags, useFocusReload, usePagedList, type PageReader } from '../../../hooks';
import type { StackNav } from '../../../routes/types';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { succeeded, successOf } from '../../../services/ApiEndpoints/success';
import { readLineOrder, type LineOrderView } from '../../../services/records';
import { ToastHelper } from '../../../services/ToastHelper';
import { spinner } from '../../../theme';
import { LineOrderRow } from './LineOrderRow';
import type { OrderAction, OrderButton } from './orderButtons';

export interface LineOrderTabConfig {
  /** The `status` query value. */
  status: number;
  label(order: LineOrderView): { text: string; color: string };
  twoDecimals: boolean;
  buttons(order: LineOrderView): readonly OrderButton[];
  reloadOnFocus: boolean;
}

/** The order lists' page, its rows read as orders. */
const readOrderPage: PageReader<LineOrderView> = readingRows(recordPageByFlags<unknown>(), readLineOrder);

export function LineOrderTab({ config, navigation }: { config: LineOrderTabConfig; navigation: StackNav }) {
  const { status } = config;
  const list = usePagedList<LineOrderView, undefined>({
    request: (page) => ApiEndpoints.thLineOkOrderList({ status, page }),
    shape: readOrderPage,
    success: successOf.thLineOkOrderList,
    initialQuery: undefined,
  });
  const { getdata } = list;
  useFocusReload(navigation, config.reloadOnFocus ? getdata : noop);

  // Cancel and delete: the server's text and this tab's page 1 again, or "失败".
  const change = useCallback(
    async (op: 'cancellineorder' | 'deletelineorder', orderSn: string) => {
      const reply = await ApiEndpoints[op](orderSn);
      if (!succeeded(reply, op)) return ToastHelper.show('失败');
      ToastHelper.show(reply.msg ?? '');
      void getdata();
    },
    [getdata],
  );

  const onAction = useCallback(
    (action: OrderAction, order: LineOrderView) => {
      const id = order.orderSn;
      if (action === 'cancel') return void change('cancellineorder', id);
      if (action === 'delete') return void change('deletelineorder', id);
      // A second tap while the next screen opens is not a second opening.
      if (!navigation.isFocused()) return;
      if (action === 'pay') navigation.navigate('MyLineOrderDetail', { id });
      else if (action === 'urge') navigation.navigate('CCCT', { id });
      else navigation.navigate('YCT', { id });
    },
    [change, navigation],
  );

  const renderItem = useCallback<ListRenderItem<LineOrderView>>(
    ({ item }) => (
      <LineOrderRow order={item} label={config.label(item)} twoDecimals={config.twoDecimals} buttons={config.buttons(item)} onAction={onAction} />
    ),
    [config, onAction],
  );
  return <StatusTabPage list={list} rowKey={orderKey} renderItem={renderItem} spinnerColor={spinner.orange} testID={`line-orders-${status}`} />;
}

function noop(): void {}

export default LineOrderTab;
