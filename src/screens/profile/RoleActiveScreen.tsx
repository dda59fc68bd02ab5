import React from 'react';
import { OrderTabsPage, orderTabs } from '../../components/OrderStatusTab';
import type { StackScreenProps } from '../../routes/types';
import { PROVIDER_ORDER_LIST } from './RoleActive/providerOrderList';

const TABS = orderTabs(PROVIDER_ORDER_LIST);
export const [RoleActiveAllOrdersTab, RoleActiveAcceptedTab, RoleActiveCompletedTab] = TABS.map((t) => t.Tab);

/** The orders that came to the provider, in three status tabs; `idx` names the one shown first. */
export default function RoleActiveScreen({ navigation, route }: StackScreenProps<'RoleActive'>) {
  return <OrderTabsPage navigation={navigation} title="研学活动" tabs={TABS} initialIndex={route.params?.idx ?? 0} testID="role-active" />;
}
