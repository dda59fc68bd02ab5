import React, { useCallback } from 'react';
import { StatusTabList } from '../../components/StatusTabList';
import type { StackNav, StackScreenProps } from '../../routes/types';
import { LineOrderStatus } from '../../services/records';
import { ProviderOrderTab, type ProviderOrderTabConfig } from './RoleActive/ProviderOrderTab';

const ALL: ProviderOrderTabConfig = {
  status: LineOrderStatus.All,
  label: (o) => (o.statusName === '已成团' ? '已接单' : o.statusName),
  button: (o) => (o.statusName === '已成团' ? 'dispatch' : o.statusName === '已完成' ? 'delete' : null),
};
const ACCEPTED: ProviderOrderTabConfig = { status: LineOrderStatus.GroupFormed, label: () => '已接单', button: () => 'dispatch' };
const COMPLETED: ProviderOrderTabConfig = { status: LineOrderStatus.Completed, label: () => '已完成', button: () => 'delete' };

type TabProps = { navigation: StackNav };
export const RoleActiveAllOrdersTab = ({ navigation }: TabProps) => <ProviderOrderTab config={ALL} navigation={navigation} />;
export const RoleActiveAcceptedTab = ({ navigation }: TabProps) => <ProviderOrderTab config={ACCEPTED} navigation={navigation} />;
export const RoleActiveCompletedTab = ({ navigation }: TabProps) => <ProviderOrderTab config={COMPLETED} navigation={navigation} />;

const TABS = [
  { key: 'all', title: '全部订单', Tab: RoleActiveAllOrdersTab },
  { key: 'accepted', title: '已接单', Tab: RoleActiveAcceptedTab },
  { key: 'completed', title: '已完成', Tab: RoleActiveCompletedTab },
] as const;

/** The orders that came to the provider, in three status tabs; `idx` names the one shown first. */
export default function RoleActiveScreen({ navigation, route }: StackScreenProps<'RoleActive'>) {
  const renderTab = useCallback((tab: (typeof TABS)[number]) => <tab.Tab navigation={navigation} />, [navigation]);
  return (
    <StatusTabList navigation={navigation} title="研学活动" tabs={TABS} initialIndex={route.params?.idx ?? 0} renderTab={renderTab} testID="role-active" />
  );
}
