import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PlaceholderScreen from './PlaceholderScreen';
import RouteErrorBoundary from './RouteErrorBoundary';
import { retryableLazy } from './retryableLazy';
import { readyScreen } from './preload';
import type { AppNavigation } from './types';
import { colors } from '../theme';

// How the navigator wraps the screen of each route. Each entry of the route table is checked
// against its own route's props there; the navigator registers them side by side, where their
// prop types no longer differ.
export type RegisteredScreen = React.ComponentType<object>;

type NavigationProps = { navigation: AppNavigation };

/** The plain page of a route that has no screen yet; tabs have no way back. */
export function placeholderFor(entry: { name: string; title: string }, canGoBack: boolean): RegisteredScreen {
  const Placeholder = ({ navigation }: NavigationProps) => (
    <PlaceholderScreen title={entry.title} navigation={navigation} canGoBack={canGoBack} />
  );
  Placeholder.displayName = `${entry.name}Placeholder`;
  return Placeholder as RegisteredScreen;
}

// Stacked screens are split from the first page and fetched when first opened. Each mount
// takes the loader's current component, so opening the screen again after a failed fetch, or
// retrying from the failure page, fetches it again.
export function lazyScreenFor(name: string, load: () => Promise<{ default: RegisteredScreen }>): RegisteredScreen {
  const loader = retryableLazy<object>(load);
  const Lazy = (props: object) => {
    const [Screen] = useState(() => loader.current());
    // Fetched ahead (preloadScreen): drawn at once, without suspending, which would hold the
    // screen back for React's fallback reveal delay. Decided once per opening.
    const [Ready] = useState(() => readyScreen(name));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
  Lazy.displayName = `${name}Lazy`;
  return Lazy;
}

/** What goes wrong in a route's screen stays on that route: a page of its own under its title. */
export function guarded(entry: { name: string; title: string }, Screen: RegisteredScreen, canGoBack: boolean): RegisteredScreen {
  const Guarded = (props: NavigationProps) => (
    <RouteErrorBoundary title={entry.title} navigation={props.navigation} canGoBack={canGoBack}>
      <Screen {...props} />
    </RouteErrorBoundary>
  );
  Guarded.displayName = `${entry.name}Screen`;
  return Guarded as RegisteredScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
