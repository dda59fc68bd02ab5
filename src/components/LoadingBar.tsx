/**
 * The thin indeterminate bar a screen shows under its header until its first load has ended.
 *   {load ? <LoadingBar /> : content}        // or let StackPage do it
 * As wide as the window, 2 high, square ends; `color` defaults to the brand green.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, sizes } from '../theme';

// The moving part covers this share of the bar, like a native bar at progress 0.7.
const SEGMENT = 0.7;

export interface LoadingBarProps {
  color?: string;
}

export function LoadingBar({ color = colors.brand }: LoadingBarProps) {
  const { width } = useWindowDimensions();
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        // The browser has no native driver; the phones animate off the JS thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [shift]);
  const segment = width * SEGMENT;
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View testID="loading-bar" accessibilityRole="progressbar" style={[styles.track, { width }]}>
      <Animated.View style={[styles.segment, { width: segment, backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: sizes.loadingBar, overflow: 'hidden' },
  segment: { height: sizes.loadingBar },
});

export default LoadingBar;
