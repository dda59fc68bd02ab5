import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  testID?: string;
  /** 45 unless given. */
  height?: number;
  /** `pill` (the default) rounds the ends fully; `card` has corners of 5. */
  shape?: 'pill' | 'card';
  /** Bold text (the payment pages). */
  bold?: boolean;
  /** While true the button takes no tap, dims and shows a spinner before its title. */
  busy?: boolean;
  /** Where the button sits: its margins, its width. */
  style?: StyleProp<ViewStyle>;
}

/** The main action of a screen or a sheet: white text, 16, on the brand green. */
export function PrimaryButton({
  title,
  onPress,
  testID,
  height = 45,
  shape = 'pill',
  bold = false,
  busy = false,
  style,
}: PrimaryButtonProps) {
  const radius = shape === 'pill' ? Math.ceil(height / 2) : 5;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: radius }, busy && styles.busy, style]}
    >
      {busy ? <ActivityIndicator color={colors.white} size="small" style={styles.spinner} /> : null}
      <Text style={[styles.text, bold && styles.bold]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  text: { color: colors.white, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});

export default PrimaryButton;
