/*
 * Renders the tab bar alone, with a hand-made navigation state and mocked `emit` and `dispatch`,
 * so no navigator runs. One test compares every tab's picture, size and label colour with its
 * entry in tabRoutes; the other taps a tab and checks what was announced and whether a move
 * followed. Both go through setup, which picks the focused tab and what the announcement reports
 * back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { AppTabBar } from './AppTabBar';
import { tabRoutes } from './routeTable';
import { colors } from '../theme';

jest.mock('../screens/content/HomeScreen', () => () => null);

const NAMES = ['Home', 'Base', 'Appointment', 'Mine'] as const;

function setup(focused: (typeof NAMES)[number], prevented = false) {
  const emit = jest.fn(() => ({ defaultPrevented: prevented }));
  const dispatch = jest.fn();
  const state = {
    key: 'tab-state',
    index: NAMES.indexOf(focused),
    routes: NAMES.map((name) => ({ key: `${name}-key`, name })),
  };
  // The cast lets the props hold just what AppTabBar reads: state, navigation and insets.
  const props = { state, navigation: { emit, dispatch }, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps;
  render(<AppTabBar {...props} />);
  return { emit, dispatch };
}

/**
 * findByProps stops at the outermost match, the Picture itself, so these are the props the bar
 * passed, and it throws unless exactly one is found.
 */
const pictureOf = (name: string) => screen.getByTestId(`tab-${name}`).findByProps({ resizeMode: 'contain' }).props;
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the tab bar', () => {
  it('draws each tab once: the focused picture and colour for the focused tab, the others for the rest', () => {
    setup('Base');
    for (const entry of tabRoutes) {
      const focused = entry.name === 'Base';
      const picture = pictureOf(entry.name);
      expect(picture.source).toBe(focused ? entry.focusedIcon : entry.icon);
      expect(StyleSheet.flatten(picture.style)).toEqual({
        width: focused ? entry.focusedSize : entry.size,
        height: focused ? entry.focusedSize : entry.size,
      });
      expect(labelColour(entry.label)).toBe(focused ? colors.tabActive : colors.tabInactive);
      // The bar sets `aria-selected`; Pressable turns it into `accessibilityState.selected` on the
      // host view.
      expect(screen.getByTestId(`tab-${entry.name}`).props.accessibilityState).toMatchObject({ selected: focused });
    }
  });

  it.each([
    ['another tab: announced, then moved to', 'Home', 'Mine', false, true],
    ['the focused tab: announced only', 'Mine', 'Mine', false, false],
    ['a tab whose announcement is stopped (the login guard): not moved to', 'Home', 'Appointment', true, false],
  ] as const)('a tap on %s', (_label, focused, tapped, prevented, moves) => {
    const { emit, dispatch } = setup(focused, prevented);
    fireEvent.press(screen.getByTestId(`tab-${tapped}`));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${tapped}-key`, canPreventDefault: true });
    if (moves) {
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: tapped }), target: 'tab-state' }),
      );
    } else {
      // Nothing moves for two separate reasons: Mine is already at the state's index, while
      // Appointment's event came back with `defaultPrevented` true.
      expect(dispatch).not.toHaveBeenCalled();
    }
  });
});
