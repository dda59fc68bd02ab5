/*
 * Follows a scroll offset through the hook to the drawn background colour, then checks which title
 * colour the header picks at a given opacity.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { FadingHeader, backgroundOf, useFadingHeader } from './FadingHeader';

const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

describe('FadingHeader', () => {
  // The offset is divided by 100 and clamped only when drawn: 250 is held as 2.5 and drawn as 1,
  // -40 is held as -0.4 and drawn as 0.
  it.each([
    [0, 'rgba(255,255,255,0)'],
    [50, 'rgba(255,255,255,0.5)'],
    [100, 'rgba(255,255,255,1)'],
    [250, 'rgba(255,255,255,1)'],
    [-40, 'rgba(255,255,255,0)'],
  ])('a scroll offset of %p draws %p', (y, colour) => {
    const { result } = renderHook(() => useFadingHeader());
    act(() => result.current.getValue(scroll(y)));
    expect(backgroundOf([255, 255, 255], result.current.opacity)).toBe(colour);
  });

  it('an unchanged opacity draws nothing again', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useFadingHeader();
    });
    act(() => result.current.getValue(scroll(30)));
    // Counted after the first scroll, which does render; the second brings the same 0.3 and
    // returns before setting state.
    const after = renders;
    act(() => result.current.getValue(scroll(30)));
    expect(renders).toBe(after);
  });

  // The limit itself still counts as white: 0.5 gives '#fff', and dark begins just above it.
  it.each([
    [0.5, '#fff'],
    [0.51, '#000'],
  ])('turning dark past half: at %p the title is %p', (opacity, colour) => {
    render(<FadingHeader rgb={[255, 255, 255]} opacity={opacity} title="机构详情" darkPastHalf />);
    expect(StyleSheet.flatten(screen.getByTestId('fading-header-title').props.style).color).toBe(colour);
  });

  it('a fixed dark header keeps its dark-grey title at any opacity', () => {
    render(<FadingHeader rgb={[255, 255, 255]} opacity={0} title="研学资讯" />);
    expect(StyleSheet.flatten(screen.getByTestId('fading-header-title').props.style).color).toBe('#333');
  });
});
