import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../theme';
import { asNumber } from '../services/records';

/** Stars out of five for a 0-100 score; a missing or unreadable score shows five empty stars. */
export function starsOf(score: unknown): number {
  const n = asNumber(score, NaN);
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.max(n / 20, 0), 5);
}

export interface StarRatingProps {
  /** 0 to 100; shown as `score` / 20 of five stars, partly filled where the value falls between. */
  score?: unknown;
  /** Side of one star. */
  size?: number;
  testID?: string;
}

/** How full each of the five stars is, from 0 to 1. */
export function starFills(score: unknown): number[] {
  const stars = starsOf(score);
  return [0, 1, 2, 3, 4].map((i) => Math.min(Math.max(stars - i, 0), 1));
}

/** A read-only five-star rating. */
export const StarRating = memo(function StarRating({ score, size = 14, testID }: StarRatingProps) {
  return (
    <View testID={testID} style={styles.row} accessibilityRole="image" accessibilityLabel={`${starsOf(score)}星`}>
      {starFills(score).map((fill, i) => (
        <View key={i} style={[styles.star, { width: size, height: size }]}>
          <Image source={require('../images/browse/star-empty.png')} style={{ width: size, height: size }} />
          {fill > 0 && (
            <View style={[styles.filled, { width: size * fill, height: size }]}>
              <Image source={require('../images/browse/star.png')} style={{ width: size, height: size }} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
});

/** The stars followed by the score and "分" (a missing score leaves "分" alone). */
export const RatedScore = memo(function RatedScore({
  score,
  testID,
  scoreStyle,
}: {
  score?: unknown;
  /** Names the stars `${testID}-stars` and the text `${testID}-score`. */
  testID: string;
  scoreStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <StarRating score={score} testID={`${testID}-stars`} />
      <Text testID={`${testID}-score`} style={[styles.score, scoreStyle]}>
        {typeof score === 'number' || typeof score === 'string' ? score : ''}分
      </Text>
    </View>
  );
});

/**
 * Five icons to tap, of which the first `chosen` show as chosen; a tap reports the icon's
 * position, 1 to 5 (the owner decides what `chosen` becomes).
 */
export const StarPicker = memo(function StarPicker({
  chosen,
  onPick,
  size = 22,
  testID,
}: {
  chosen: number;
  onPick(position: number): void;
  size?: number;
  /** Names the icons `${testID}-1` to `${testID}-5`. */
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row} accessibilityLabel={`${chosen}星`}>
      {[1, 2, 3, 4, 5].map((position) => (
        <TouchableOpacity
          key={position}
          onPress={() => onPick(position)}
          style={styles.pickable}
          testID={testID ? `${testID}-${position}` : undefined}
          accessibilityState={{ selected: position <= chosen }}
        >
          <Image
            source={position <= chosen ? require('../images/browse/star.png') : require('../images/browse/star-empty.png')}
            style={{ width: size, height: size }}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pickable: { paddingHorizontal: 3, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 6, fontSize: 13, color: colors.orange },
  star: { marginRight: 2 },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

export default StarRating;
