import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import ToastLayer from './ToastLayer';
import { colors } from '../theme';

const TOAST_TYPE = 'message';
export const TOAST_MS = 2000;

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) =>
    React.createElement(
      View,
      { testID: 'toast', style: styles.box },
      React.createElement(Text, { style: styles.text }, text1),
    ),
};

/** The one channel for the app's short messages. */
export const ToastHelper = {
  /** Shows the text briefly above everything else; an empty text shows nothing. */
  show(text: unknown): void {
    if (text === null || text === undefined) return;
    const message = String(text);
    if (message.trim() === '') return;
    const show = () => Toast.show({ type: TOAST_TYPE, text1: message, position: 'bottom', visibilityTime: TOAST_MS });
    if (wakeHost) wakeHost(show);
    else show();
  },
};

/** Set while a host is mounted that has not drawn its toast yet: hands it the toast to show. */
let wakeHost: ((show: () => void) => void) | null = null;

/**
 * The toast's host; mounted once, after the navigator, so toasts draw over every screen and dialog.
 * The toast itself (its animation, its gestures) is drawn with the first message, not while the
 * app starts.
 */
export function ToastHost() {
  const [first, setFirst] = useState<(() => void) | null>(null);
  useEffect(() => {
    if (first) return undefined;
    const wake = (show: () => void) => setFirst(() => show);
    wakeHost = wake;
    return () => {
      if (wakeHost === wake) wakeHost = null;
    };
  }, [first]);
  // The toast has drawn and holds its handle: the first message goes to it.
  useEffect(() => first?.(), [first]);
  if (!first) return null;
  return React.createElement(ToastLayer, null, React.createElement(Toast, { config, position: 'bottom', bottomOffset: 80 }));
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '80%',
    pointerEvents: 'none',
    backgroundColor: colors.secondary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});

export default ToastHelper;
