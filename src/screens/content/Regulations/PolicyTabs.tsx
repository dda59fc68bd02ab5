/*
 * Draws the policy channels as tabs and reports taps without moving the highlight itself. The
 * parent owns `selected`, so it decides when the highlight changes, for example once a reply has
 * arrived.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../theme';

export interface PolicyTab {
  name: string;
  id: number;
}

interface Props {
  tabs: readonly PolicyTab[];
  /**
   * A position in `tabs`, not a channel id: 1 highlights the second tab, and a value outside the
   * list highlights none.
   */
  selected: number;
  onSelect(index: number, tab: PolicyTab): void;
}

/** The strip of the two policy channels, each half the width, a short divider between them. */
function PolicyTabs({ tabs, selected, onSelect }: Props) {
  return (
    <View style={styles.strip} testID="policy-tabs">
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={tab.id}
          testID={`policy-tab-${tab.id}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          style={styles.tab}
          onPress={() => onSelect(index, tab)}
        >
          <Text style={{ color: index === selected ? colors.brand : colors.dark }}>{tab.name}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.divider} pointerEvents="none" />
    </View>
  );
}

export default memo(PolicyTabs);

/**
 * Each tab is fixed at 50%, so two fill the strip exactly. The divider lies over the middle, and
 * `pointerEvents="none"` lets taps there reach the tab below.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(51,51,51,.3)',
  },
  tab: { width: '50%', paddingVertical: 10, alignItems: 'center' },
  divider: { position: 'absolute', left: '50%', width: 1, height: 15, backgroundColor: '#F1F1F1' },
});
