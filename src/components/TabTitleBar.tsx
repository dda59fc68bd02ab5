/*
 * Draws a full-width bar with one centred bold title and keeps no state; its top padding is worked
 * out at render time, the rest comes from fixed styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { statusBarSpace } from './DeviceInsets';
import { colors, sizes } from '../theme';

export interface TabTitleBarProps {
  text?: string;
}

/** The centred title bar of tab screens, without a back button. */
export function TabTitleBar({ text }: TabTitleBarProps) {
  // Merged after styles.bar in the style array, so this value would win over a paddingTop set
  // there.
  const paddingTop = statusBarSpace(10);
  return (
    <View testID="tab-title-bar" style={[styles.bar, { paddingTop }]}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.white, paddingBottom: 10, paddingHorizontal: 10, alignItems: 'center' },
  title: { fontSize: sizes.tabTitleFont, fontWeight: 'bold', textAlign: 'center' },
});

export default TabTitleBar;
