import React, { useCallback } from 'react';
import { StatusTabList } from '../../components/StatusTabList';
import type { StackNav, StackScreenProps } from '../../routes/types';
import { GoodsOrderTab } from './MyOrder/GoodsOrderTab';
import { GOODS_ORDER_TABS } from './MyOrder/goodsOrderButtons';

type TabProps = { navigation: StackNav };
const [ALL, UNPAID, TO_RECEIVE, COMPLETED] = GOODS_ORDER_TABS;
export const MyOrderAllTab = ({ navigation }: TabProps) => <GoodsOrderTab config={ALL} navigation={navigation} />;
export const MyOrderUnpaidTab = ({ navigation }: TabProps) => <GoodsOrderTab config={UNPAID} navigation={navigation} />;
export const MyOrderToReceiveTab = ({ navigation }: TabProps) => <GoodsOrderTab config={TO_RECEIVE} navigation={navigation} />;
export const MyOrderCompletedTab = ({ navigation }: TabProps) => <GoodsOrderTab config={COMPLETED} navigation={navigation} />;

const TABS = [
  { key: ALL.key, title: ALL.title, Tab: MyOrderAllTab },
  { key: UNPAID.key, title: UNPAID.title, Tab: MyOrderUnpaidTab },
  { key: TO_RECEIVE.key, title: TO_RECEIVE.title, Tab: MyOrderToReceiveTab },
  { key: COMPLETED.key, title: COMPLETED.title, Tab: MyOrderCompletedTab },
] as const;

/** The buyer's goods orders in four status tabs. */
export default function MyOrderScreen({ navigation }: StackScreenProps<'MyOrder'>) {
  const renderTab = useCallback((tab: (typeof TABS)[number]) => <tab.Tab navigation={navigation} />, [navigation]);
  return <StatusTabList navigation={navigation} title="我的订单" tabs={TABS} renderTab={renderTab} testID="my-order" />;
}
