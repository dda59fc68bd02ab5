import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Id } from '../services/records';
import { colors } from '../theme';

export interface CategoryStripProps {
  /** The tabs, each with its `name`. */
  items: readonly { id?: Id; name?: string }[];
  selected: number;
  onChoose(index: number, id: Id | undefined): void;
  onFilter(): void;
  /** Horizontal offset at which the strip opens. */
  initialOffset?: number;
  /** Colour of the selected tab's underline. */
  markerColor?: string;
  /** Test ids: `${testPrefix}-strip`, `-tab-i`, `-marker`, `-filter` ("type" unless given). */
  testPrefix?: string;
  ref?: React.Ref<ScrollView>;
}

/** A sideways strip of category tabs, with the filter square over its right end (while it has tabs). */
export function CategoryStrip({
  items,
  selected,
  onChoose,
  onFilter,
  initialOffset = 0,
  markerColor = colors.brandMarker,
  testPrefix = 'type',
  ref,
}: CategoryStripProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialOffset, y: 0 }}
        contentContainerStyle={styles.content}
        testID={`${testPrefix}-strip`}
      >
        {items.map((t, i) => {
          const on = i === selected;
          return (
            <TouchableOpacity
              key={i}
              style={styles.tab}
              onPress={() => onChoose(i, t.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`${testPrefix}-tab-${i}`}
            >
              <Text style={[styles.name, { color: on ? colors.dark : colors.secondary }]}>{t.name}</Text>
              {on ? <View style={[styles.marker, { backgroundColor: markerColor }]} testID={`${testPrefix}-marker`} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {items.length > 0 ? (
        <TouchableOpacity style={styles.filter} onPress={onFilter} accessibilityLabel="筛选" testID={`${testPrefix}-filter`}>
          <Image source={require('../images/sx.png')} style={styles.filterIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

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
