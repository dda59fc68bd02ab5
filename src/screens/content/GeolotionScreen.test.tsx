/*
 * Checks which cities the chooser offers and what it stores for a choice. Locating and storing are
 * mocked, and the region request is replaced by a spy, so each test sets the outcome of both
 * before opening the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { chooseCity, locateForChooser } from '../../services/location';
import GeolotionScreen from './GeolotionScreen';

jest.mock('../../services/location', () => ({ locateForChooser: jest.fn(), chooseCity: jest.fn(async () => undefined) }));
jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());

const locate = locateForChooser as jest.Mock;
const open = async () => {
  render(<GeolotionScreen {...({ navigation: { goBack: jest.fn() }, route: { key: 'g', name: 'Geolotion' } } as any)} />);
  await act(async () => undefined);
};

// The region request fails unless a test says otherwise. Clearing the mocks drops earlier calls,
// so one test's choice cannot satisfy another's assertion.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ApiEndpoints, 'region').mockResolvedValue({ code: -1, data: null, msg: '连接服务器失败' });
});
afterEach(() => jest.restoreAllMocks());

describe('the city chooser', () => {
  it('after a refusal stops locating and offers the eight cities, a choice stored without coordinates', async () => {
    // With the default failed region reply as well, the eight cities must come from the app
    // itself.
    locate.mockResolvedValue({ kind: 'refused' });
    await open();
    expect(screen.queryByTestId('geolotion-locating')).toBeNull();
    expect(screen.getByText('当前城市')).toBeTruthy();
    expect(screen.getAllByTestId('geolotion-city')).toHaveLength(8);
    fireEvent.press(screen.getByText('遵义市'));
    await act(async () => undefined);
    // No position was obtained, so the coordinates are stored as an empty string.
    expect(chooseCity).toHaveBeenCalledWith('遵义市', '');
    expect(screen.getByTestId('geolotion-current')).toHaveTextContent('遵义市');
  });

  it('stores a choice with the device coordinates it holds and marks the current city', async () => {
    locate.mockResolvedValue({ kind: 'done', name: '铜仁市', location: '109.1,27.7' });
    // Replaces the failing default; the tiles then follow the order of this reply, so index 1 is
    // the located city.
    jest.spyOn(ApiEndpoints, 'region').mockResolvedValue({
      code: 20000,
      data: [
        { id: 1, name: '贵阳市' },
        { id: 2, name: '铜仁市' },
      ],
    });
    await open();
    const tiles = screen.getAllByTestId('geolotion-city');
    expect(tiles[0]).not.toBeSelected();
    expect(tiles[1]).toBeSelected();
    fireEvent.press(screen.getByText('贵阳市'));
    await act(async () => undefined);
    // The coordinates remain those of the device even though another city was picked.
    expect(chooseCity).toHaveBeenCalledWith('贵阳市', '109.1,27.7');
    // The tiles are queried afresh to read the selection after the update.
    expect(screen.getAllByTestId('geolotion-city')[0]).toBeSelected();
  });
});
