import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import SlopTouchable from './SlopTouchable';
import { colors } from '../theme';

export interface DelayButtonHandle {
  /** Counts down from `seconds`, restarting any count under way. */
  start(seconds?: number): void;
  /** Stops the count and makes the button pressable again. */
  stopCountDown(): void;
}

export interface DelayButtonProps {
  title: string;
  /** Shown while counting, its first "s" replaced by the seconds left. */
  waitTitle: string;
  /** A press while idle; a returned number above 0 starts the count from it. */
  onClick?: (button: DelayButtonHandle) => unknown;
  kStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  testID?: string;
  ref?: React.Ref<DelayButtonHandle>;
}

export const TICK_MS = 1000;

// The pill is about 29 high; its touch area reaches 44 without leaving its input row.
const SLOP = { top: 8, bottom: 8 };

/** The SMS-code button: idle it asks for a code, then it waits out a countdown. */
export default function DelayButton({ title, waitTitle, onClick, kStyle, textColor = colors.codeRed, testID, ref }: DelayButtonProps) {
  const [time, setTime] = useState(0);
  const timeRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const setLeft = useCallback((n: number) => {
    timeRef.current = n;
    setTime(n);
  }, []);

  const stopCountDown = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
    setLeft(0);
  }, [setLeft]);

  const countDown = useCallback(
    (n: number) => {
      if (timer.current !== null) stopCountDown();
      setLeft(n);
      timer.current = setInterval(() => {
        if (timeRef.current <= 0) stopCountDown();
        else setLeft(timeRef.current - 1);
      }, TICK_MS);
    },
    [setLeft, stopCountDown],
  );

  const handle = useRef<DelayButtonHandle>({ start: () => undefined, stopCountDown: () => undefined });
  handle.current.start = (seconds = 0) => countDown(Number(seconds) || 0);
  handle.current.stopCountDown = stopCountDown;
  useImperativeHandle(ref, () => handle.current, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const press = () => {
    if (timeRef.current > 0) return;
    const seconds = onClick?.(handle.current);
    if (typeof seconds === 'number' && seconds > 0) countDown(seconds);
  };

  const counting = time > 0;
  return (
    <SlopTouchable
      slop={SLOP}
      activeOpacity={0.8}
      disabled={counting}
      onPress={press}
      style={[styles.pill, kStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
    >
      <Text style={[styles.text, { color: counting ? colors.disabledText : textColor }]}>
        {counting ? waitTitle.replace('s', String(time)) : title}
      </Text>
    </SlopTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 5,
    paddingHorizontal: 15,
    borderRadius: 15,
    marginLeft: 5,
    backgroundColor: '#FFEFF0',
  },
  text: { fontSize: 13 },
});
