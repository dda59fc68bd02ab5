import React, { useCallback } from 'react';
import { StatusTabList } from '../../components/StatusTabList';
import type { StackNav, StackScreenProps } from '../../routes/types';
import { LineOrderStatus } from '../../services/records';
import { colors } from '../../theme';
import { LineOrderTab, type LineOrderTabConfig } from './MyLineOrder/LineOrderTab';
import { allTabButtons, groupedTabButtons, signedUpTabButtons, unpaidTabButtons } from './MyLineOrder/orderButtons';

const red = (text: string) => ({ text, color: colors.red });

const ALL: LineOrderTabConfig = {
  status: LineOrderStatus.All,
  label: (o) => red(o.statusName),
  twoDecimals: false,
  buttons: (o) => allTabButtons(o.statusName),
  reloadOnFocus: true,
};
const UNPAID: LineOrderTabConfig = {
  status: LineOrderStatus.AwaitingPayment,
  label: () => red('待付款'),
  twoDecimals: true,
  buttons: (o) => unpaidTabButtons(o.status),
  reloadOnFocus: false,
};
const SIGNED_UP: LineOrderTabConfig = {
  status: LineOrderStatus.SignedUp,
  label: (o) => red(o.statusName),
  twoDecimals: true,
  buttons: signedUpTabButtons,
  reloadOnFocus: false,
};
const GROUPED: LineOrderTabConfig = {
  status: LineOrderStatus.GroupFormed,
  label: (o) => ({ text: o.statusName, color: colors.brand }),
  twoDecimals: true,
  buttons: groupedTabButtons,
  reloadOnFocus: false,
};

type TabProps = { navigation: StackNav };
export const MyLineOrderAllTab = ({ navigation }: TabProps) => <LineOrderTab config={ALL} navigation={navigation} />;
export const MyLineOrderUnpaidTab = ({ navigation }: TabProps) => <LineOrderTab config={UNPAID} navigation={navigation} />;
export const MyLineOrderSignedUpTab = ({ navigation }: TabProps) => <LineOrderTab config={SIGNED_UP} navigation={navigation} />;
export const MyLineOrderGroupedTab = ({ navigation }: TabProps) => <LineOrderTab config={GROUPED} navigation={navigation} />;

const TABS = [
  { key: 'all', title: '全部', Tab: MyLineOrderAllTab },
  { key: 'unpaid', title: '待付款', Tab: MyLineOrderUnpaidTab },
  { key: 'signedUp', title: '已报名', Tab: MyLineOrderSignedUpTab },
  { key: 'grouped', title: '已成团', Tab: MyLineOrderGroupedTab },
] as const;

/** The buyer's theme-line orders in four status tabs. */
export default function MyLineOrderScreen({ navigation }: StackScreenProps<'MyLineOrder'>) {
  const renderTab = useCallback((tab: (typeof TABS)[number]) => <tab.Tab navigation={navigation} />, [navigation]);
  return <StatusTabList navigation={navigation} title="研学活动" tabs={TABS} renderTab={renderTab} testID="my-line-order" />;
}
