// One base camp in a two-column list: cover, name, distance (nearby order only) and score, and
// the short description.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseCamp, Id } from '../../services/records';
import { colors } from '../../theme';

/**
 * Resolved once when the module loads and shared by the cards that have no cover address of their
 * own.
 */
const DEFAULT_COVER = require('../../images/z2336.png');

export interface BaseCampCardProps {
  camp: BaseCamp;
  /** The card's outer width; the card itself sits 4 inside it. */
  width: number;
  /**
   * When false, the distance stays hidden even if the camp carries one.
   */
  showDistance: boolean;
  /**
   * Gets the camp's id as it stands, so the owner has to expect undefined from a row without one.
   */
  onOpen(id: Id | undefined): void;
}

function BaseCampCardView({ camp, width, showDistance, onOpen }: BaseCampCardProps) {
  const cover = typeof camp.coverUrl === 'string' && camp.coverUrl !== '' ? { uri: camp.coverUrl } : DEFAULT_COVER;
  // Null, not a falsy value, marks a missing distance: 0 is kept and shows as 0km, while NaN,
  // Infinity or a number sent as text become null and draw nothing.
  const distance = typeof camp.distance === 'number' && Number.isFinite(camp.distance) ? camp.distance : null;
  // The slot's padding is taken from the given width: at width 180 the cover and body are 172
  // wide.
  return (
    <View style={[styles.slot, { width }]}>
      <TouchableOpacity testID="base-camp-card" activeOpacity={0.8} onPress={() => onOpen(camp.id)}>
        <Image source={cover} style={styles.cover} resizeMode="cover" />
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {camp.name ?? ''}
            </Text>
            {showDistance && distance !== null ? <Text style={styles.distance}>{distance}km</Text> : null}
            {camp.score !== undefined && camp.score !== null ? <Text style={styles.score}>{camp.score}分</Text> : null}
          </View>
          <Text style={styles.sub} numberOfLines={2}>
            {camp.subTitle ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shallow prop comparison spares a card only while camp and onOpen keep their identity; an
 * onOpen created anew on each render of the owner would make every card draw again.
 */
export const BaseCampCard = memo(BaseCampCardView);

/**
 * The description's minHeight of 32 is two lines of 16, so a short or missing text takes the same
 * room as a full one and neighbouring cards keep equal heights.
 */
const styles = StyleSheet.create({
  slot: { padding: 4 },
  cover: { width: '100%', height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: colors.divider },
  body: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.dark, fontSize: 14 },
  distance: { color: colors.grey, fontSize: 12, marginLeft: 4 },
  score: { color: colors.brand, fontSize: 13, fontStyle: 'italic', marginLeft: 4 },
  sub: { marginTop: 5, minHeight: 32, color: colors.grey, fontSize: 11, lineHeight: 16 },
});
