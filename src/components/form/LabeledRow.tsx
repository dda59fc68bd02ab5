import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '../../theme';
import { PLAIN_INPUT } from './plainInput';

interface RowProps {
  label: string;
  /** The control at the label's right: an input, a picked value, a switch. */
  children?: ReactNode;
  /** The label column's width; 80 unless given. */
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form line with its label at the left and its control beside it, over a thin line. */
export function LabeledRow({ label, children, labelWidth = 80, style, testID }: RowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.label, { width: labelWidth }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

type InputProps = Omit<RowProps, 'children'> &
  Pick<TextInputProps, 'placeholder' | 'maxLength' | 'keyboardType' | 'secureTextEntry' | 'multiline' | 'editable'> & {
    value: string;
    onChangeText(text: string): void;
    /** The input's own test id (the row takes `testID` with "-row" appended). */
    testID?: string;
    /** Drawn after the input (a unit, a button). */
    right?: ReactNode;
  };

/** A labelled text input line: what the typed forms are made of. */
export function LabeledInputRow({ label, labelWidth, style, testID, right, value, onChangeText, ...input }: InputProps) {
  return (
    <LabeledRow label={label} labelWidth={labelWidth} style={style} testID={testID ? `${testID}-row` : undefined}>
      <TextInput {...input} value={value} onChangeText={onChangeText} style={styles.input} {...PLAIN_INPUT} testID={testID} />
      {right}
    </LabeledRow>
  );
}

/** A form's line: at least 50 high, 15 in from the sides, over a thin line (forms draw it on white). */
export const FORM_LINE = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 50,
  paddingHorizontal: 15,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.rowLine,
} as const;

const styles = StyleSheet.create({
  row: { ...FORM_LINE, backgroundColor: colors.white },
  label: { fontSize: 15, color: colors.dark },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: colors.dark, paddingVertical: 10 },
});
