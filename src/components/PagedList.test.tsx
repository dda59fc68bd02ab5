/*
 * Renders `PagedList` from plain handle objects instead of `usePagedList`, so a case sets the
 * footer state, the rows and the refresh callback by hand and no request is made. The cases then
 * look for what those fields turn into: one of three footers, an empty view in the footer's place,
 * or a refresh control. No state passes from one case to the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PagedList } from './PagedList';
import { ListFooterState } from '../hooks/ListFooterState';

const list = (showFoot: ListFooterState, refra?: () => void, rows = ['a', 'b', 'c']) => ({
  rows,
  showFoot,
  refrashing: false,
  _onEndReached: jest.fn(),
  refra,
  choice: 0,
});

describe('PagedList', () => {
  it.each([
    [ListFooterState.Idle, 'list-footer-idle', null],
    [ListFooterState.NoMore, 'list-footer-end', '没有更多数据了'],
    [ListFooterState.Loading, 'list-footer-loading', '正在加载更多数据...'],
  ])('footer state %p shows %p', (state, testID, text) => {
    render(<PagedList list={list(state)} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  // The empty view displaces the footer only when it is given and there are no rows. `['a']` with
  // a view has length 1, so the footer text stays.
  it.each([
    // rows, an empty view of its own, what shows
    [[], true, { empty: true, footer: false }],
    [[], false, { empty: false, footer: true }],
    [['a'], true, { empty: false, footer: true }],
  ])('rows %p with an empty view %p', (rows, withEmptyView, shown) => {
    render(
      <PagedList
        list={list(ListFooterState.NoMore, undefined, rows)}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListEmptyComponent={withEmptyView ? <Text testID="empty">暂无数据</Text> : undefined}
      />,
    );
    expect(screen.queryByTestId('empty') !== null).toBe(shown.empty);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(shown.footer);
  });

  it('has pull-to-refresh only when the list has it', () => {
    const flat = (refra?: () => void) => {
      const { UNSAFE_getByType, unmount } = render(
        <PagedList list={list(ListFooterState.Idle, refra)} renderItem={({ item }) => <Text>{item}</Text>} />,
      );
      // Read from the props handed to `FlatList`, since the control is given no test id to query.
      const props = UNSAFE_getByType(require('react-native').FlatList).props;
      unmount();
      return props;
    };
    expect(flat().refreshControl).toBeUndefined();
    expect(flat(jest.fn()).refreshControl).toBeTruthy();
  });
});
