/*
 * Renders `PagedList` over three fixed rows and checks what depends on the list handle alone:
 * which footer each `ListFooterState` draws, and whether the `FlatList` gets a `refreshControl`.
 * Each case builds a new handle through `list`, so no mock is shared between renders.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PagedList } from './PagedList';
import { ListFooterState } from '../hooks/ListFooterState';

const list = (showFoot: ListFooterState, refra?: () => void) => ({
  rows: ['a', 'b', 'c'],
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
    // The idle footer is an empty box, so its case carries null and skips the text check.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('has pull-to-refresh only when the list has it', () => {
    const flat = (refra?: () => void) => {
      const { UNSAFE_getByType, unmount } = render(
        <PagedList list={list(ListFooterState.Idle, refra)} renderItem={({ item }) => <Text>{item}</Text>} />,
      );
      // Props are taken before `unmount`, since the tree can't be queried afterwards; unmounting
      // lets the second `flat` call start from a clean screen.
      const props = UNSAFE_getByType(require('react-native').FlatList).props;
      unmount();
      return props;
    };
    expect(flat().refreshControl).toBeUndefined();
    expect(flat(jest.fn()).refreshControl).toBeTruthy();
  });
});
