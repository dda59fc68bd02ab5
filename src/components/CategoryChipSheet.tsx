/*
 * Shows a list of categories as chips in a ChoiceSheet and reports the tapped one by index and id.
 * It keeps no selection of its own: the parent passes `selected` and must update it from
 * `onChoose` for the green to move. The ref goes through to the popup underneath, and a tap does
 * not itself close the sheet, so that is left to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ChoiceSheet } from './ChoiceSheet';
import type { OPpopModelHandle } from './OPpopModel';
import type { Id } from '../services/records';
import { colors } from '../theme';

/**
 * `selected` is a position in `items`, not an id; a value outside the list, such as -1, leaves
 * every chip unmarked.
 */
export interface CategoryChipSheetProps {
  items: readonly { id?: Id; name?: string }[];
  selected: number;
  onChoose(index: number, id: Id | undefined): void;
  /** The chosen chip also takes the green frame (not only green text). */
  frameChosen?: boolean;
  /** Test ids: `${testPrefix}-sheet`, `-chip-i` ("type" unless given). */
  testPrefix?: string;
  ref?: React.Ref<OPpopModelHandle>;
}

/** The categories as framed chips, three to a row; the current one in green. */
export function CategoryChipSheet({ items, selected, onChoose, frameChosen = false, testPrefix = 'type', ref }: CategoryChipSheetProps) {
  return (
    <ChoiceSheet ref={ref} contentStyle={styles.chips} testID={`${testPrefix}-sheet`}>
      {items.map((t, i) => {
        // Comparing positions marks at most one chip, even when ids are absent or repeated.
        const on = i === selected;
        return (
          <TouchableOpacity
            key={i}
            style={[styles.chip, i % 3 !== 0 && styles.notFirst, on && frameChosen && styles.framed]}
            onPress={() => onChoose(i, t.id)}
            aria-selected={on}
            testID={`${testPrefix}-chip-${i}`}
          >
            <Text style={[styles.name, { color: on ? colors.brand : colors.secondary }]} numberOfLines={1}>
              {t.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ChoiceSheet>
  );
}

/**
 * Three chips take 93% of the row and the two left margins 20 more, so a row of three needs a
 * content width of about 286. Indexes 0, 3 and 6 start rows and get no margin.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  chip: {
    width: '31%',
    marginBottom: 15,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondary,
    borderRadius: 3,
    alignItems: 'center',
  },
  framed: { borderColor: colors.brand },
  notFirst: { marginLeft: 10 },
  name: { fontSize: 16 },
});

export default CategoryChipSheet;
