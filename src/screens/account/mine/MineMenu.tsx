/*
 * Turns a list of menu entries into tappable rows, in the order given. The caller chooses the
 * list, and each row carries its own text, icon and route, so a menu changes in `mineMenus` and
 * not here. A tap hands `entry.to` to the navigation without parameters.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MineMenuEntry } from './mineMenus';
import type { MineNavigation } from './MineNavigation';
import { colors } from '../../../theme';

interface Props {
  navigation: MineNavigation;
  entries: readonly MineMenuEntry[];
}

const arrow = require('../../../images/togo.png');

/** One row per entry: icon, text and arrow, divided by hairlines; a tap opens the entry's route. */
export default function MineMenu({ navigation, entries }: Props) {
  // The entry's text is also the React key, so it must be unique within one menu. The line is
  // drawn on top of each row but the first: four entries give three lines and none at the outer
  // edges.
  return (
    <View style={styles.menu} testID="mine-menu">
      {entries.map((entry, i) => (
        <TouchableOpacity
          key={entry.name}
          activeOpacity={0.7}
          accessibilityRole="button"
          style={[styles.row, i > 0 && styles.divided]}
          onPress={() => navigation.navigate(entry.to)}
        >
          <Image source={entry.img} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{entry.name}</Text>
          <Image source={arrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  icon: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.dark },
  arrow: { width: 7, height: 12 },
});
