/*
 * Drives the recommended list through its visible controls with a faked API: first load, day
 * filter, paging and a failed choice. The requests sent are compared as short strings, and the
 * rows and check mark are read from the rendered screen. Replies are queued before the action that
 * triggers their request.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import MoreYanxScreen from './MoreYanxScreen';
import { failed, fakeNavigation, linePage, listedNames, ok, reachEnd, settle, withSheetClock } from './lineTestKit';

jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { themeLinetj: jest.fn(), days: jest.fn() },
}));

const api = ApiEndpoints as unknown as Record<'themeLinetj' | 'days', jest.Mock>;

/**
 * Waits for the first replies to settle, so a test must set both fakes before calling it.
 */
async function open() {
  render(<MoreYanxScreen navigation={fakeNavigation() as never} route={{ key: 'MoreYanx-1', name: 'MoreYanx' } as never} />);
  await settle();
}

/**
 * Turns each call into "size:days:page": '20:3:2' is 20 rows, day value 3, page 2. The first load
 * sends 0 for the days.
 */
const asked = () => api.themeLinetj.mock.calls.map(([size, days, page]) => `${size}:${days}:${page}`);
/**
 * The queryAll form returns an empty array when nothing matches, so an absent list of days counts
 * as 0 instead of throwing.
 */
const dayRows = () => screen.queryAllByTestId(/^day-row-/).length;

withSheetClock();

describe('MoreYanxScreen', () => {
  it.each([
    ['the list fails', failed(), ok([1, 2]), [], 0],
    ['the day values fail', linePage(['r1'], true), failed(), ['r1'], 0],
    ['both come', linePage(['r1'], true), ok([1, 3]), ['r1'], 2],
  ])('first load when %s', async (_name, list, days, rows, values) => {
    api.themeLinetj.mockResolvedValue(list);
    api.days.mockResolvedValue(days);
    await open();
    expect(asked()).toEqual(['20:0:1']);
    expect(listedNames()).toEqual(rows);
    fireEvent.press(screen.getByTestId('day-filter'));
    expect(dayRows()).toBe(values);
    expect(screen.queryByTestId('day-check')).toBeNull();
  });

  it('pages on with the chosen day value, and keeps everything but the mark after a failed choice', async () => {
    api.themeLinetj.mockResolvedValueOnce(linePage(['all1'], false));
    api.days.mockResolvedValue(ok([1, 3, '5']));
    await open();
    fireEvent.press(screen.getByTestId('day-filter'));
    // Queued before the press, because choosing a day sends its request with the page back at 1.
    api.themeLinetj.mockResolvedValueOnce(linePage(['d3'], false));
    fireEvent.press(screen.getByTestId('day-row-1'));
    await settle();
    expect(listedNames()).toEqual(['d3']);
    api.themeLinetj.mockResolvedValueOnce(linePage(['d3b'], true));
    await reachEnd('more-yanx-list');
    expect(asked()).toEqual(['20:0:1', '20:3:1', '20:3:2']);

    api.themeLinetj.mockResolvedValueOnce(failed());
    fireEvent.press(screen.getByTestId('day-filter'));
    fireEvent.press(screen.getByTestId('day-row-2'));
    await settle();
    // The fourth request carries the string '5' from the third row, which prints like a number
    // here.
    expect(asked()[3]).toBe('20:5:1');
    // The failed reply leaves both earlier pages on screen.
    expect(listedNames()).toEqual(['d3', 'd3b']);
    fireEvent.press(screen.getByTestId('day-filter'));
    expect(dayRows()).toBe(3);
    // The mark has moved to the third row although its request failed, so mark and rows can belong
    // to different day values.
    expect(screen.getByTestId('day-row-2').findByProps({ testID: 'day-check' })).toBeTruthy();
  });
});
