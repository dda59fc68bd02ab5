/**
 * The region picker's two halves: the three rows inside the form, and the three sheets that the
 * page lays over everything (StackPage `overlay`). Both read one `useRegionCascade`.
 * Test ids: `region-row-<level>`, `region-sheet-<level>`, `region-item-<level>-<position>`,
 * `region-check-<level>-<position>`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FORM_LINE } from '../form';
import { OPpopModel } from '../OPpopModel';
import { colors } from '../../theme';
import { REGION_ROW_HEIGHT, type Level, type RegionCascade } from './useRegionCascade';

/**
 * Used both for the sheet's `heights` and for the view inside it, so the list scrolls within
 * exactly the height the sheet is given.
 */
export const REGION_SHEET_HEIGHT = 250;
/**
 * 0 is the province, 1 the city, 2 the district. The number is also the index into the picker's
 * `levels`, `sheets` and `lists`, into `LABELS` and into the placeholders, so their orders must
 * agree.
 */
const LEVELS: readonly Level[] = [0, 1, 2];
const LABELS = ['省份：', '城市：', '地区：'] as const;

/** One level's sheet: its regions one row each, the marked one with the check picture. */
function RegionSheet({ picker, level }: { picker: RegionCascade; level: Level }) {
  const { list } = picker.levels[level];
  return (
    <OPpopModel ref={picker.sheets[level]} heights={REGION_SHEET_HEIGHT} testID={`region-sheet-${level}`}>
      <View style={styles.sheet}>
        <ScrollView ref={picker.lists[level]} testID={`region-list-${level}`}>
          {list.map((region, position) => {
            // Asked of the picker rather than compared with the level's `mark`: after `startFrom`
            // the marks are null and the row is found by its name, so a stored 遵义市 is still
            // checked at position 1 of the cities.
            const on = picker.marked(level, position);
            // The position is part of the key so that two entries with the same id would still get
            // distinct keys. `choose` gets the region as well as the position, because the name
            // and id come from the one and the mark from the other.
            return (
              <TouchableOpacity
                key={`${region.id}-${position}`}
                style={styles.item}
                onPress={() => picker.choose(level, position, region)}
                aria-selected={on}
                testID={`region-item-${level}-${position}`}
              >
                <Text style={[styles.itemName, on && picker.settings.markedName && styles.markedName]} numberOfLines={1}>
                  {region.name}
                </Text>
                {on ? (
                  <Image source={require('../../images/gou.png')} style={styles.check} testID={`region-check-${level}-${position}`} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </OPpopModel>
  );
}

/** The three sheets, for the page's overlay. */
export function RegionSheets({ picker }: { picker: RegionCascade }) {
  // All three are rendered from the start, so each ref in `picker.sheets` has its sheet whichever
  // row is tapped first. They must get the same `picker` as `RegionRows`, or a tap on a row would
  // open a sheet of another cascade.
  return (
    <>
      {LEVELS.map((level) => (
        <RegionSheet key={level} picker={picker} level={level} />
      ))}
    </>
  );
}

/** The three rows of the form, each opening its level's sheet. */
export function RegionRows({ picker }: { picker: RegionCascade }) {
  const { settings, levels } = picker;
  return (
    <>
      {LEVELS.map((level) => {
        // Null means nothing is chosen at this level: the placeholder stands in and is drawn grey.
        // An empty string would count as a name and leave the row blank.
        const name = levels[level].name;
        const text = name ?? settings.placeholders[level];
        // The white style has neither label nor arrow, so its placeholder alone tells which level
        // the row is. Both styles carry the same test id and open the same sheet.
        if (settings.rows === 'white') {
          return (
            <TouchableOpacity key={level} style={styles.whiteRow} onPress={() => picker.open(level)} testID={`region-row-${level}`}>
              <Text style={[styles.whiteText, name === null && styles.placeholder]}>{text}</Text>
            </TouchableOpacity>
          );
        }
        return (
          <View key={level} style={styles.line}>
            <Text style={styles.label}>{LABELS[level]}</Text>
            <TouchableOpacity style={styles.box} onPress={() => picker.open(level)} testID={`region-row-${level}`}>
              <Text style={[styles.boxText, name === null && styles.placeholder]} numberOfLines={1}>
                {text}
              </Text>
              <Image source={require('../../images/shop/region-down.png')} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        );
      })}
    </>
  );
}

/**
 * The item height is the constant of the hook's module, not a second number here, so a change
 * there reaches the rows too.
 */
const styles = StyleSheet.create({
  sheet: { height: REGION_SHEET_HEIGHT, backgroundColor: colors.white },
  item: { height: REGION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  itemName: { flex: 1, fontSize: 14, color: colors.dark },
  markedName: { color: colors.brand },
  check: { width: 15, height: 15 },
  line: FORM_LINE,
  label: { width: 80, fontSize: 15, color: colors.dark },
  box: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: colors.pageAlt,
  },
  boxText: { flex: 1, fontSize: 15, color: colors.dark },
  placeholder: { color: colors.grey },
  arrow: { width: 12, height: 12 },
  whiteRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  whiteText: { fontSize: 15, color: colors.dark },
});
