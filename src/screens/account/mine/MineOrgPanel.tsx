import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { BaseCamp, MechanismProfile } from '../../../services/records';
import MineHead from './MineHead';
import MineMenu from './MineMenu';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import OrderStrip from './OrderStrip';
import { loadOwnRecord } from './loadOwnRecord';
import { nameOf } from './nameOf';
import type { StoredSession } from './readStoredSession';
import { useMineSession } from './useMineSession';

/** The panel of a service organisation or a base camp, named after the provider's own record. */
export default function MineOrgPanel({ navigation }: { navigation: MineNavigation }) {
  const [info, setInfo] = useState<BaseCamp | MechanismProfile | null>(null);

  // After every store read: a base camp's record by the user's id, otherwise the organisation's.
  const loadInfo = useCallback(({ user, role }: StoredSession) => {
    const request =
      user && role === '基地用户' ? () => ApiEndpoints.baseCampinfo(user.id ?? '') : () => ApiEndpoints.mechanismInfo();
    void loadOwnRecord<BaseCamp | MechanismProfile | null>(request, setInfo);
  }, []);
  const { userInfo, role } = useMineSession(loadInfo);

  return (
    <View style={styles.page} testID="mine-org-panel">
      <MineHead navigation={navigation} userInfo={userInfo} role={role} name={nameOf(info)} />
      <OrderStrip navigation={navigation} />
      <MineMenu navigation={navigation} entries={mineMenus.provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
