/*
 * Draws a band of tappable profile rows from plain row descriptions. The caller decides order,
 * content and press action; the band adds the layout, the arrow and the separators.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';

export interface ProfileRowSpec {
  label: string;
  /** A text, or a picture (the avatar). */
  value: ReactNode;
  onPress(): void;
  /**
   * Also serves as the React key, so it must be unique within a band; a text value gets the same
   * id with '-value' appended.
   */
  testID: string;
}

const arrow = require('../../../images/goto.png');

/** One white band of rows: label left, value right, a small forward arrow; hairlines between rows. */
export function ProfileBand({ rows }: { rows: readonly ProfileRowSpec[] }) {
  // The last row gets no hairline: with three rows, indexes 0 and 1 have one. A string value is
  // wrapped in a one-line Text because React Native does not allow bare strings inside a View;
  // other nodes are placed as they are.
  return (
    <View style={styles.band}>
      {rows.map((row, i) => (
        <TouchableOpacity
          key={row.testID}
          testID={row.testID}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={row.onPress}
          style={[styles.row, i < rows.length - 1 && styles.line]}
        >
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>
            {typeof row.value === 'string' ? (
              <Text style={styles.valueText} numberOfLines={1} testID={`${row.testID}-value`}>
                {row.value}
              </Text>
            ) : (
              row.value
            )}
          </View>
          <Image source={arrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The left padding sits on the band, not the row, so the hairlines start 15 in from the left but
 * reach the right edge.
 */
const styles = StyleSheet.create({
  band: { marginTop: 10, backgroundColor: colors.white, paddingLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 8, paddingRight: 15 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  label: { fontSize: 15, color: colors.dark },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 15, marginRight: 10 },
  valueText: { fontSize: 14, color: colors.secondary },
  arrow: { width: 12, height: 12 },
});
