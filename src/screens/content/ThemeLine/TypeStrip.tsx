/*
 * Draws the types as a row of tabs that scrolls sideways, with a fixed filter button laid over its
 * right end. The selection belongs to the parent, which gets the index and id of a pressed tab and
 * passes `selected` back. That index sets the text colour, the marker and the strip's offset. The
 * parent can also scroll the strip itself through `ref`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Id, SubjectLineType } from '../../../services/records';
import { colors } from '../../../theme';

/** Offset of the strip per type index. */
export const TAB_STEP = 80;

export interface TypeStripProps {
  types: readonly SubjectLineType[];
  /**
   * An index into `types`, which must follow the order of the tabs because the offset is worked
   * out from it.
   */
  selected: number;
  onChoose(index: number, id: Id | undefined): void;
  onFilter(): void;
  /**
   * Handed to the inner `ScrollView`, so its holder gets the scroll methods and not the outer bar.
   */
  ref?: React.Ref<ScrollView>;
}

/** The sideways strip of type tabs, with the filter square over its right end. */
export function TypeStrip({ types, selected, onChoose, onFilter, ref }: TypeStripProps) {
  // The offset counts fixed steps and does not measure tabs: index 0 gives 0 and index 3 gives
  // 240. With no types the filter button is left out, as there would be nothing to choose from.
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: TAB_STEP * selected, y: 0 }}
        contentContainerStyle={styles.content}
        testID="type-strip"
      >
        {types.map((t, i) => {
          const on = i === selected;
          return (
            <TouchableOpacity
              key={i}
              style={styles.tab}
              onPress={() => onChoose(i, t.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`type-tab-${i}`}
            >
              <Text style={[styles.name, { color: on ? colors.dark : colors.secondary }]}>{t.name}</Text>
              {on ? <View style={styles.marker} testID="type-marker" /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {types.length > 0 ? (
        <TouchableOpacity style={styles.filter} onPress={onFilter} accessibilityLabel="筛选" testID="type-filter">
          <Image source={require('../../../images/sx.png')} style={styles.filterIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The 40 of right padding lets the last tab scroll clear of the 35-wide filter button. The marker
 * is positioned absolutely, so showing it does not shift the label.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: { paddingRight: 40 },
  tab: { height: 35, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16 },
  marker: {
    position: 'absolute',
    bottom: 0,
    width: 45,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.brandMarker,
  },
  filter: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 35,
    height: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 15, height: 15 },
});

export default TypeStrip;
