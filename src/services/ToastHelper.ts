import React from 'react';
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
    Toast.show({ type: TOAST_TYPE, text1: message, position: 'bottom', visibilityTime: TOAST_MS });
  },
};

/** The toast's host; mounted once, after the navigator, so toasts draw over every screen and dialog. */
export function ToastHost() {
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
