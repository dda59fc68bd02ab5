/*
 * Draws a full-width pressable bar with a caption and leaves the action wholly to its caller, so
 * the address book can use it for adding and a form for saving.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../../../theme';

export interface SaveAddressButtonProps {
  title: string;
  /**
   * Called on each press; nothing here holds back a second tap, so the caller must do that.
   */
  onPress(): void;
  testID: string;
}

/** The green bar across the bottom of the address screens. */
export function SaveAddressButton({ title, onPress, testID }: SaveAddressButtonProps) {
  return (
    <TouchableOpacity style={styles.button} activeOpacity={0.8} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 },
});

export default SaveAddressButton;
