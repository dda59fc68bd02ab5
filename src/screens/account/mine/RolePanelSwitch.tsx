import React from 'react';
import MineOrgPanel from './MineOrgPanel';
import MineTutorPanel from './MineTutorPanel';
import MineUnitPanel from './MineUnitPanel';
import MineUserPanel from './MineUserPanel';
import type { MineNavigation } from './MineNavigation';

interface Props {
  /** The role text the screen last read with a stored user; anything unknown is the ordinary user. */
  role: string | null;
  navigation: MineNavigation;
}

/** The Mine panel for a role. */
export default function RolePanelSwitch({ role, navigation }: Props) {
  switch (role) {
    case '单位用户':
      return <MineUnitPanel navigation={navigation} />;
    case '服务机构用户':
    case '基地用户':
      return <MineOrgPanel navigation={navigation} />;
    case '导师用户':
      return <MineTutorPanel navigation={navigation} />;
    default:
      return <MineUserPanel navigation={navigation} />;
  }
}
