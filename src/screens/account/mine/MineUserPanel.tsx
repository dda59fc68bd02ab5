/*
 * Builds the Mine page for the role switch's default case, signed out included, from the stored
 * session and one feature switch. No provider record is loaded, so the name comes from the session
 * itself. The switch governs the menu and the button together.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useWechatFeature } from '../../../components/WechatFeatureGate';
import MinePanel from './MinePanel';
import { mineMenus } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { useMineSession } from '../../../hooks/useMineSession';
import { colors } from '../../../theme';

const buttonPicture = require('../../../images/jbls.png');

/** The ordinary user's panel; the long menu and the settle-in button wait for the server's switch. */
export default function MineUserPanel({ navigation }: { navigation: MineNavigation }) {
  const session = useMineSession();
  const loginshow = useWechatFeature();
  // `||` also passes over empty strings: a nickname of '' falls through to the username, which
  // `??` would not do. Signed out, the result is ''.
  const name = session.userInfo?.nickname || session.userInfo?.username || '';

  // With the switch off, the menu has three entries and no button follows; with it on, six entries
  // and the button. The button is passed as a child, so it scrolls along below the menu.
  return (
    <MinePanel
      testID="mine-user-panel"
      navigation={navigation}
      session={session}
      name={name}
      entries={loginshow ? mineMenus.userLong : mineMenus.userShort}
    >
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
    </MinePanel>
  );
}

const styles = StyleSheet.create({
  buttonTouch: { marginTop: 30, marginHorizontal: 15 },
  button: { width: '100%', height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.white },
});
