import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { AppTabBar } from './AppTabBar';
import { LoginGuard, TabLoginGuard, guardAllows, scheduleLoginGuard } from './LoginGuard';
import { guarded, lazyScreenFor, type RegisteredScreen } from './routeScreens';
import { stackRoutes, tabRoutes, type RouteEntry } from './routeTable';
import type { RootStackParamList, TabParamList } from '../routes/types';
import { preloadScreen } from '../routes/preload';
import { colors, sizes } from '../theme';
import { whenIdle } from '../services/whenIdle';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

type ScreenEntry = { name: string; title: string; component?: unknown; load?: () => Promise<unknown> };

function screenFor(entry: ScreenEntry, canGoBack: boolean): RegisteredScreen {
  const screen = entry.load
    ? lazyScreenFor(entry.name, entry.load as () => Promise<{ default: RegisteredScreen }>)
    : (entry.component as RegisteredScreen);
  return guarded(entry, screen, canGoBack);
}

const stackScreenFor = (entry: RouteEntry, index: number): RegisteredScreen =>
  entry.name === 'Tab' ? AppTabNavigator : screenFor(entry, index > 0);

/** How long after the tabs first show the other tabs' code is fetched: after Home has settled. */
const TABS_AHEAD_MS = 2000;

// The bar is our own (AppTabBar); the tab frame still reads its height from `tabBarStyle`, which is
// what a tab's screen gets from `useBottomTabBarHeight`.
const TAB_OPTIONS = { headerShown: false, lazy: true, tabBarStyle: { height: sizes.tabBar } };
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

const stackScreens = stackRoutes.map((entry, index) => ({ entry, component: stackScreenFor(entry, index) }));
const tabScreens = tabRoutes.map((entry) => ({ entry, component: screenFor(entry, false) }));

export function AppTabNavigator() {
  useEffect(() => whenIdle(() => tabRoutes.forEach((entry) => entry.load && preloadScreen(entry.name)), TABS_AHEAD_MS), []);
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      UNSTABLE_router={TabLoginGuard}
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      screenListeners={({ navigation, route }) => ({
        // A tab that needs login goes through the stack's guard, which opens Login over the tabs.
        tabPress: (e) => {
          if (!guardAllows(route.name)) {
            e.preventDefault();
            navigation.getParent()?.dispatch(CommonActions.navigate(route.name));
          }
        },
      })}
    >
      {tabScreens.map(({ entry, component }) => (
        <Tabs.Screen key={entry.name} name={entry.name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

export default function AppNavigator() {
  const screenOptions = useMemo(() => ({ headerShown: false, gestureEnabled: Platform.OS === 'ios', cardStyle: styles.card }), []);
  return (
    <Stack.Navigator initialRouteName="StartPage" screenOptions={screenOptions} UNSTABLE_router={LoginGuard}>
      {stackScreens.map(({ entry, component }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// The guard starts watching shortly after the navigator is built.
scheduleLoginGuard();

const styles = StyleSheet.create({
  // In a browser a card would otherwise grow with its content and scroll the whole document;
  // each screen fills the viewport and scrolls inside, as on a phone.
  card: { flex: 1, backgroundColor: colors.white },
});
