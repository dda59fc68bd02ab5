/**
 * The frame of a stacked screen: header, loading bar while `load`, then the content, on the
 * page grey. A screen file then holds only its content:
 *
 *   <StackPage navigation={navigation} title="主题线路" load={list.load} borderShow>
 *     <PagedList list={list} ... />
 *   </StackPage>
 *
 * `header` replaces the PageHeader (a screen that draws its own top area); `background` the
 * page colour; `loadingColor` the bar's colour. The header stays while loading. `preload`
 * names the screens a row opens, fetched once the content shows, so the first tap is quick.
 *
 * A form takes `scroll`: its content scrolls, moves up with the keyboard on iOS, and a tap on a
 * control acts at once while the keyboard is up. `footer` is pinned under the content (a bottom
 * action bar); it shows once the first load has ended. `overlay` (the page's bottom sheets) lies
 * over the whole page, outside the scrolling body.
 */
import React, { useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PageHeader } from './PageHeader';
import { LoadingBar } from './LoadingBar';
import { colors } from '../theme';
import { preloadScreen } from '../routes/preload';
import type { StackRouteName } from '../routes/types';

export interface StackPageProps {
  navigation: { goBack(): void };
  title?: string;
  borderShow?: boolean;
  /** True until the screen's first load has ended: only the header and the bar show. */
  load?: boolean;
  loadingColor?: string;
  background?: string;
  /** Screens this one opens, fetched once its first load has ended (see preloadScreen). */
  preload?: readonly StackRouteName[];
  /** Drawn in place of the PageHeader. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The content scrolls, taps pass through while the keyboard is up. */
  scroll?: boolean;
  /** The scrolling content's container style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The scroll view's test id. */
  scrollTestID?: string;
  /** Pinned under the content. */
  footer?: ReactNode;
  /** Drawn over the whole page, header included, outside the scrolling body: the page's bottom sheets. */
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

export function StackPage({
  navigation,
  title,
  borderShow,
  load = false,
  loadingColor,
  background = colors.page,
  header,
  preload,
  style,
  scroll = false,
  contentStyle,
  scrollTestID,
  footer,
  overlay,
  testID,
  children,
}: StackPageProps) {
  const preloadKey = preload?.join(',') ?? '';
  useEffect(() => {
    if (load || preloadKey === '') return;
    for (const name of preloadKey.split(',')) preloadScreen(name as StackRouteName);
  }, [load, preloadKey]);
  const body = () => (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={scroll}>
      {scroll ? (
        <ScrollView style={styles.page} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled" testID={scrollTestID}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
      {footer}
    </KeyboardAvoidingView>
  );
  return (
    <View style={[styles.page, { backgroundColor: background }, style]} testID={testID}>
      {header ?? <PageHeader navigation={navigation} text={title} borderShow={borderShow} />}
      {load ? <LoadingBar color={loadingColor} /> : scroll || footer ? body() : children}
      {load ? null : overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default StackPage;
