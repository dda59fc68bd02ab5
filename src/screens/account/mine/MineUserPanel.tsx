import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useWechatFeature } from '../../../components/WechatFeatureGate';
import MineHead from './MineHead';
import MineMenu from './MineMenu';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { useMineSession } from './useMineSession';

const buttonPicture = require('../../../images/mine/jbls.png');

/** The ordinary user's panel; the long menu and the settle-in button wait for the server's switch. */
export default function MineUserPanel({ navigation }: { navigation: MineNavigation }) {
  const { userInfo, role } = useMineSession();
  const loginshow = useWechatFeature();
  const name = userInfo?.nickname || userInfo?.username || '';

  return (
    <View style={styles.page} testID="mine-user-panel">
      <MineHead navigation={navigation} userInfo={userInfo} role={role} name={name} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MineMenu navigation={navigation} entries={loginshow ? mineMenus.userLong : mineMenus.userShort} />
        {loginshow ? (
          <TouchableOpacity
            activeOpacity={0.8}
            accessibilityRole="button"
            style={styles.buttonTouch}
            onPress={() => navigation.navigate('SettleIn')}
          >
            <ImageBackground source={buttonPicture} style={styles.button} resizeMode="stretch">
              <Text style={styles.buttonText}>平台入驻申请</Text>
            </ImageBackground>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
  buttonTouch: { marginTop: 30, marginHorizontal: 15 },
  button: { width: '100%', height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});
