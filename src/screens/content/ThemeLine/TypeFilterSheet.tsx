/*
 * Lays the types out as chips inside a choice sheet and reports the pressed one by index and id.
 * The parent owns the selection and reaches the sheet through `ref`, which is passed straight on.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ChoiceSheet } from '../../../components/ChoiceSheet';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import type { Id, SubjectLineType } from '../../../services/records';
import { colors } from '../../../theme';

export interface TypeFilterSheetProps {
  types: readonly SubjectLineType[];
  /**
   * An index into `types`, not an id; a value outside the list leaves no chip highlighted.
   */
  selected: number;
  /**
   * The id comes from the record and may be undefined, while the index is always present.
   */
  onChoose(index: number, id: Id | undefined): void;
  ref?: React.Ref<OPpopModelHandle>;
}

/** The types as chips, three to a row; the current one in green. */
export function TypeFilterSheet({ types, selected, onChoose, ref }: TypeFilterSheetProps) {
  return (
    <ChoiceSheet ref={ref} contentStyle={styles.chips} testID="type-sheet">
      {types.map((t, i) => (
        <TouchableOpacity
          key={i}
          style={[styles.chip, i % 3 !== 0 && styles.notFirst]}
          onPress={() => onChoose(i, t.id)}
          testID={`type-chip-${i}`}
        >
          <Text style={[styles.name, { color: i === selected ? colors.brand : colors.secondary }]} numberOfLines={1}>
            {t.name}
          </Text>
        </TouchableOpacity>
      ))}
    </ChoiceSheet>
  );
}

/**
 * Three chips take 93% of the row and two gaps take 20 points, so three fit once the row is about
 * 286 wide. Chips 0, 3 and 6 start a row and get no left margin.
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
  notFirst: { marginLeft: 10 },
  name: { fontSize: 16 },
});

export default TypeFilterSheet;
