/*
 * Lists the day values in a ChoiceSheet and reports the pressed one. The choice itself belongs to
 * the parent, which passes it back as selected, so a press moves the mark only once the parent has
 * updated that index.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChoiceSheet } from '../../../components/ChoiceSheet';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import type { DayValue } from '../../../services/records';
import { colors } from '../../../theme';

export interface DaySheetProps {
  days: readonly DayValue[];
  /** Index of the chosen row; none before the first choice. */
  selected: number | undefined;
  /**
   * Gives the index for marking the row and the value for whatever the parent does with it.
   */
  onChoose(index: number, value: DayValue): void;
  /**
   * Handed straight to ChoiceSheet, so the parent holds that sheet's handle.
   */
  ref?: React.Ref<OPpopModelHandle>;
}

/** One full-width row per day value; the chosen one green with a check mark. */
export function DaySheet({ days, selected, onChoose, ref }: DaySheetProps) {
  return (
    <ChoiceSheet ref={ref} testID="day-sheet">
      {days.map((value, i) => {
        // Compares positions, not values: with days 1, 3, '5' and selected 1, the row showing 3 is
        // marked. Undefined matches no row.
        const on = i === selected;
        return (
          <TouchableOpacity key={i} style={styles.row} onPress={() => onChoose(i, value)} testID={`day-row-${i}`}>
            <Text style={{ color: on ? colors.brand : colors.dark }}>{String(value)}</Text>
            {on ? <Image source={require('../../../images/gou.png')} style={styles.check} testID="day-check" /> : <View />}
          </TouchableOpacity>
        );
      })}
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  check: { width: 15, height: 15 },
});

export default DaySheet;
