// A tappable phone text: a tap opens the dialer (`PhoneDial`).
import React, { type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { PhoneDial } from './phoneDial';

export interface PhoneLinkProps {
  tel: unknown;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * `tel` goes to `PhoneDial` exactly as given, with no check here. `void` discards what the call
 * returns, so the press handler itself returns nothing to the touchable.
 */
export function PhoneLink({ tel, style, children }: PhoneLinkProps) {
  return (
    <TouchableOpacity testID="phone-link" style={style} accessibilityRole="link" onPress={() => void PhoneDial(tel)}>
      {children}
    </TouchableOpacity>
  );
}
