/**
 * The header laid over the top of a scrolling page, its background turning opaque as the page
 * scrolls up under it (alpha = offset / 100, clamped to 0..1 when drawn).
 *
 *   const fade = useFadingHeader();
 *   <ScrollView onScroll={fade.getValue} scrollEventThrottle={16}>...</ScrollView>
 *   <FadingHeader navigation={navigation} rgb={[255, 255, 255]} title="研学资讯"
 *                 opacity={fade.opacity} right={<ShareButton />} />
 *
 * `darkPastHalf`: white back picture and title up to 0.5, dark ones above (else fixed dark,
 * or fixed white with `light`). `children` replaces the back/title/slot row (the Home tab's row).
 */
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { titleBarHeight } from './DeviceInsets';
import { BACK_SLOP } from './PageHeader';
import SlopTouchable from './SlopTouchable';
import { colors, sizes } from '../theme';

export type Rgb = readonly [number, number, number];

/** The header's alpha for a scroll offset: offset / 100, the held value's unit. */
export function opacityOf(offsetY: number): number {
  return offsetY / 100;
}

/** The colour drawn for a held opacity: below 0 transparent, above 1 opaque. */
export function backgroundOf([r, g, b]: Rgb, opacity: number): string {
  const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The held opacity and the scroll handler that stores it only when it changes. */
export function useFadingHeader(): {
  opacity: number;
  getValue(event: NativeSyntheticEvent<NativeScrollEvent>): void;
} {
  const [opacity, setOpacity] = useState(0);
  const held = useRef(0);
  const getValue = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = opacityOf(event.nativeEvent.contentOffset.y);
    if (next === held.current) return;
    held.current = next;
    setOpacity(next);
  }, []);
  return { opacity, getValue };
}

/** Height of the header on the detail screens. */
export function fadingHeaderHeight(): number {
  return titleBarHeight(35);
}

export interface FadingHeaderProps {
  navigation?: { goBack(): void };
  rgb: Rgb;
  opacity: number;
  title?: string;
  right?: ReactNode;
  /** Back picture and title white up to 0.5, dark above. */
  darkPastHalf?: boolean;
  /** A fixed white foreground (on a coloured header). */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function FadingHeader({
  navigation,
  rgb,
  opacity,
  title,
  right,
  darkPastHalf = false,
  light = false,
  style,
  children,
  testID = 'fading-header',
}: FadingHeaderProps) {
  const white = darkPastHalf ? opacity <= 0.5 : light;
  const background = backgroundOf(rgb, opacity);
  if (children) {
    return (
      <View style={[styles.over, { backgroundColor: background }, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.over, styles.bar, { height: fadingHeaderHeight(), backgroundColor: background }, style]} testID={testID}>
      <View style={styles.row}>
        <SlopTouchable
          slop={BACK_SLOP}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation?.goBack()}
        >
          <Image source={require('../images/back.png')} style={[styles.backIcon, white && styles.whiteIcon]} />
        </SlopTouchable>
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[styles.title, { color: white ? colors.white : darkPastHalf ? colors.black : colors.dark }]}
        >
          {title}
        </Text>
        <View style={styles.slot}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  back: { width: sizes.headerSlot, paddingLeft: 10, paddingVertical: 5 },
  backIcon: { width: sizes.backIcon, height: sizes.backIcon },
  whiteIcon: { tintColor: colors.white },
  title: { flex: 1, textAlign: 'center', fontSize: sizes.titleFont },
  slot: { width: sizes.headerSlot, alignItems: 'center' },
});

export default FadingHeader;
