/*
 * Draws the bases it is given as a row of cards that scrolls sideways, and reports a tapped card
 * through the callback with its whole record. It loads nothing and keeps no state: HomeBody passes
 * the rows in and decides what a tap opens.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';
import type { BaseCamp } from '../../../services/records';

interface Props {
  /**
   * May be empty, as it is until Home's sections have loaded; the strip then holds nothing but its
   * padding.
   */
  bases: BaseCamp[];
  onOpen(base: BaseCamp): void;
}

/** The popular bases in one horizontal strip of cards. */
function HomeBaseStrip({ bases, onOpen }: Props) {
  // Each card but the last carries the gap, so three cards take 3 × 120 + 2 × 10 = 380, plus 12 of
  // padding at either end. The index in the key keeps bases without an id apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.edgeToEdge}
      contentContainerStyle={styles.strip}
      testID="home-base-strip"
    >
      {bases.map((base, i) => (
        <TouchableOpacity
          key={`${base.id ?? ''}-${i}`}
          testID="home-base-card"
          accessibilityRole="button"
          style={[styles.card, i < bases.length - 1 && styles.gap]}
          onPress={() => onOpen(base)}
        >
          <View style={styles.pictureBox}>
            {base.coverUrl ? <Image source={{ uri: base.coverUrl }} style={styles.picture} resizeMode="cover" /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {base.name}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {base.address}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * HomeBody passes the same array and a memoised callback, so the strip is not drawn again when
 * only the switch answer changes.
 */
export default memo(HomeBaseStrip);

const styles = StyleSheet.create({
  // The section already keeps 12 at the sides; the strip scrolls out to the screen's edges.
  edgeToEdge: { marginHorizontal: -12 },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  card: {
    width: 120,
    backgroundColor: colors.white,
    borderRadius: 5,
    alignItems: 'center',
    paddingBottom: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  gap: { marginRight: 10 },
  pictureBox: {
    width: 120,
    height: 80,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  picture: { width: 120, height: 80 },
  name: { fontSize: 13, color: '#3e3e3e', marginTop: 6, paddingHorizontal: 4, textAlign: 'center' },
  address: { fontSize: 11, color: colors.grey, marginTop: 2, paddingHorizontal: 4, textAlign: 'center' },
});
