// Five stars with a share of them filled: `value` of 5, a fraction filling part of a star.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const FULL = require('../images/star1.png');
const EMPTY = require('../images/star0.png');

export interface StarRatingProps {
  /** Filled stars, 0 to 5. */
  value: number;
  size?: number;
  gap?: number;
}

export function StarRating({ value, size = 10, gap = 2 }: StarRatingProps) {
  const filled = Number.isFinite(value) ? Math.min(Math.max(value, 0), 5) : 0;
  return (
    <View style={styles.row} accessibilityLabel={`${filled}星`} testID="star-rating">
      {[0, 1, 2, 3, 4].map((i) => {
        const share = Math.min(Math.max(filled - i, 0), 1);
        return (
          <View key={i} style={{ width: size, height: size, marginRight: i < 4 ? gap : 0 }}>
            <Image source={EMPTY} style={{ width: size, height: size }} />
            {share > 0 ? (
              <View style={[styles.fill, { width: size * share, height: size }]}>
                <Image source={FULL} style={{ width: size, height: size }} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
