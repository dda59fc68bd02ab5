/**
 * The frame of a stacked screen: header, loading bar while `load`, then the content, on the
 * page grey. A screen file then holds only its content:
 *
 *   <StackPage navigation={navigation} title="主题线路" load={list.load} borderShow>
 *     <PagedList list={list} ... />
 *   </StackPage>
 *
 * `header` replaces the PageHeader (a screen that draws its own top area); `background` the
 * page colour; `loadingColor` the bar's colour. The header stays while loading.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PageHeader } from './PageHeader';
import { LoadingBar } from './LoadingBar';
import { colors } from '../theme';

export interface StackPageProps {
  navigation: { goBack(): void };
  title?: string;
  borderShow?: boolean;
  /** True until the screen's first load has ended: only the header and the bar show. */
  load?: boolean;
  loadingColor?: string;
  background?: string;
  /** Drawn in place of the PageHeader. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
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
  style,
  testID,
  children,
}: StackPageProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }, style]} testID={testID}>
      {header ?? <PageHeader navigation={navigation} text={title} borderShow={borderShow} />}
      {load ? <LoadingBar color={loadingColor} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default StackPage;
