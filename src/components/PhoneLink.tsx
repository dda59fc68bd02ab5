// A tappable phone text: a tap opens the dialer (`PhoneDial`).
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { dialTapped, type PhoneLinkProps } from './PhoneLinkProps';

export function PhoneLink({ tel, style, children }: PhoneLinkProps) {
  return (
    <TouchableOpacity testID="phone-link" style={style} accessibilityRole="link" onPress={() => void dialTapped(tel)}>
      {children}
    </TouchableOpacity>
  );
}
