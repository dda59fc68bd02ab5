import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { colors } from '../../theme';
import { PLAIN_INPUT } from './plainInput';

interface Props extends Pick<TextInputProps, 'placeholder' | 'maxLength' | 'keyboardType' | 'secureTextEntry' | 'testID'> {
  icon: ImageSourcePropType;
  value: string;
  onChangeText(text: string): void;
  /** Drawn at the row's right, after the input (a code button, the eye). */
  right?: ReactNode;
  /** The thin line under the row. */
  lineColour?: string;
}

/** One input row of the account forms: a small icon, the input and a line under it. */
export default function FormRow({ icon, value, onChangeText, right, lineColour = colors.rowLine, ...input }: Props) {
  return (
    <View style={[styles.row, { borderBottomColor: lineColour }]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput {...input} value={value} onChangeText={onChangeText} style={styles.input} autoCapitalize="none" {...PLAIN_INPUT} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 15, height: 15, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: colors.dark, paddingVertical: 10 },
});
