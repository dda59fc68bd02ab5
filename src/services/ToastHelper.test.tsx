/*
 * Drives the toast helper through a mounted host and, for the text rules, against a spied
 * Toast.show. The host draws nothing until a first message wakes it; later messages go straight to
 * the library.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, render, screen, within } from '@testing-library/react-native';
import { ToastHelper, ToastHost } from './ToastHelper';

describe('ToastHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the text in a grey box through the mounted host', () => {
    render(<ToastHost />);
    // Nothing of the toast is drawn before the first message.
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    act(() => ToastHelper.show('注册成功'));
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
    const box = screen.getByTestId('toast');
    expect(within(box).getByText('注册成功')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: '#666' });
    act(() => ToastHelper.show('已保存'));
    expect(within(screen.getByTestId('toast')).getByText('已保存')).toBeTruthy();
  });

  it('shows the last of the messages given before the toast has drawn', () => {
    render(<ToastHost />);
    // Within one act the host has not rendered again, so both messages reach its wake function and
    // the second replaces the first.
    act(() => {
      ToastHelper.show('第一条');
      ToastHelper.show('第二条');
    });
    expect(within(screen.getByTestId('toast')).getByText('第二条')).toBeTruthy();
  });

  it.each([undefined, null, '', '   '])('shows nothing for %p', (text) => {
    const show = jest.spyOn(Toast, 'show');
    ToastHelper.show(text);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a non-text message as text', () => {
    // No host is mounted here, so show() calls Toast.show directly and the spy sees the number 500
    // already turned into text.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastHelper.show(500);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '500' }));
  });
});
