import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SlopTouchableProps } from './SlopTouchable';

// The browser build of the touchable ignores `hitSlop`: an invisible box inside the control,
// reaching out by the slop, takes the touches in its place and hands them to the control.
export default function SlopTouchable({ slop, children, ...rest }: SlopTouchableProps) {
  const reach = {
    top: -(slop.top ?? 0),
    bottom: -(slop.bottom ?? 0),
    left: -(slop.left ?? 0),
    right: -(slop.right ?? 0),
  };
  return (
    <TouchableOpacity {...rest}>
      {children}
      <View style={[styles.reach, reach]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
