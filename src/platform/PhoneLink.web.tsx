// A phone text in a browser: a telephone link, which the browser hands to whatever dials on the
// device. Without a number it is plain text.
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { telUrlNumber } from './phoneDial';

export interface PhoneLinkProps {
  tel: unknown;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function PhoneLink({ tel, style, children }: PhoneLinkProps) {
  const number = telUrlNumber(tel);
  const box = <View style={style}>{children}</View>;
  if (number === '') return box;
  return React.createElement(
    'a',
    { href: `tel:${number}`, 'data-testid': 'phone-link', style: { textDecoration: 'none', color: 'inherit', display: 'flex' } },
    box,
  );
}
