import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

interface Props {
  testID: string;
  children: ReactNode;
}

/**
 * The page of the login and registration screens, which have no title bar: the logo over a
 * scrolling form that moves up with the keyboard, and the hills along the bottom.
 */
export default function LogoPage({ testID, children }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.decoration}>
        <Image source={require('../../images/account/bjj.png')} style={styles.decorationPicture} resizeMode="stretch" />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
          <Image source={require('../../images/account/logo.png')} style={styles.logo} />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 100 },
  logo: { width: 80, height: 80, marginTop: 100 },
  decoration: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, pointerEvents: 'none' },
  decorationPicture: { width: '100%', height: 80 },
});
