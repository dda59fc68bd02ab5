/**
 * A server list drawn from `usePagedList`: a virtualised FlatList with the paging footer and,
 * where the list has it, pull-to-refresh.
 *
 *   const list = usePagedList({ ... });
 *   <PagedList list={list} renderItem={({ item }) => <LineRow line={item} />}
 *              endThreshold={0.1} spinnerColor={colors.orange} numColumns={2} />
 *
 * Rows are keyed by `rowKey` (orders by their `orderSn`), else by their position, and should be
 * memoised row views. `padded` gives the
 * footer 10 above and below its text instead of a fixed 30 (the status-tab order lists).
 * A new choice (`list.choice`) draws a fresh list view, so its page 1 shows from the top and
 * the old scroll offset cannot report the end of the new rows at once. A list given its own
 * `ListEmptyComponent` shows that alone while it has no rows, without the footer under it.
 * Other FlatList props (ListHeaderComponent, columnWrapperStyle, style, ...) pass through.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { ListFooterState } from '../hooks/ListFooterState';
import { PullRefresh } from './PullRefresh';
import type { PagedListHandle } from '../hooks/usePagedList';
import { colors, sizes, spinner } from '../theme';

type PassThrough<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'keyExtractor' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'refreshControl' | 'refreshing' | 'onRefresh'
>;

export interface PagedListProps<Row, Query> extends PassThrough<Row> {
  list: Pick<PagedListHandle<Row, Query>, 'rows' | 'showFoot' | 'refrashing' | '_onEndReached' | 'refra'> &
    Partial<Pick<PagedListHandle<Row, Query>, 'choice'>>;
  /** How near the end, in visible lengths, the next page is asked; absent: the list view's default. */
  endThreshold?: number;
  /** The footer spinner's colour (green by default). */
  spinnerColor?: string;
  padded?: boolean;
  /** A row's key; absent: its position. */
  rowKey?: (row: Row, index: number) => string;
}

const keyByPosition = (_row: unknown, index: number) => String(index);

export function ListFooter({
  state,
  spinnerColor = spinner.green,
  padded = false,
}: {
  state: ListFooterState;
  spinnerColor?: string;
  padded?: boolean;
}) {
  const box = padded ? styles.padded : styles.fixed;
  if (state === ListFooterState.NoMore) {
    return (
      <View style={[styles.footer, box]} testID="list-footer-end">
        <Text style={styles.endText}>没有更多数据了</Text>
      </View>
    );
  }
  if (state === ListFooterState.Loading) {
    return (
      <View style={[styles.footer, styles.loadingRow, box]} testID="list-footer-loading">
        <ActivityIndicator size="small" color={spinnerColor} />
        <Text style={styles.loadingText}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={[styles.footer, box]} testID="list-footer-idle" />;
}

export function PagedList<Row, Query>({ list, endThreshold, spinnerColor, padded, rowKey, ...rest }: PagedListProps<Row, Query>) {
  const { rows, showFoot, refrashing, _onEndReached, refra, choice } = list;
  const emptyView = rest.ListEmptyComponent != null && rows.length === 0;
  const footer = useCallback(
    () => (emptyView ? null : <ListFooter state={showFoot} spinnerColor={spinnerColor} padded={padded} />),
    [emptyView, showFoot, spinnerColor, padded],
  );
  return (
    <FlatList
      {...rest}
      key={choice}
      data={rows}
      keyExtractor={rowKey ?? keyByPosition}
      onEndReached={_onEndReached}
      onEndReachedThreshold={endThreshold}
      ListFooterComponent={footer}
      refreshControl={
        refra ? (
          <PullRefresh refreshing={refrashing} onRefresh={refra} tintColor={spinner.refreshIos} colors={spinner.refreshAndroid} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  fixed: { height: sizes.footer },
  padded: { paddingVertical: sizes.footerPadded },
  loadingRow: { flexDirection: 'row' },
  endText: { color: colors.muted, fontSize: sizes.footerFont },
  loadingText: { color: colors.dark, fontSize: sizes.footerFont, marginLeft: 5 },
});

export default PagedList;
