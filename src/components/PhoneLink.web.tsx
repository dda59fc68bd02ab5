// A phone text in a browser: a telephone link, which the browser hands to whatever dials on the
// device. A text without a digit says "无法拨打" when tapped, as on the phones; without a text it
// is plain text.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { telUrlNumber } from '../platform/phoneDial';
import { dialTapped, type PhoneLinkProps } from './PhoneLinkProps';

export function PhoneLink({ tel, style, children }: PhoneLinkProps) {
  const number = telUrlNumber(tel);
  const box = <View style={style}>{children}</View>;
  if (!/\d/.test(number)) {
    if (typeof tel !== 'string' || tel.trim() === '') return box;
    return (
      <TouchableOpacity testID="phone-link" style={style} accessibilityRole="link" onPress={() => void dialTapped(tel)}>
        {children}
      </TouchableOpacity>
    );
  }
  return React.createElement(
    'a',
    { href: `tel:${number}`, 'data-testid': 'phone-link', style: { textDecoration: 'none', color: 'inherit', display: 'flex' } },
    box,
  );
}
