import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import RouteErrorBoundary from './RouteErrorBoundary';
import { ScreenLoadError, screenLoader } from './screenLoader';
import { readyScreen } from '../routes/preload';
import type { AppNavigation } from '../routes/types';
import { colors } from '../theme';

// How the navigator wraps the screen of each route. Each entry of the route table is checked
// against its own route's props there; the navigator registers them side by side, where their
// prop types no longer differ.
export type RegisteredScreen = React.ComponentType<object>;

type NavigationProps = { navigation: AppNavigation; route?: { params?: object } };

// Stacked screens are split from the first page and fetched when first opened. Until the code
// is in, the route shows a blank page of the screen's background; a failed fetch is thrown to
// the route's error boundary, whose retry mounts the route afresh and so fetches again.
export function lazyScreenFor(name: string, load: () => Promise<{ default: RegisteredScreen }>): RegisteredScreen {
  const loader = screenLoader<object>(load);
  const Lazy = (props: object) => {
    // Fetched ahead (preloadScreen) or opened before: drawn in the first frame.
    const [Screen, setScreen] = useState<RegisteredScreen | undefined>(() => loader.ready() ?? readyScreen(name));
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loader.fetch().then(
        (component) => live && setScreen(() => component),
        (error: ScreenLoadError) => live && setFailure(error),
      );
      return () => {
        live = false;
      };
      // One fetch per mount: the screen, once set, stays.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failure) throw failure;
    if (!Screen) return <View style={styles.blank} testID="route-loading" />;
    return <Screen {...props} />;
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
