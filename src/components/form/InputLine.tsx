/*
 * Draws a single text input inside the shared form line, with the same component serving short and
 * long text. The caller owns the value and receives each edit through onChangeText.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../theme';
import { FORM_LINE } from './LabeledRow';
import { PLAIN_INPUT } from './plainInput';

type InputLineProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'multiline'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'returnKeyLabel'
  | 'submitBehavior'
> & {
  value: string;
  onChangeText(text: string): void;
  testID: string;
};

/** One input line of a form, its placeholder standing for the label (a box of several lines when `multiline`). */
export function InputLine({ multiline, ...input }: InputLineProps) {
  // The caller's props come after PLAIN_INPUT and would win over it on a shared key. The multiline
  // flag is taken out because it also picks the row count, text alignment and box height.
  return (
    <View style={styles.line}>
      <TextInput
        {...PLAIN_INPUT}
        {...input}
        multiline={multiline}
        numberOfLines={multiline ? 6 : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.box]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...FORM_LINE, backgroundColor: colors.white },
  input: { flex: 1, fontSize: 15, color: colors.dark, paddingVertical: 12 },
  box: { height: 130 },
});
