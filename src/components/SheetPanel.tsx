import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OPpopModel, type OPpopModelHandle } from './OPpopModel';
import { colors } from '../theme';

export interface SheetPanelProps {
  ref?: React.Ref<OPpopModelHandle>;
  /** The panel's height, which is also the distance it slides up from. */
  height: number;
  /** The panel takes its content's height instead (`height` stays the slide). */
  fitContent?: boolean;
  /** The panel's own padding and layout. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's test id (the dimmed layer and the panel). */
  testID?: string;
  /** The panel's own test id. */
  panelTestID?: string;
  children?: ReactNode;
}

/**
 * A bottom sheet's white panel, its top corners curved:
 *
 *   <SheetPanel ref={sheet} height={200} style={{ paddingTop: 8 }} testID="camp-base-types">...</SheetPanel>
 *   sheet.current?.show();
 */
// One style per panel height, made once, like the panels' other styles.
const heights = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (style === undefined) {
    const made = StyleSheet.create({ panel: { height } });
    style = made.panel;
    heights.set(height, style);
  }
  return style;
}

export function SheetPanel({ ref, height, fitContent = false, style, testID, panelTestID, children }: SheetPanelProps) {
  return (
    <OPpopModel ref={ref} heights={height} testID={testID}>
      <View testID={panelTestID} style={[styles.panel, !fitContent && heightStyle(height), style]}>
        {children}
      </View>
    </OPpopModel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
