import React from 'react';
import type { StackScreenProps } from '../../routes/types';
import { useMineSession } from '../../hooks/useMineSession';
import MyInfoUserPanel from './MyInfo/MyInfoUserPanel';
import { MyInfoBasePanel, MyInfoMechanismPanel, MyInfoTutorPanel, MyInfoUnitPanel } from './MyInfo/providerPanels';

/**
 * The profile screen: one panel per stored role, chosen again at every focus. While no user is
 * stored it keeps the panel of the role it read last (at first the ordinary one).
 */
export default function MyInfoScreen({ navigation, route }: StackScreenProps<'MyInfo'>) {
  const { role } = useMineSession();
  const props = { navigation, routeKey: route.key };
  switch (role) {
    case '单位用户':
      return <MyInfoUnitPanel {...props} />;
    case '服务机构用户':
      return <MyInfoMechanismPanel {...props} />;
    case '基地用户':
      return <MyInfoBasePanel {...props} />;
    case '导师用户':
      return <MyInfoTutorPanel {...props} />;
    default:
      return <MyInfoUserPanel {...props} />;
  }
}
