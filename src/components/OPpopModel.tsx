import React, { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useBackKeyClose } from '../platform/BackKeyClose';
import { overlaySize } from './DeviceInsets';
import { sheetFocus } from './sheetFocus';

export interface OPpopModelHandle {
  show(): void;
  hide(): void;
}

export interface OPpopModelProps {
  /** The distance the content slides up from: as a rule the content's own height. */
  heights: number;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<OPpopModelHandle>;
}

export const CLOSE_MS = 300;
const SPRING = { friction: 7, tension: 20, useNativeDriver: false } as const;

type Timer = ReturnType<typeof setTimeout>;

function cancelTimer(timer: React.RefObject<Timer | null>): void {
  if (timer.current !== null) {
    clearTimeout(timer.current);
    timer.current = null;
  }
}

/**
 * The bottom sheet: the owner's content slides up over a dimmed layer that covers the screen.
 * A tap on the dimmed part, `hide` or the Android back key closes it.
 */
export function OPpopModel({ heights, children, testID, ref }: OPpopModelProps) {
  const [shown, setShown] = useState(false);
  const fadeOutOpacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const closing = useRef<Timer | null>(null);
  const openedAt = useRef(0);
  const layer = useRef<View>(null);
  const content = useRef<View>(null);
  // The control that opened the sheet, which has the keyboard's focus back when the sheet goes.
  const opener = useRef<unknown>(null);
  const inFront = useScreenInFront();
  const inFrontNow = useRef(inFront);
  inFrontNow.current = inFront;

  const show = useCallback(() => {
    // Opening again while a close is pending keeps the sheet up.
    cancelTimer(closing);
    openedAt.current = Date.now();
    opener.current = sheetFocus.opener(layer.current) ?? opener.current;
    setShown(true);
    Animated.timing(fadeOutOpacity, {
      toValue: 1,
      duration: CLOSE_MS,
      easing: Easing.inOut(Easing.poly(4)),
      useNativeDriver: false,
    }).start();
    Animated.spring(offset, { toValue: 1, ...SPRING }).start();
  }, [fadeOutOpacity, offset]);

  const hide = useCallback(() => {
    Animated.timing(fadeOutOpacity, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.poly(8)),
      useNativeDriver: false,
    }).start();
    Animated.spring(offset, { toValue: 0, ...SPRING }).start();
    if (closing.current === null) {
      closing.current = setTimeout(() => {
        closing.current = null;
        // Not into a screen that now lies under another one (a sheet's button that opened it).
        if (inFrontNow.current) sheetFocus.giveBack(opener.current, layer.current);
        opener.current = null;
        setShown(false);
      }, CLOSE_MS);
    }
  }, [fadeOutOpacity, offset]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // The second tap of a double tap on whatever opened the sheet lands on the dimmed layer that has
  // just come up: while the sheet is still coming up, that layer does not close it.
  const onBackdrop = useCallback(() => {
    if (Date.now() - openedAt.current < CLOSE_MS) return;
    hide();
  }, [hide]);

  // The back key belongs to the sheet while it is up (closing included), so that it is asked
  // before the screen's own handlers; once hidden, presses pass on. A sheet left open under a
  // screen opened from it takes no presses until its own screen is in front again.
  useBackKeyClose(shown && inFront, hide);

  // A sheet that comes up takes the keyboard's focus, so that Tab walks its controls and Escape
  // (in a browser) reaches it.
  useEffect(() => {
    if (shown) sheetFocus.enter(content.current);
  }, [shown]);

  // Leaving the screen takes the sheet with it: no timer or animation outlives it.
  useEffect(
    () => () => {
      cancelTimer(closing);
      fadeOutOpacity.stopAnimation();
      offset.stopAnimation();
    },
    [fadeOutOpacity, offset],
  );

  if (!shown) return null;

  const { width, height } = overlaySize();
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [heights, 0] });
  return (
    <Animated.View ref={layer} testID={testID} style={[styles.layer, { width, height, opacity: fadeOutOpacity }]}>
      <TouchableWithoutFeedback testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'} onPress={onBackdrop}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <Animated.View
        ref={content}
        testID={testID ? `${testID}-content` : undefined}
        tabIndex={-1}
        role="dialog"
        style={[styles.content, { transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** Whether the screen holding the caller is the focused one; true outside a navigator. */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 9, backgroundColor: 'rgba(0,0,0,0.3)' },
  backdrop: { flex: 1 },
  content: { zIndex: 15 },
});

export default OPpopModel;
