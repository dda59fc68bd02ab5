import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIPhoneXFooter, screenBelowWindow } from '../../../components/DeviceInsets';
import { OPpopModel, type OPpopModelHandle } from '../../../components/OPpopModel';
import { QuantityStepper } from '../../../components/QuantityStepper';
import type { Id, LineMechanismOption, SubjectLine } from '../../../services/records';
import { colors } from '../../../theme';
import { WideButton } from './WideButton';
import { asFixedAmount } from '../../../services/records';

export const SIGN_UP_SHEET_HEIGHT = 350;

export interface SignUpSheetProps {
  line: SubjectLine | null;
  /** Whether the line needs an organisation (a platform line): the chips show only then. */
  platform: boolean;
  organisations: readonly LineMechanismOption[];
  chosen: number | undefined;
  onChoose(index: number, mechanismId: Id | undefined, name: string): void;
  count: number;
  onCount(count: number): void;
  onSignUp(): void;
  onClose(): void;
  ref?: React.Ref<OPpopModelHandle>;
}

/** The price in the sheet, with two decimals; a price that is not a number is shown as sent. */
export function sheetPrice(price: unknown): string {
  return asFixedAmount(price);
}

const bottomSpace = () => (Platform.OS === 'ios' ? isIPhoneXFooter(20) : screenBelowWindow() || 20);

/** The sign-up sheet: cover and price, the organisation chips of a platform line, the head count. */
export function SignUpSheet({
  line,
  platform,
  organisations,
  chosen,
  onChoose,
  count,
  onCount,
  onSignUp,
  onClose,
  ref,
}: SignUpSheetProps) {
  return (
    <OPpopModel ref={ref} heights={SIGN_UP_SHEET_HEIGHT} testID="sign-up-sheet">
      <View style={styles.box}>
        <View style={styles.top}>
          <View style={styles.frame}>
            <Image source={line?.coverUrl ? { uri: line.coverUrl } : undefined} style={styles.cover} />
          </View>
          <Text style={styles.price}>￥{sheetPrice(line?.price)}</Text>
          <TouchableOpacity onPress={onClose} accessibilityLabel="关闭" testID="sign-up-close">
            <Image source={require('../../../images/cha.png')} style={styles.close} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.middle}>
          {platform ? (
            <View style={styles.section}>
              <Text style={styles.label}>服务机构</Text>
              <View style={styles.chips}>
                {organisations.map((m, i) => {
                  const on = i === chosen;
                  const name = m?.mechanismMap?.name ?? '';
                  return (
                    <TouchableOpacity
                      key={i}
                      style={[styles.chip, { borderColor: on ? colors.brandCaps : colors.dark }]}
                      onPress={() => onChoose(i, m?.mechanismId, name)}
                      testID={`org-chip-${i}`}
                      accessibilityState={{ selected: on }}
                    >
                      <Text style={{ color: on ? colors.brandCaps : colors.dark }}>{name}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ) : null}
          <QuantityStepper label="人数" count={count} onChange={onCount} testID="sign-up-count" />
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: bottomSpace() }]}>
          <WideButton title="立即报名" onPress={onSignUp} testID="sign-up-submit" />
        </View>
      </View>
    </OPpopModel>
  );
}

const styles = StyleSheet.create({
  box: { height: SIGN_UP_SHEET_HEIGHT, backgroundColor: colors.white, borderTopRightRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 15 },
  frame: {
    marginLeft: 15,
    marginTop: -20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dividerFull,
    backgroundColor: colors.white,
  },
  cover: { width: 110, height: 110, borderRadius: 10 },
  price: { flex: 1, color: '#FF3658', fontSize: 18, marginLeft: 10, marginTop: 60 },
  close: { width: 20, height: 20, marginTop: 10 },
  middle: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 10 },
  label: { color: colors.muted, fontSize: 13, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3 },
  bar: { backgroundColor: colors.white, paddingTop: 10 },
});

export default SignUpSheet;
