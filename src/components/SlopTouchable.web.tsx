import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { reachOf, useDrawnSize, type SlopTouchableProps } from './touchArea';

export { TOUCH_MIN, type SlopTouchableProps } from './touchArea';

// The browser ignores `hitSlop`, so the control itself is the touch area: an invisible box that
// reaches past what is drawn by padding and takes the same amount back in negative margins, so
// the page lays out as before. What the caller's style draws (background, border, padding) stays
// on an inner box; where the control sits (position, margins, flex) stays on the control.
const PLACING = new Set([
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'transform',
]);
/** Margins: the control takes them, less the reach (see `area`). */
const MARGINS = /^margin/;

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

/** The caller's own margin on one side, as React Native resolves the shorthands. */
function marginOf(style: ViewStyle, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  const value = style[`margin${side}`] ?? axis ?? style.margin;
  return typeof value === 'number' ? value : 0;
}

export default function SlopTouchable({ slop = {}, style, children, ...rest }: SlopTouchableProps) {
  const [drawn, onLayout] = useDrawnSize();
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const placing: Record<string, unknown> = {};
  const drawing: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (!MARGINS.test(key)) (PLACING.has(key) ? placing : drawing)[key] = value;
  }
  const reach = reachOf(slop, drawn);
  const sides: Side[] = ['Top', 'Bottom', 'Left', 'Right'];
  const area: Record<string, number> = {};
  for (const side of sides) {
    const by = reach[side.toLowerCase() as 'top' | 'bottom' | 'left' | 'right'];
    area[`padding${side}`] = by;
    area[`margin${side}`] = marginOf(flat, side) - by;
  }
  return (
    <TouchableOpacity {...rest} style={[styles.above, placing, area]}>
      <View style={[styles.drawn, drawing]} onLayout={onLayout}>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The reach lies over what its neighbours draw next to the control (a count, a time).
  above: { zIndex: 1 },
  drawn: { flexGrow: 1 },
});
