import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Id } from '../services/records';
import { colors } from '../theme';

export interface CategoryStripProps {
  /** The tabs, each with its `name`. */
  items: readonly { id?: Id; name?: string }[];
  selected: number;
  onChoose(index: number, id: Id | undefined): void;
  /** The filter square over the strip's right end; absent: no square. */
  onFilter?: () => void;
  /** Horizontal offset at which the strip opens. */
  initialOffset?: number;
  /** Colour of the selected tab's underline. */
  markerColor?: string;
  /** The tabs' type size (16 unless given). */
  fontSize?: number;
  /** The text colour of the tabs not selected (the selected one's is dark). */
  plainColor?: string;
  /** Test ids: `${testPrefix}-strip`, `-tab-i`, `-marker`, `-filter` ("type" unless given). */
  testPrefix?: string;
  /** Test ids of the strip, of every tab alike and of the marker, in place of the prefix's. */
  testIDs?: { strip: string; tab: string; marker: string };
  ref?: React.Ref<ScrollView>;
}

/**
 * A sideways strip of category tabs (theme-line and base-camp types, goods categories), with the
 * filter square over its right end where the screen has one (while it has tabs).
 */
export function CategoryStrip({
  items,
  selected,
  onChoose,
  onFilter,
  initialOffset = 0,
  markerColor = colors.brandMarker,
  fontSize = 16,
  plainColor = colors.secondary,
  testPrefix = 'type',
  testIDs,
  ref,
}: CategoryStripProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialOffset, y: 0 }}
        contentContainerStyle={onFilter ? styles.contentBesideFilter : styles.content}
        testID={testIDs?.strip ?? `${testPrefix}-strip`}
      >
        {items.map((t, i) => {
          const on = i === selected;
          return (
            <TouchableOpacity
              key={i}
              style={styles.tab}
              onPress={() => onChoose(i, t.id)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={testIDs?.tab ?? `${testPrefix}-tab-${i}`}
            >
              <Text style={{ fontSize, color: on ? colors.dark : plainColor }}>{t.name ?? ''}</Text>
              {on ? (
                <View style={[styles.marker, { backgroundColor: markerColor }]} testID={testIDs?.marker ?? `${testPrefix}-marker`} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {onFilter && items.length > 0 ? (
        <TouchableOpacity style={styles.filter} onPress={onFilter} accessibilityLabel="筛选" testID={`${testPrefix}-filter`}>
          <Image source={require('../images/sx.png')} style={styles.filterIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: { paddingRight: 10 },
  contentBesideFilter: { paddingRight: 40 },
  tab: { height: 35, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    bottom: 0,
    width: 45,
    height: 3,
    borderRadius: 1.5,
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

export default CategoryStrip;
