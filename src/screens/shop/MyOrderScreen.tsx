/*
 * Shows the buyer's goods orders as a tabbed page built from the goods order list description.
 */
import React from 'react';
import { OrderTabsPage, orderTabs } from '../../components/OrderStatusTab';
import type { StackScreenProps } from '../../routes/types';
import { GOODS_ORDER_LIST } from './MyOrder/goodsOrderList';

/**
 * Built once at module level, so the tab components keep their identity across renders.
 */
const TABS = orderTabs(GOODS_ORDER_LIST);
/**
 * Names go by position, so a reordered tab list would attach them to other tabs.
 */
export const [MyOrderAllTab, MyOrderUnpaidTab, MyOrderToReceiveTab, MyOrderCompletedTab] = TABS.map((t) => t.Tab);

/** The buyer's goods orders in four status tabs. */
export default function MyOrderScreen({ navigation }: StackScreenProps<'MyOrder'>) {
  return <OrderTabsPage navigation={navigation} title="我的订单" tabs={TABS} testID="my-order" />;
}
