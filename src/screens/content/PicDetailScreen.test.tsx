/*
 * Renders the picture grid with a mocked `goBack` and checks the two ends of its input: parameters
 * that give no pictures, and five records of which one has no url. The second test also follows a
 * tap into the gallery and back to the grid.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import PicDetailScreen from './PicDetailScreen';

const open = (params?: object) => render(<PicDetailScreen navigation={{ goBack: jest.fn() }} route={{ params }} />);

describe('PicDetailScreen', () => {
  it.each([
    ['no parameters', undefined],
    ['an empty list', { img: [] }],
    ['a list that is not a list', { img: 'x' }],
  ])('shows "暂无数据" for %s', (_name, params) => {
    open(params);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('pic-thumb-0')).toBeNull();
  });

  it('draws every record, an empty box for one without url, and opens and closes the gallery', () => {
    open({ img: [{ url: 'http://x/1.png' }, {}, { url: 'http://x/3.png' }, { url: 'http://x/4.png' }, { url: 'http://x/5.png' }] });
    expect(screen.getAllByTestId(/^pic-thumb-/)).toHaveLength(5);
    // Record 1 is the `{}`: its box stays in the grid without an image, so the boxes after it keep
    // the index of their record.
    expect(within(screen.getByTestId('pic-thumb-1')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(screen.getByTestId('pic-thumb-2')).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pic-thumb-3'));
    expect(screen.getByTestId('gallery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-close'));
    // Closing removes the gallery from the tree, while the grid below stays mounted with its last
    // box.
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.getByTestId('pic-thumb-4')).toBeTruthy();
  });
});
