import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { UnitProfile } from '../../../services/records';
import MineHead from './MineHead';
import MineMenu from './MineMenu';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { loadOwnRecord } from './loadOwnRecord';
import { nameOf } from './nameOf';
import { useMineSession } from './useMineSession';

/** The unit user's panel, named after the unit's own record. */
export default function MineUnitPanel({ navigation }: { navigation: MineNavigation }) {
  const { userInfo, role } = useMineSession();
  const [info, setInfo] = useState<UnitProfile | null>(null);

  useFocusEffect(
    useCallback(() => {
      void loadOwnRecord<UnitProfile | null>(() => ApiEndpoints.unitSettledIninfo(), setInfo);
    }, []),
  );

  return (
    <View style={styles.page} testID="mine-unit-panel">
      <MineHead navigation={navigation} userInfo={userInfo} role={role} name={nameOf(info)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MineMenu navigation={navigation} entries={mineMenus.unit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
});
