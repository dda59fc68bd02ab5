/*
 * Fills the shared purchase sheet with a line's cover, price, head count and, for a platform line,
 * its organisation chips. The choice and the count belong to the caller: they come in as `chosen`
 * and `count`, and changes go out through the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import { PurchaseSheet } from '../../../components/PurchaseSheet';
import type { Id, LineMechanismOption, SubjectLine } from '../../../services/records';
import { colors } from '../../../theme';
import { asFixedAmount } from '../../../services/money';

export const SIGN_UP_SHEET_HEIGHT = 350;

export interface SignUpSheetProps {
  line: SubjectLine | null;
  /** Whether the line needs an organisation (a platform line): the chips show only then. */
  platform: boolean;
  /**
   * Chips are known by their position, so the order has to hold while one is chosen.
   */
  organisations: readonly LineMechanismOption[];
  /**
   * An index into `organisations`; undefined equals no index, so no chip is lit.
   */
  chosen: number | undefined;
  onChoose(index: number, mechanismId: Id | undefined, name: string): void;
  count: number;
  onCount(count: number): void;
  onSignUp(): void;
  onClose(): void;
  /**
   * Handed straight to `PurchaseSheet`, so the caller shows and hides the sheet through its
   * handle.
   */
  ref?: React.Ref<OPpopModelHandle>;
}

/** The price in the sheet, with two decimals; a price that is not a number is shown as sent. */
export function sheetPrice(price: unknown): string {
  // A price of 120 becomes 120.00.
  return asFixedAmount(price);
}

/** The sign-up sheet: cover and price, the organisation chips of a platform line, the head count. */
export function SignUpSheet({ line, platform, organisations, chosen, onChoose, count, onCount, onSignUp, onClose, ref }: SignUpSheetProps) {
  return (
    <PurchaseSheet
      ref={ref}
      height={SIGN_UP_SHEET_HEIGHT}
      picture={line?.coverUrl ? { uri: line.coverUrl } : undefined}
      figures={<Text style={styles.price}>￥{sheetPrice(line?.price)}</Text>}
      stepperLabel="人数"
      count={count}
      onCount={onCount}
      button="立即报名"
      onButton={onSignUp}
      onClose={onClose}
      testPrefix="sign-up"
      buttonTestID="sign-up-submit"
    >
      {platform ? (
        <View style={styles.section}>
          <Text style={styles.label}>服务机构</Text>
          <View style={styles.chips}>
            {organisations.map((m, i) => {
              // Compared by position and not by id, so two entries with the same id still light up
              // one at a time.
              const on = i === chosen;
              // An entry without a name still gets a chip but reports '', which the detail screen
              // takes as no choice made.
              const name = m?.mechanismMap?.name ?? '';
              return (
                <TouchableOpacity
                  key={i}
                  style={[styles.chip, { borderColor: on ? colors.brand : colors.dark }]}
                  onPress={() => onChoose(i, m?.mechanismId, name)}
                  testID={`org-chip-${i}`}
                  accessibilityState={{ selected: on }}
                >
                  <Text style={{ color: on ? colors.brand : colors.dark }}>{name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ) : null}
    </PurchaseSheet>
  );
}

/**
 * `chips` wraps and its `gap` applies both ways, so further rows keep the same distance of 10.
 */
const styles = StyleSheet.create({
  price: { color: colors.price, fontSize: 18, marginTop: 60 },
  section: { paddingHorizontal: 15, paddingTop: 10 },
  label: { color: colors.muted, fontSize: 13, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3 },
});

export default SignUpSheet;
