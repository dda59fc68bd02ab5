import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import type { TutorProfile } from '../../../services/records';
import MineHead from './MineHead';
import MineMenu from './MineMenu';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import OrderStrip from './OrderStrip';
import { loadOwnRecord } from './loadOwnRecord';
import { nameOf } from './nameOf';
import { useMineSession } from './useMineSession';

/** The tutor's panel, named after the tutor's own record. */
export default function MineTutorPanel({ navigation }: { navigation: MineNavigation }) {
  const { userInfo, role } = useMineSession();
  const [info, setInfo] = useState<TutorProfile | null>(null);

  useFocusEffect(
    useCallback(() => {
      void loadOwnRecord<TutorProfile | null>(() => ApiEndpoints.tutorinfo(), setInfo);
    }, []),
  );

  return (
    <View style={styles.page} testID="mine-tutor-panel">
      <MineHead navigation={navigation} userInfo={userInfo} role={role} name={nameOf(info)} />
      <OrderStrip navigation={navigation} />
      <MineMenu navigation={navigation} entries={mineMenus.provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
