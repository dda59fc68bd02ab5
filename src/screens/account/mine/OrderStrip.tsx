/*
 * Draws a card with three shortcuts into the provider's orders. All of them open the same route,
 * `RoleActive`, and differ only in the `idx` they pass along.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MineNavigation } from './MineNavigation';
import { colors } from '../../../theme';

/**
 * `idx` is both the React key and the route parameter, so the values must stay distinct and agree
 * with what `RoleActive` expects. Tapping 已接单, for example, navigates with `{ idx: 1 }`.
 */
const shortcuts = [
  { label: '全部订单', idx: 0, img: require('../../../images/mine/qbdd.png') },
  { label: '已接单', idx: 1, img: require('../../../images/mine/yjd.png') },
  { label: '已完成', idx: 2, img: require('../../../images/mine/ywc.png') },
] as const;

/** The provider's shortcuts into its order list, each opening it on one tab. */
export default function OrderStrip({ navigation }: { navigation: MineNavigation }) {
  return (
    <View style={styles.card} testID="mine-order-strip">
      {shortcuts.map((s) => (
        <TouchableOpacity
          key={s.idx}
          activeOpacity={0.7}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => navigation.navigate('RoleActive', { idx: s.idx })}
        >
          <Image source={s.img} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{s.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * In `MinePanel` the card follows a head 250 high, so the margin of -45 starts it at 205. It has
 * to come after the head there to be painted over the picture. `flex: 1` on each entry splits the
 * width evenly.
 */
const styles = StyleSheet.create({
  // Overlaps the lower edge of the head picture.
  card: {
    flexDirection: 'row',
    marginTop: -45,
    marginHorizontal: 15,
    marginBottom: 12,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { marginTop: 8, fontSize: 13, color: colors.grey },
});
