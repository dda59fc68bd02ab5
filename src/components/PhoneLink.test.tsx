/*
 * Taps a rendered `PhoneLink` with `Linking` and the toast replaced by spies, and checks that the
 * tap ends in just one of two ways: the dialer opened or a toast shown.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PhoneLink } from './PhoneLink';
import { ToastHelper } from '../services/ToastHelper';

describe('PhoneLink', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // The last row has `canOpen` true, so its toast can only come from the text having no digit.
  it.each<[string, string, boolean, string[]]>([
    ['dials a number the phone can dial', '0851-5551234', true, []],
    ['says "无法拨打" when the phone cannot dial', '0851-5551234', false, ['无法拨打']],
    ['says "无法拨打" for a text without a digit', '暂无', true, ['无法拨打']],
  ])('%s', async (_case, tel, canOpen, toasts) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const show = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    render(
      <PhoneLink tel={tel}>
        <Text>{tel}</Text>
      </PhoneLink>,
    );
    fireEvent.press(screen.getByTestId('phone-link'));
    // The press handler drops its promise, so wait until either spy has been called before
    // checking both.
    await waitFor(() => expect(show.mock.calls.length + open.mock.calls.length).toBeGreaterThan(0));
    expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(open).toHaveBeenCalledTimes(toasts.length === 0 ? 1 : 0);
  });
});
