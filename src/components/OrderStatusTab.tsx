/**
 * One status tab of an order list, as its list configures it: the paged list of the tab's status,
 * reloaded when the screen comes into focus again where the tab asks for it, the changes that a
 * row's buttons send (the outcome's toast, and on success this tab's page 1 again), the screens
 * they open with the order's number, and the list's row.
 *
 *   export const GOODS_ORDER_LIST: OrderList<GoodsOrderView, GoodsOrderAction, GoodsOrderTabConfig> = {
 *     tabs: GOODS_ORDER_TABS, request: (status, page) => ApiEndpoints.myorders({ page, status }), ...
 *   };
 *   const TABS = orderTabs(GOODS_ORDER_LIST);               // each tab with its component
 *   <OrderTabsPage navigation={navigation} title="我的订单" tabs={TABS} testID="my-order" />
 */
import React, { useCallback, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { StatusTabList, type StatusTab } from './StatusTabList';
import { EmptyTab, StatusTabPage, orderKey } from './StatusTabPage';
import { readingRows, recordPageByFlags, useFocusReload, usePagedList, type PageReader } from '../hooks';
import type { RootStackParamList, StackNav } from '../routes/types';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { succeeded } from '../services/ApiEndpoints/success';
import type { ResponseResult } from '../services/ResponseResult';
import type { RecordPage } from '../services/records';
import { ToastHelper } from '../services/ToastHelper';

export interface OrderListTab {
  /** Unique among the list's tabs. */
  key: string;
  title: string;
  /** The `status` query value. */
  status: number;
  /** Page 1 again each time the screen comes into focus again. */
  reloadOnFocus?: boolean;
}

/** The operations that change one order, each given its number. */
export type OrderChangeOp = 'cancellineorder' | 'deletelineorder' | 'cancelorder' | 'deletorder';

/** What a button that changes the order sends, and the toasts of its outcome. */
export interface OrderChange {
  op: OrderChangeOp;
  done(reply: ResponseResult<unknown>): string;
  failed: string;
}

/** The routes that show one order, opened with its number as `id`. */
export type OrderRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends { id: string } ? R : never;
}[keyof RootStackParamList];

/** Opening one order's screen, whichever of them. */
interface OrderOpening {
  navigate(name: OrderRoute, params: { id: string }): void;
}

export interface OrderList<Row extends { orderSn: string }, Action extends string, Tab extends OrderListTab> {
  tabs: readonly Tab[];
  /** Asks one page of a status. */
  request(status: number, page: number): Promise<ResponseResult<RecordPage<unknown>>>;
  /** The code a page-1 reply must carry. */
  success: number;
  /** A reply row as the row shows it. */
  readRow(row: unknown): Row;
  /** A further page that fails keeps its spinner (`usePagedList`'s `holdFailedPage`). */
  holdFailedPage?: boolean;
  /** The actions that change an order; each other action opens its route. */
  changes: Partial<Record<Action, OrderChange>>;
  opens: Partial<Record<Action, OrderRoute>>;
  /** One order's row in a tab. */
  row(order: Row, tab: Tab, onAction: (action: Action, order: Row) => void): ReactElement;
  /** Test ids: `${testID}-${status}` for a tab's list, `${testID}-empty` for its empty view. */
  testID: string;
  /** Without rows a tab shows the empty picture with "暂无数据"; else only the footer. */
  emptyView?: boolean;
  spinnerColor?: string;
}

export interface OrderStatusTabProps<Row extends { orderSn: string }, Action extends string, Tab extends OrderListTab> {
  list: OrderList<Row, Action, Tab>;
  tab: Tab;
  navigation: StackNav;
}

export function OrderStatusTab<Row extends { orderSn: string }, Action extends string, Tab extends OrderListTab>({
  list: orders,
  tab,
  navigation,
}: OrderStatusTabProps<Row, Action, Tab>) {
  const { status } = tab;
  const shape = useMemo<PageReader<Row>>(() => readingRows(recordPageByFlags<unknown>(), orders.readRow), [orders]);
  const list = usePagedList<Row, undefined>({
    request: (page) => orders.request(status, page),
    shape,
    success: orders.success,
    initialQuery: undefined,
    holdFailedPage: orders.holdFailedPage,
  });
  const { getdata } = list;
  useFocusReload(navigation, tab.reloadOnFocus ? getdata : noop);

  // The orders whose change is on its way: a second tap on their buttons sends nothing.
  const changing = useRef(new Set<string>());
  const change = useCallback(
    async ({ op, done, failed }: OrderChange, orderSn: string) => {
      if (changing.current.has(orderSn)) return;
      changing.current.add(orderSn);
      let reply: ResponseResult<unknown>;
      try {
        reply = await ApiEndpoints[op](orderSn);
      } finally {
        changing.current.delete(orderSn);
      }
      if (!succeeded(reply, op)) return ToastHelper.show(failed);
      void getdata();
      ToastHelper.show(done(reply));
    },
    [getdata],
  );

  const onAction = useCallback(
    (action: Action, order: Row) => {
      const changeOf = orders.changes[action];
      if (changeOf) return void change(changeOf, order.orderSn);
      const route = orders.opens[action];
      // A second tap while the next screen opens is not a second opening.
      if (route && navigation.isFocused()) (navigation as OrderOpening).navigate(route, { id: order.orderSn });
    },
    [orders, change, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => orders.row(item, tab, onAction), [orders, tab, onAction]);
  return (
    <StatusTabPage
      list={list}
      rowKey={orderKey}
      renderItem={renderItem}
      spinnerColor={orders.spinnerColor}
      ListEmptyComponent={orders.emptyView ? <EmptyTab testID={`${orders.testID}-empty`} /> : undefined}
      testID={`${orders.testID}-${status}`}
    />
  );
}

function noop(): void {}

/** A tab of an order list screen: its label and the component of its page. */
export interface OrderTabEntry extends StatusTab {
  Tab: ComponentType<{ navigation: StackNav }>;
}

/** The list's tabs, in its order, each with a component that draws it as an `OrderStatusTab`. */
export function orderTabs<Row extends { orderSn: string }, Action extends string, Tab extends OrderListTab>(
  list: OrderList<Row, Action, Tab>,
): readonly OrderTabEntry[] {
  return list.tabs.map((tab) => {
    const Page = ({ navigation }: { navigation: StackNav }) => <OrderStatusTab list={list} tab={tab} navigation={navigation} />;
    Page.displayName = `OrderTab(${list.testID}, ${tab.key})`;
    return { key: tab.key, title: tab.title, Tab: Page };
  });
}

export interface OrderTabsPageProps {
  navigation: StackNav;
  title: string;
  tabs: readonly OrderTabEntry[];
  initialIndex?: number;
  testID: string;
}

/** An order list screen: the status tabs of `StatusTabList`, each page its tab's component. */
export function OrderTabsPage({ navigation, title, tabs, initialIndex, testID }: OrderTabsPageProps) {
  const renderTab = useCallback((tab: OrderTabEntry) => <tab.Tab navigation={navigation} />, [navigation]);
  return (
    <StatusTabList navigation={navigation} title={title} tabs={tabs} initialIndex={initialIndex} renderTab={renderTab} testID={testID} />
  );
}

export default OrderStatusTab;
