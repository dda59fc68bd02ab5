import React from 'react';
import { TouchableOpacity, type Insets, type TouchableOpacityProps } from 'react-native';

export interface SlopTouchableProps extends TouchableOpacityProps {
  /** How far the touch area reaches beyond the drawn control on each side. */
  slop: Insets;
}

/**
 * A touchable whose touch area is larger than what it draws, so small text links and buttons
 * are easy to hit; the look stays as it is.
 */
export default function SlopTouchable({ slop, ...rest }: SlopTouchableProps) {
  return <TouchableOpacity hitSlop={slop} {...rest} />;
}
