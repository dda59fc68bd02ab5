import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
// By name: the headers' code runs only once a route has failed.
import { PageHeader } from '../components/PageHeader';
import { TabTitleBar } from '../components/TabTitleBar';
import { ScreenLoadError } from './screenLoader';
import { colors } from '../theme';

interface Props {
  /** The route's title, shown over the page that stands in for a failed screen. */
  title: string;
  navigation: { goBack(): void };
  /** Tabs and the first route have no way back. */
  canGoBack: boolean;
  children: ReactNode;
}

interface State {
  /** What the screen threw; null while it works. */
  error: unknown;
}

/**
 * Catches what goes wrong in one route's screen, its code failing to load included, and
 * shows a page of its own in its place; the other screens keep working.
 */
export default class RouteErrorBoundary extends React.Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown') };
  }

  // The screen mounts afresh; a screen whose code failed to load fetches it again.
  retry = () => this.setState({ error: null });

  render() {
    const { title, navigation, canGoBack, children } = this.props;
    const { error } = this.state;
    if (error === null) return children;
    return (
      <RouteErrorPage
        title={title}
        navigation={navigation}
        canGoBack={canGoBack}
        message={error instanceof ScreenLoadError ? '页面加载失败，请检查网络后重试' : '页面出现异常，请重试'}
        onRetry={this.retry}
      />
    );
  }
}

interface PageProps extends Omit<Props, 'children'> {
  message: string;
  onRetry(): void;
}

function RouteErrorPage({ title, navigation, canGoBack, message, onRetry }: PageProps) {
  return (
    <View style={styles.page} testID="route-error">
      {canGoBack ? <PageHeader navigation={navigation} text={title} borderShow /> : <TabTitleBar text={title} />}
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        <TouchableOpacity style={styles.retry} onPress={onRetry} activeOpacity={0.8} accessibilityRole="button" testID="route-error-retry">
          <Text style={styles.retryText}>重新加载</Text>
        </TouchableOpacity>
        {canGoBack ? (
          // A way back that needs no picture: the header's arrow may not have loaded either.
          <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" testID="route-error-back">
            <Text style={styles.backText}>返回上一页</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageAlt },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: 14, color: colors.grey, textAlign: 'center' },
  retry: {
    marginTop: 20,
    height: 44,
    paddingHorizontal: 36,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  back: { marginTop: 8, height: 44, paddingHorizontal: 36, alignItems: 'center', justifyContent: 'center' },
  backText: { color: colors.secondary, fontSize: 14 },
});
