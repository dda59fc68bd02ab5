/*
 * Draws a title bar with a back button and a filter button, both of which just call the parent.
 * Whether filtering is possible is expressed by the presence of onFilter: without it the label
 * stays in place but the button is disabled, so the layout doesn't shift when loading ends.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { titleBarHeight } from '../../../components/DeviceInsets';
import { colors } from '../../../theme';

export interface MoreYanxTopBarProps {
  onBack(): void;
  /** "筛选天数"; nothing while the list is loading. */
  onFilter?: () => void;
}

/** The recommended list's own top bar: back, title and the day filter. */
export function MoreYanxTopBar({ onBack, onFilter }: MoreYanxTopBarProps) {
  // Worked out at render and applied inline; the bar's flex-end then keeps the row at the bottom
  // of whatever height results.
  const height = titleBarHeight(35);
  return (
    <View style={[styles.bar, { height }]} testID="more-yanx-top">
      <View style={styles.row}>
        <TouchableOpacity style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={require('../../../images/back.png')} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>研学推荐</Text>
        <TouchableOpacity style={styles.side} onPress={onFilter} disabled={!onFilter} testID="day-filter">
          <Text style={styles.filter}>筛选天数</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * back and side share the width of 70 so that the title, filling the space between them, is
 * centred on the screen. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 10 },
  back: { width: 70, paddingLeft: 8 },
  backIcon: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center', color: colors.title, fontSize: 18 },
  side: { width: 70, alignItems: 'flex-end', paddingRight: 10 },
  filter: { fontSize: 15, color: colors.dark },
});

export default MoreYanxTopBar;
