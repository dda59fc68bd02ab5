import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import RolePanelSwitch from './mine/RolePanelSwitch';
import type { MineNavigation } from './mine/MineNavigation';
import { readStoredSession } from '../../services/readStoredSession';

/**
 * The Mine tab. It re-reads the stored user and role at every focus and shows the panel of the
 * role; signed out it keeps the panel of the last role it saw.
 */
export default function MineScreen({ navigation }: { navigation: MineNavigation }) {
  const [role, setRole] = useState<string | null>('');

  useFocusEffect(
    useCallback(() => {
      void readStoredSession().then(({ user, role: stored }) => {
        if (user) setRole(stored);
      });
    }, []),
  );

  return <RolePanelSwitch role={role} navigation={navigation} />;
}
