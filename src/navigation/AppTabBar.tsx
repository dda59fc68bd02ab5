import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { tabRoutes, type TabEntry } from './routeTable';
import Picture from '../components/Picture';
import { colors, sizes } from '../theme';

interface ItemProps {
  entry: TabEntry;
  focused: boolean;
  onPress(name: TabEntry['name']): void;
}

/** One tab: the focused tab's picture or the other one, fitted whole into a 22 box, over the label. */
const TabItem = memo(function TabItem({ entry, focused, onPress }: ItemProps) {
  return (
    <Pressable
      testID={`tab-${entry.name}`}
      onPress={() => onPress(entry.name)}
      accessibilityRole="tab"
      aria-selected={focused}
      style={styles.tab}
    >
      <View style={styles.iconBox}>
        <Picture
          source={focused ? entry.focusedIcon : entry.icon}
          style={ICON_SIZES[`${entry.name}-${focused ? 'focused' : 'other'}`]}
          resizeMode="contain"
        />
      </View>
      <Text numberOfLines={1} style={[styles.label, focused ? styles.labelFocused : null]}>
        {entry.label}
      </Text>
    </Pressable>
  );
});

/**
 * The bar under the tabs. A tap announces `tabPress` to the tab's listeners first (the login guard
 * may stop it there), then moves to the tab unless it is the focused one already.
 */
export function AppTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const onPress = useCallback(
    (name: TabEntry['name']) => {
      const index = state.routes.findIndex((r) => r.name === name);
      if (index < 0) return;
      const route = state.routes[index];
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (index !== state.index && !event.defaultPrevented)
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    },
    [state, navigation],
  );
  const focusedName = state.routes[state.index]?.name;
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]}>
      {tabRoutes.map((entry) => (
        <TabItem key={entry.name} entry={entry} focused={entry.name === focusedName} onPress={onPress} />
      ))}
    </View>
  );
}

/** Each tab's picture boxes, "<tab>-focused" and "<tab>-other". */
const ICON_SIZES: Record<string, ImageStyle> = StyleSheet.create(
  Object.fromEntries(
    tabRoutes.flatMap((entry) => [
      [`${entry.name}-focused`, { width: entry.focusedSize, height: entry.focusedSize }],
      [`${entry.name}-other`, { width: entry.size, height: entry.size }],
    ]),
  ),
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: sizes.tabBar,
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.divider,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 2,
    shadowOpacity: 0.3,
  },
  // 43 high: 3 above, a 22 icon box, the label and 5 below it.
  tab: { flex: 1, alignItems: 'center', paddingTop: 3, paddingHorizontal: 5 },
  iconBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, lineHeight: 13, marginBottom: 5, fontWeight: '500', textAlign: 'center', color: colors.tabInactive },
  labelFocused: { color: colors.tabActive },
});
