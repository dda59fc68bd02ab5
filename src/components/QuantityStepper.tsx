/**
 * The "-" count "+" row with which a user sets how many (persons, items). It holds nothing:
 *   <QuantityStepper label="人数" count={count} onChange={setCount} />
 * "-" does nothing at 1; "+" has no upper limit. `inCard` drops the white row's own spacing
 * (a card around it gives it). Test ids: `${testID}-minus`, `-count`, `-plus`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import SlopTouchable from './SlopTouchable';
import { colors, sizes } from '../theme';

export interface QuantityStepperProps {
  label: string;
  count: number;
  /**
   * Receives the whole new count, not a difference, so a state setter can be passed directly.
   */
  onChange(next: number): void;
  inCard?: boolean;
  /**
   * Applied last on the outer row, so it overrides both the base row and the white row's spacing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The number shown is always the `count` prop: a tap only reports a value, and nothing changes on
 * screen until the owner renders again with it. Both handlers compute from the `count` of the
 * latest render, so two taps handled before a new render at 5 would both report 6.
 */
export function QuantityStepper({ label, count, onChange, inCard = false, style, testID = 'stepper' }: QuantityStepperProps) {
  return (
    <View style={[styles.row, !inCard && styles.whiteRow, style]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.boxes}>
        <SlopTouchable
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel="减少"
          activeOpacity={1}
          style={styles.sideBox}
          onPress={() => {
            // From 2 this reports 1; at 1 or below it stays silent, though the box still takes the
            // press and looks the same. A `count` that starts below 1 isn't raised to 1 here, only
            // "+" moves it up.
            if (count > 1) onChange(count - 1);
          }}
        >
          <Text>-</Text>
        </SlopTouchable>
        <View style={styles.countBox}>
          <Text style={styles.count} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
        <SlopTouchable
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel="增加"
          activeOpacity={1}
          style={styles.sideBox}
          onPress={() => onChange(count + 1)}
        >
          <Text>+</Text>
        </SlopTouchable>
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * `countBox` has no left or right border because the side boxes' own borders close it on both
 * sides. All three share the `stepperBox` height, so their top and bottom lines meet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  whiteRow: {
    backgroundColor: colors.white,
    paddingHorizontal: sizes.rowSide,
    paddingVertical: sizes.rowVertical,
    marginTop: 10,
  },
  label: { flex: 1, color: colors.grey, fontSize: sizes.stepperLabelFont, marginTop: 5 },
  boxes: { flexDirection: 'row' },
  sideBox: {
    width: sizes.stepperBox,
    height: sizes.stepperBox,
    borderWidth: hairline,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: {
    width: sizes.stepperCount,
    height: sizes.stepperBox,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.brand },
});

export default QuantityStepper;
