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
import { PagedList, type PagedListProps } from './PagedList';
import { LoadingBar } from './LoadingBar';
import type { PagedListHandle } from '../hooks/usePagedList';

export interface StatusTabPageProps<Row, Query> extends Omit<PagedListProps<Row, Query>, 'list' | 'padded' | 'endThreshold'> {
  list: Pick<PagedListHandle<Row, Query>, 'rows' | 'showFoot' | 'refrashing' | '_onEndReached' | 'refra' | 'load'>;
}

export function StatusTabPage<Row, Query>({ list, ...rest }: StatusTabPageProps<Row, Query>) {
  if (list.load) return <LoadingBar />;
  return <PagedList {...rest} list={list} padded endThreshold={0.1} />;
}

/** An order's row key in the lists: its number, else its position. */
export function orderKey(row: { orderSn?: string }, index: number): string {
  return row.orderSn ? row.orderSn : `#${index}`;
}

export default StatusTabPage;
