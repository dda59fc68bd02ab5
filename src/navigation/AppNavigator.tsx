import React, { useEffect, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { LoginGuard, TabLoginGuard, guardAllows, scheduleLoginGuard } from './LoginGuard';
import { guarded, lazyScreenFor, placeholderFor, type RegisteredScreen } from './routeScreens';
import { stackRoutes, tabRoutes, type RouteEntry, type TabEntry } from './routeTable';
import type { RootStackParamList, TabParamList } from './types';
import { preloadScreen } from './preload';
import { colors, sizes } from '../theme';
import { whenIdle } from '../services/whenIdle';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function stackScreenFor(entry: RouteEntry, index: number): RegisteredScreen {
  const canGoBack = index > 0;
  if (entry.component) return guarded(entry, entry.component as RegisteredScreen, canGoBack);
  if (entry.load) return guarded(entry, lazyScreenFor(entry.name, entry.load as () => Promise<{ default: RegisteredScreen }>), canGoBack);
  return guarded(entry, placeholderFor(entry, canGoBack), canGoBack);
}

function tabScreenFor(entry: TabEntry): RegisteredScreen {
  if (entry.load) return guarded(entry, lazyScreenFor(entry.name, entry.load as () => Promise<{ default: RegisteredScreen }>), false);
  return guarded(entry, (entry.component as RegisteredScreen | undefined) ?? placeholderFor(entry, false), false);
}

/** How long after the tabs first show the other tabs' code is fetched: after Home has settled. */
const TABS_AHEAD_MS = 2000;

/** The tab bar is lower than the library's own: the button keeps only our spacing. */
function TabButton({ style, children, onPress, onLongPress, testID, ...rest }: BottomTabBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: rest['aria-selected'] ?? false }}
      aria-label={rest['aria-label']}
      style={[style, styles.tabButton]}
    >
      {children}
    </Pressable>
  );
}

const stackScreens = stackRoutes.map((entry, index) => ({ entry, component: stackScreenFor(entry, index) }));
const tabScreens = tabRoutes.map((entry) => ({ entry, component: tabScreenFor(entry) }));

export function AppTabNavigator() {
  useEffect(() => whenIdle(() => tabRoutes.forEach((entry) => entry.load && preloadScreen(entry.name)), TABS_AHEAD_MS), []);
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      UNSTABLE_router={TabLoginGuard}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: styles.tabBar,
        tabBarButton: TabButton,
        tabBarLabelStyle: styles.tabLabel,
        tabBarIconStyle: styles.tabIcon,
      }}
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
        <Tabs.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={{
            tabBarLabel: entry.label,
            tabBarButtonTestID: `tab-${entry.name}`,
            tabBarIcon: ({ focused }) => {
              const side = focused ? entry.focusedSize : entry.size;
              return (
                <Image
                  source={focused ? entry.focusedIcon : entry.icon}
                  style={{ width: side, height: side }}
                  resizeMode="contain"
                />
              );
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default function AppNavigator() {
  const screenOptions = useMemo(
    () => ({ headerShown: false, gestureEnabled: Platform.OS === 'ios', cardStyle: styles.card }),
    [],
  );
  return (
    <Stack.Navigator initialRouteName="StartPage" screenOptions={screenOptions} UNSTABLE_router={LoginGuard}>
      {stackScreens.map(({ entry, component }) =>
        entry.name === 'Tab' ? (
          <Stack.Screen key="Tab" name="Tab" component={AppTabNavigator} />
        ) : (
          <Stack.Screen key={entry.name} name={entry.name} component={component} />
        ),
      )}
    </Stack.Navigator>
  );
}

// The guard starts watching shortly after the navigator is built.
scheduleLoginGuard();

const styles = StyleSheet.create({
  // In a browser a card would otherwise grow with its content and scroll the whole document;
  // each screen fills the viewport and scrolls inside, as on a phone.
  card: { flex: 1, backgroundColor: colors.white },
  tabBar: {
    height: sizes.tabBar,
    borderTopWidth: 0,
    elevation: 5,
    shadowColor: colors.divider,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 2,
    shadowOpacity: 0.3,
  },
  tabButton: { paddingTop: 3, paddingBottom: 0, paddingHorizontal: 5 },
  // 43 high: 3 above, a 22 icon box, the label and 5 below it.
  tabIcon: { width: 22, height: 22 },
  tabLabel: { fontSize: 10, lineHeight: 13, marginBottom: 5 },
});
