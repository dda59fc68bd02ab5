/*
 * Sends messages through ToastHelper to a mounted host: the first must bring the toast on screen,
 * and a later one must replace its text. The show calls run inside act so that the state change
 * and its effects finish before the queries.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { ToastHelper } from '../services/ToastHelper';
import { colors } from '../theme';

describe('ToastHost', () => {
  it('shows the text in a grey box through the mounted host', () => {
    render(<ToastHost />);
    // Nothing of the toast is drawn before the first message.
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    act(() => ToastHelper.show('注册成功'));
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
    const box = screen.getByTestId('toast');
    expect(within(box).getByText('注册成功')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: colors.secondary });
    act(() => ToastHelper.show('已保存'));
    expect(within(screen.getByTestId('toast')).getByText('已保存')).toBeTruthy();
  });

  it('shows the last of the messages given before the toast has drawn', () => {
    render(<ToastHost />);
    // One act around both calls keeps the first from being drawn before the second arrives.
    act(() => {
      ToastHelper.show('第一条');
      ToastHelper.show('第二条');
    });
    expect(within(screen.getByTestId('toast')).getByText('第二条')).toBeTruthy();
  });
});
