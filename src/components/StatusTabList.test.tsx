/*
 * Checks when `StatusTabList` creates its tab pages: only the opening tab at first, the others on
 * their first showing, with none dropped on leaving. Each page logs its mounts and unmounts into
 * arrays that the tests read after every tap.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusTabList } from './StatusTabList';

const TABS = [
  { key: 'all', title: '全部' },
  { key: 'unpaid', title: '待付款' },
  { key: 'grouped', title: '已成团' },
] as const;

/** A tab page that records its mounts and unmounts. */
function openTabs(initialIndex?: number) {
  // The tests hold these same arrays, so entries pushed by later taps show up without asking
  // again.
  const mounts: string[] = [];
  const unmounts: string[] = [];
  function Page({ name }: { name: string }) {
    // Runs again only if `name` changes, so a plain re-render of a kept page adds no entry.
    useEffect(() => {
      mounts.push(name);
      // `void` drops the number that `push` returns, leaving the cleanup with no result.
      return () => void unmounts.push(name);
    }, [name]);
    return <Text>{`page ${name}`}</Text>;
  }
  render(
    <StatusTabList
      navigation={{ goBack: jest.fn() }}
      title="研学活动"
      tabs={TABS}
      initialIndex={initialIndex}
      renderTab={(tab) => <Page name={tab.key} />}
    />,
  );
  return { mounts, unmounts };
}

describe('status tabs', () => {
  it('creates only the first tab at open, each other tab when first shown, and keeps them', () => {
    const { mounts, unmounts } = openTabs();
    expect(mounts).toEqual(['all']);
    expect(screen.queryByTestId('status-tabs-page-unpaid')).toBeNull();

    fireEvent.press(screen.getByTestId('status-tabs-tab-grouped'));
    expect(mounts).toEqual(['all', 'grouped']);
    fireEvent.press(screen.getByTestId('status-tabs-tab-all'));
    fireEvent.press(screen.getByTestId('status-tabs-tab-grouped'));
    // Turning back and forth creates nothing again and ends nothing.
    expect(mounts).toEqual(['all', 'grouped']);
    expect(unmounts).toEqual([]);
    expect(screen.queryByTestId('status-tabs-page-unpaid')).toBeNull();
  });

  // With three tabs the valid positions are 0 to 2: 9 opens the last one and -1 the first.
  it.each([
    [2, ['grouped']],
    [9, ['grouped']],
    [-1, ['all']],
  ])('opens on the named tab %p', (index, created) => {
    const { mounts } = openTabs(index);
    expect(mounts).toEqual(created);
  });
});
