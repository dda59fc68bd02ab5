/**
 * Pull-to-refresh in a browser, which has no such control of its own: a finger drawn down from
 * the top of the list shows the spinner, and letting go past THRESHOLD asks the refresh. The
 * spinner then stays while `refreshing`. The list's own scrolling is kept from pulling the page
 * (the browser's own reload gesture) along.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

/** How far, in points, the finger must travel down before letting go refreshes. */
export const THRESHOLD = 60;

type Props = Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'tintColor' | 'style' | 'enabled'> & {
  children?: React.ReactNode;
};

export function PullRefresh({ refreshing, onRefresh, tintColor, style, enabled = true, children }: Props) {
  const box = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const scroller = (): HTMLElement | null =>
    ((box.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null) ?? null;

  useEffect(() => {
    const el = scroller();
    if (el) el.style.overscrollBehaviorY = 'contain';
  });

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;

  const onTouchStart = (e: GestureResponderEvent) => {
    startY.current = enabled && !refreshing && (scroller()?.scrollTop ?? 0) <= 0 ? y(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (startY.current === null) return;
    setPulled(Math.max(0, y(e) - startY.current));
  };
  const onTouchEnd = () => {
    const far = startY.current !== null && pulled >= THRESHOLD;
    startY.current = null;
    setPulled(0);
    if (far) onRefresh?.();
  };

  const showing = refreshing || pulled > 0;
  return (
    <View
      ref={box}
      style={[style, styles.box]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { opacity: refreshing ? 1 : Math.min(1, pulled / THRESHOLD) }]}
          testID="pull-refresh-spinner"
        >
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
