/**
 * The frame of an order list split into status tabs: the page header, a tab strip (the active
 * label and a short underline under it in the accent green; tap a label or swipe sideways), and
 * one page per tab.
 *
 *   const TABS = [{ key: 'all', title: '全部' }, { key: 'unpaid', title: '待付款' }] as const;
 *   <StatusTabList navigation={navigation} title="研学活动" tabs={TABS}
 *                  renderTab={(tab) => <OrderTab status={STATUS[tab.key]} navigation={navigation} />} />
 *
 * A tab's page is created the first time the tab is shown (the initial tab at once) and stays while
 * the screen lives, so each tab holds its own list, paging and loading bar (`StatusTabPage`); tabs
 * share nothing, also while another screen lies over the list (`KeptWhileCovered`). The tab view's
 * pager is its own per platform: the native pager on phones, a responder-driven one in a browser.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { KeptWhileCovered } from './KeptWhileCovered';
import { StackPage } from './StackPage';
import { colors } from '../theme';

export interface StatusTab {
  /** Unique among the screen's tabs; names the tab's test ids. */
  key: string;
  /** The label in the strip. */
  title: string;
}

export interface StatusTabListProps<T extends StatusTab> {
  navigation: { goBack(): void };
  title: string;
  tabs: readonly T[];
  /** The tab shown first (default 0). */
  initialIndex?: number;
  /** A tab's page, called once the tab has first been shown. */
  renderTab: (tab: T, index: number) => ReactNode;
  /** Test ids: `${testID}-tab-${key}` for a label, `${testID}-page-${key}` for a created page. */
  testID?: string;
}

const INDICATOR = 20;
const MIN_TAB = 80;

export function StatusTabList<T extends StatusTab>({
  navigation,
  title,
  tabs,
  initialIndex = 0,
  renderTab,
  testID = 'status-tabs',
}: StatusTabListProps<T>) {
  const { width } = useWindowDimensions();
  const start = Math.min(Math.max(initialIndex, 0), Math.max(tabs.length - 1, 0));
  const [index, setIndex] = useState(start);
  // Tabs shown at least once: their pages are created and then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([start]));

  const onIndexChange = useCallback((next: number) => {
    setIndex(next);
    setShown((prev) => (prev.has(next) ? prev : new Set(prev).add(next)));
  }, []);

  const routes = useMemo(() => tabs.map((t) => ({ key: t.key, title: t.title, testID: `${testID}-tab-${t.key}` })), [tabs, testID]);
  const tabWidth = Math.max(width / Math.max(tabs.length, 1), MIN_TAB);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const i = tabs.findIndex((t) => t.key === route.key);
      if (i < 0 || !shown.has(i)) return null;
      return (
        <View style={styles.page} testID={`${testID}-page-${route.key}`}>
          {renderTab(tabs[i], i)}
        </View>
      );
    },
    [tabs, shown, renderTab, testID],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<{ key: string; title: string }>) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={colors.brand}
        inactiveColor={colors.dark}
        style={styles.bar}
        tabStyle={{ width: tabWidth }}
        indicatorStyle={[styles.indicator, { marginLeft: (tabWidth - INDICATOR) / 2 }]}
        options={Object.fromEntries(routes.map((r) => [r.key, { testID: r.testID, labelStyle: styles.label }]))}
      />
    ),
    [tabWidth, routes],
  );

  return (
    <StackPage navigation={navigation} title={title} testID={testID}>
      <KeptWhileCovered>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          lazy
        />
      </KeptWhileCovered>
    </StackPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 14 },
  indicator: { width: INDICATOR, height: 2, backgroundColor: colors.brand },
});

export default StatusTabList;
