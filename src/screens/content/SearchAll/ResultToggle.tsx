/*
 * Draws one button per label and reports the pressed index, while the parent owns `idx` and has to
 * pass the new value back before the highlight moves.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';

/**
 * Shared by the label and the border of a button that is off, so the two stay in the same tone.
 */
const MUTED = '#B6C8C4';

/** The two-way switch between the activity and the base results. */
export function ResultToggle({ labels, idx, onChange }: { labels: readonly string[]; idx: number; onChange(i: number): void }) {
  // The label doubles as the React key, so labels must differ from each other. Pressing the button
  // that is already on still calls `onChange`, with the same index.
  return (
    <View style={styles.row}>
      {labels.map((label, i) => {
        const on = i === idx;
        return (
          <TouchableOpacity
            key={label}
            testID={`search-toggle-${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            style={[styles.button, on ? styles.on : styles.off]}
            onPress={() => onChange(i)}
          >
            <Text style={[styles.text, { color: on ? colors.white : MUTED }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  button: {
    width: '45%',
    height: 36,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.brand, borderColor: colors.brand },
  off: { backgroundColor: colors.white, borderColor: MUTED },
  text: { fontSize: 14 },
});
