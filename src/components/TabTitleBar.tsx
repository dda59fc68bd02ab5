import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { isIPhoneXPaddTop, statusBarHeight } from './DeviceInsets';

export interface TabTitleBarProps {
  text?: string;
}

/** The centred title bar of tab screens, without a back button. */
export function TabTitleBar({ text }: TabTitleBarProps) {
  const paddingTop = Platform.OS === 'ios' ? isIPhoneXPaddTop(10) : statusBarHeight() + 10;
  return (
    <View testID="tab-title-bar" style={[styles.bar, { paddingTop }]}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#fff', paddingBottom: 10, paddingHorizontal: 10, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

export default TabTitleBar;
