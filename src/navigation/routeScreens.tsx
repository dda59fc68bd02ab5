import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PlaceholderScreen from './PlaceholderScreen';
import RouteErrorBoundary from './RouteErrorBoundary';
import { retryableLazy } from './retryableLazy';
import type { ScreenModule } from './routeTable';

// How the navigator wraps the screen of each route.

export type ScreenProps = any;

/** The plain page of a route that has no screen yet; tabs have no way back. */
export function placeholderFor(entry: { name: string; title: string }, canGoBack: boolean): React.ComponentType<ScreenProps> {
  const Placeholder = ({ navigation }: ScreenProps) => (
    <PlaceholderScreen title={entry.title} navigation={navigation} canGoBack={canGoBack} />
  );
  Placeholder.displayName = `${entry.name}Placeholder`;
  return Placeholder;
}

// Stacked screens are split from the first page and fetched when first opened. Each mount
// takes the loader's current component, so opening the screen again after a failed fetch, or
// retrying from the failure page, fetches it again.
export function lazyScreenFor(name: string, load: () => Promise<ScreenModule>): React.ComponentType<ScreenProps> {
  const loader = retryableLazy<ScreenProps>(load);
  const Lazy = (props: ScreenProps) => {
    const [Screen] = useState(() => loader.current());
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
export function guarded(
  entry: { name: string; title: string },
  Screen: React.ComponentType<ScreenProps>,
  canGoBack: boolean,
): React.ComponentType<ScreenProps> {
  const Guarded = (props: ScreenProps) => (
    <RouteErrorBoundary title={entry.title} navigation={props.navigation} canGoBack={canGoBack}>
      <Screen {...props} />
    </RouteErrorBoundary>
  );
  Guarded.displayName = `${entry.name}Screen`;
  return Guarded;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
