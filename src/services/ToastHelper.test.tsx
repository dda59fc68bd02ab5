import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, render, screen, within } from '@testing-library/react-native';
import { ToastHelper, ToastHost } from './ToastHelper';

describe('ToastHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the text in a grey box through the mounted host', () => {
    render(<ToastHost />);
    act(() => ToastHelper.show('注册成功'));
    const box = screen.getByTestId('toast');
    expect(within(box).getByText('注册成功')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: '#666' });
  });

  it.each([undefined, null, '', '   '])('shows nothing for %p', (text) => {
    const show = jest.spyOn(Toast, 'show');
    ToastHelper.show(text);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a non-text message as text', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastHelper.show(500);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '500' }));
  });
});
