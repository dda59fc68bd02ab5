/*
 * Builds the order tabs once from the list's definition and shows them as one page.
 */
import React from 'react';
import { OrderTabsPage, orderTabs } from '../../components/OrderStatusTab';
import type { StackScreenProps } from '../../routes/types';
import { LINE_ORDER_LIST } from './MyLineOrder/lineOrderList';

const TABS = orderTabs(LINE_ORDER_LIST);
/**
 * The names are bound by position, so reordering the entries of LINE_ORDER_LIST would silently
 * give each exported name another tab.
 */
export const [MyLineOrderAllTab, MyLineOrderUnpaidTab, MyLineOrderSignedUpTab, MyLineOrderGroupedTab] = TABS.map((t) => t.Tab);

/** The buyer's theme-line orders in four status tabs. */
export default function MyLineOrderScreen({ navigation }: StackScreenProps<'MyLineOrder'>) {
  return <OrderTabsPage navigation={navigation} title="研学活动" tabs={TABS} testID="my-line-order" />;
}
