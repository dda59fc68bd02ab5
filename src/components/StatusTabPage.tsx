/**
 * One status tab's list: only the loading bar until the tab's first load has ended, then its rows
 * over the padded footer of the order lists (no pull-to-refresh; the next page is asked within a
 * tenth of the list's visible length from its end).
 *
 *   const list = usePagedList({ request: (page) => ..., shape: recordPageByFlags<Order>(), ... });
 *   useFocusReload(navigation, list.getdata);     // for the tabs that reload on focus
 *   <StatusTabPage list={list} rowKey={orderKey} renderItem={...} />
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PagedListProps } from './PagedList';
import { LoadingBar } from './LoadingBar';
import type { PagedListHandle } from '../hooks/usePagedList';
import { colors } from '../theme';

export interface StatusTabPageProps<Row, Query> extends Omit<PagedListProps<Row, Query>, 'list' | 'padded' | 'endThreshold'> {
  list: Pick<PagedListHandle<Row, Query>, 'rows' | 'showFoot' | 'refrashing' | '_onEndReached' | 'refra' | 'load'>;
}

export function StatusTabPage<Row, Query>({ list, ...rest }: StatusTabPageProps<Row, Query>) {
  if (list.load) return <LoadingBar />;
  return <PagedList {...rest} list={list} padded endThreshold={0.1} />;
}

/** What a status tab without rows shows where its list asks for it (`ListEmptyComponent`). */
export function EmptyTab({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={require('../images/shop/goods-placeholder.png')} style={styles.emptyPic} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** An order's row key in the lists: its number, else its position. */
export function orderKey(row: { orderSn?: string }, index: number): string {
  return row.orderSn ? row.orderSn : `#${index}`;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyPic: { width: 100, height: 100, opacity: 0.6 },
  emptyText: { marginTop: 10, fontSize: 14, color: colors.grey },
});

export default StatusTabPage;
