import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import ToastLayer from './ToastLayer';
import { TOAST_TYPE, waitForToastHost } from '../services/ToastHelper';
import { colors } from '../theme';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View testID="toast" style={styles.box}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * The toast's host; mounted once, after the navigator, so toasts draw over every screen and dialog.
 * The toast itself (its animation, its gestures) is drawn with the first message, not while the
 * app starts.
 */
export function ToastHost() {
  const [first, setFirst] = useState<(() => void) | null>(null);
  useEffect(() => {
    if (first) return undefined;
    return waitForToastHost((show) => setFirst(() => show));
  }, [first]);
  // The toast has drawn and holds its handle: the first message goes to it.
  useEffect(() => first?.(), [first]);
  if (!first) return null;
  return (
    <ToastLayer>
      <Toast config={config} position="bottom" bottomOffset={80} />
    </ToastLayer>
  );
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
