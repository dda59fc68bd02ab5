import React from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { OPpopModelHandle } from './OPpopModel';
import { SheetPanel } from './SheetPanel';
import { colors } from '../theme';

/**
 * Used for both the popup and the box inside it, so that the two heights stay equal.
 */
export const CHOICE_SHEET_HEIGHT = 250;

export interface ChoiceSheetProps {
  ref?: React.Ref<OPpopModelHandle>;
  /** Lays out the choices inside the scrolling area. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A bottom sheet of filter choices: white, 250 high, top corners curved, titled "选择筛选条件". */
export function ChoiceSheet({ ref, contentStyle, testID, children }: ChoiceSheetProps) {
  return (
    <SheetPanel ref={ref} height={CHOICE_SHEET_HEIGHT} testID={testID}>
      <Text style={styles.title}>选择筛选条件</Text>
      <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.dark, fontSize: 16, paddingVertical: 15 },
});

export default ChoiceSheet;
