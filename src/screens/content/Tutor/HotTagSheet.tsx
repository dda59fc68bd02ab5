/*
 * Draws the sheet of tag chips without keeping any state: the parent supplies the tags and the
 * marked index, and taps go back to it through the callbacks. The ref is handed on to SheetPanel,
 * so the parent opens and closes the sheet through that handle. A chip tap reports the tag at
 * once, and the confirm button carries no selection; in TutorScreen it just hides the sheet.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sheetFooterSpace } from '../../../components/DeviceInsets';
import type { OPpopModelHandle } from '../../../components/OPpopModel';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { SheetPanel } from '../../../components/SheetPanel';
import type { HotTag } from '../../../services/records';
import { colors } from '../../../theme';

export const SHEET_HEIGHT = 400;

export interface HotTagSheetProps {
  ref?: React.Ref<OPpopModelHandle>;
  /**
   * Order matters: a tag is identified by its position here, both in `marked` and in what `onChip`
   * reports.
   */
  tags: HotTag[];
  /** Index of the marked chip, or null. */
  marked: number | null;
  /**
   * The name is an empty string when the tag has none, so the parent gets a string in every case.
   */
  onChip(index: number, tagName: string): void;
  onReset(): void;
  onRefresh(): void;
  onConfirm(): void;
}

/** The hot-tag sheet: title row, the chips three to a row, and "确认". */
export function HotTagSheet({ ref, tags, marked, onChip, onReset, onRefresh, onConfirm }: HotTagSheetProps) {
  return (
    <SheetPanel
      ref={ref}
      height={SHEET_HEIGHT}
      fitContent
      style={{ paddingBottom: sheetFooterSpace() }}
      testID="hot-tag-modal"
      panelTestID="hot-tag-sheet"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>热门标签</Text>
        <TouchableOpacity testID="hot-tag-reset" accessibilityRole="button" onPress={onReset} style={styles.reset}>
          <Text style={styles.resetText}>重置</Text>
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity testID="hot-tag-refresh" accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
          <Image source={require('../../../images/browse/refresh.png')} style={styles.refreshIcon} />
          <Text style={styles.refreshText}>刷新</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.area} contentContainerStyle={styles.chips}>
        {tags.map((tag, i) => {
          // A null `marked` equals no index, so no chip is lit. Chips are keyed by position too,
          // so after new tags arrive the mark stays on the same place, whatever tag now sits
          // there.
          const on = i === marked;
          return (
            <TouchableOpacity
              key={i}
              testID="hot-tag-chip"
              accessibilityRole="button"
              aria-selected={on}
              style={[styles.chip, i % 3 !== 0 && styles.chipGap, on ? styles.chipOn : styles.chipOff]}
              onPress={() => onChip(i, tag.tagName ?? '')}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                {tag.tagName ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <PrimaryButton title="确认" height={44} style={styles.confirm} onPress={onConfirm} testID="hot-tag-confirm" />
    </SheetPanel>
  );
}

/**
 * The chip widths must add up: three chips of 31% and two gaps of 3.5% fill exactly 100% of the
 * row, so widening either pushes the third chip onto the next line. The gap goes on indexes not
 * divisible by 3, which leaves 0, 3 and 6 flush left. Both chip states have a hairline border, so
 * marking a chip does not change its size.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  title: { fontSize: 16, color: colors.dark, fontWeight: 'bold' },
  reset: { marginLeft: 12, paddingVertical: 6 },
  resetText: { fontSize: 14, color: colors.brand },
  spacer: { flex: 1 },
  refresh: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  refreshIcon: { width: 14, height: 14, marginRight: 3 },
  refreshText: { fontSize: 13, color: colors.grey },
  area: { height: 350, flexGrow: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '3%', paddingTop: 5 },
  chip: {
    width: '31%',
    height: 34,
    marginBottom: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipGap: { marginLeft: '3.5%' },
  chipOff: { backgroundColor: colors.softGrey, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.softGrey },
  chipOn: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.brand },
  chipText: { fontSize: 13, color: colors.secondary },
  chipTextOn: { color: colors.brand },
  confirm: { marginHorizontal: 15, marginTop: 6 },
});
