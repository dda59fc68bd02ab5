/*
 * Renders the two title bars under different platform settings and reads their flattened styles,
 * then checks the header's hairline and back button. The platform and status bar height are
 * globals changed in place, so they are set before rendering and put back after each test.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageHeader } from './PageHeader';
import { TabTitleBar } from './TabTitleBar';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PageHeader and TabTitleBar', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    StatusBar.currentHeight = undefined;
  });

  // The test window (750 x 1334) counts as a notched iPhone.
  it.each([
    ['a notched iPhone', 'ios', undefined, 84, 54],
    ['Android with a 24-high status bar', 'android', 24, 72, 34],
  ] as const)('reserves the top area on %s', (_name, platform, statusBar, headerHeight, tabTop) => {
    Platform.OS = platform;
    StatusBar.currentHeight = statusBar;
    render(<PageHeader navigation={{ goBack: jest.fn() }} text="选择城市" />);
    expect(flat('page-header').height).toBe(headerHeight);
    // The first tree is taken down so that `screen` then refers to the tab bar alone.
    screen.unmount();
    render(<TabTitleBar text="基地" />);
    expect(flat('tab-title-bar').paddingTop).toBe(tabTop);
  });

  // Leaving the prop out acts like false. The hairline keeps its width in each case and only its
  // colour changes, so the layout stays the same.
  it.each([
    [true, '#EBEBEB'],
    [false, 'transparent'],
    [undefined, 'transparent'],
  ])('borderShow %p draws its hairline in %s', (borderShow, colour) => {
    render(<PageHeader navigation={{ goBack: jest.fn() }} text="标题" borderShow={borderShow} />);
    expect(flat('page-header')).toMatchObject({ borderBottomColor: colour, borderBottomWidth: StyleSheet.hairlineWidth });
  });

  it('shows the title and goes back one step from the back button', () => {
    // One method is enough of a navigation handle, as the header asks for nothing more.
    const navigation = { goBack: jest.fn() };
    render(<PageHeader navigation={navigation} text="关于我们" />);
    expect(screen.getByText('关于我们')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
