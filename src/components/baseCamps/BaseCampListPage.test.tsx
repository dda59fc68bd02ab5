/*
 * Runs the base-camp list against spied endpoints and checks both what it asks and what it shows.
 * Replies name their row after the type and order asked for, so the text on screen tells which
 * request the rows came from. Tests open the page, then tap tabs or order buttons or pull to
 * refresh, with fake timers covering the refresh delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { readStoredLocation } from '../../services/location';
import type { BaseCampQuery } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { BaseCampListPage } from './BaseCampListPage';
import { flush } from '../../testing';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../routes/preload', () => ({ preloadScreen: jest.fn() }));
jest.mock('../../services/location', () => ({ readStoredLocation: jest.fn() }));

const FAILED = { code: -1, data: null, msg: '连接服务器失败' };
const TYPES = {
  code: 200,
  data: [
    { id: 1, name: '研学实践基地' },
    { id: 2, name: '研学营地' },
  ],
};
/**
 * The row of page(1) is named 1, and that of page(1, 'score') is named 1score.
 */
const page = (typeId: unknown, sort = '') => ({
  code: 20000,
  data: { content: [{ id: 10, name: `${String(typeId)}${sort}`, score: 80, subTitle: '' }], totalPages: 1, last: true },
});

let campType: jest.SpyInstance;
let baseCamp: jest.SpyInstance;
const asked = () => baseCamp.mock.calls.map(([q]: [BaseCampQuery]) => q);

beforeEach(() => {
  jest.useFakeTimers();
  campType = jest.spyOn(ApiEndpoints, 'campType').mockResolvedValue(TYPES as never);
  // The default answer is built from the query itself; a mockResolvedValueOnce in a test replaces
  // it for one call, after which requests succeed again.
  baseCamp = jest.spyOn(ApiEndpoints, 'baseCamp').mockImplementation(async (q) => page(q.id, q.score ?? '') as never);
  jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  (readStoredLocation as jest.Mock).mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  render(<BaseCampListPage header={null} spinnerColor="#00cba1" />);
  await flush();
}

/**
 * Calls the refresh handler directly, then moves the fake clock by 2000 ms, the page's
 * refreshDelay, since the timers do not run by themselves here.
 */
async function refresh() {
  const { refreshControl } = screen.getByTestId('base-camp-list').props;
  act(() => refreshControl.props.onRefresh());
  await act(async () => jest.advanceTimersByTime(2000));
}

describe('the base-camp list', () => {
  it('asks page 1 of the first type in the default order once the types are in', async () => {
    await open();
    expect(campType).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([{ id: 1, page: 1, size: 50 }]);
    expect(screen.getAllByTestId('base-camp-type')).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
  });

  // With no types the first load is skipped, so the query keeps its initial empty typeId and
  // refresh sends that.
  it('without types shows an empty frame, and a refresh asks with the empty type', async () => {
    campType.mockResolvedValue(FAILED);
    await open();
    expect(asked()).toEqual([]);
    expect(screen.queryAllByTestId('base-camp-type')).toHaveLength(0);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await refresh();
    expect(asked()).toEqual([{ id: '', page: 1, size: 50 }]);
  });

  // The order is held by the buttons, apart from the query of the shown rows. The failed reply
  // leaves row 1 in place, yet refresh reads the buttons and brings 1score.
  it('after a failed order change keeps the rows, shows the new order and refreshes in it', async () => {
    await open();
    baseCamp.mockResolvedValueOnce(FAILED);
    fireEvent.press(screen.getByTestId('base-camp-order-星级分数'));
    await flush();
    expect(asked().at(-1)).toEqual({ id: 1, page: 1, size: 50, score: 'score', desc: 'desc', location: '' });
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByTestId('base-camp-order-星级分数')).toBeSelected();
    await refresh();
    expect(asked().at(-1)).toEqual({ id: 1, page: 1, size: 50, score: 'score', desc: 'desc', location: '' });
    expect(screen.getByText('1score')).toBeTruthy();
  });

  // Marker and shown type part here: the marker moves whatever the reply was, while the query
  // stays at type 1, so refresh asks for 1 and not 2.
  it('after a failed type change keeps the shown type for refresh, the marker on the tapped tab', async () => {
    await open();
    baseCamp.mockResolvedValueOnce(FAILED);
    fireEvent.press(screen.getAllByTestId('base-camp-type')[1]);
    await flush();
    expect(asked().at(-1)).toMatchObject({ id: 2, page: 1 });
    expect(screen.getAllByTestId('base-camp-type')[1]).toBeSelected();
    await refresh();
    expect(asked().at(-1)).toMatchObject({ id: 1, page: 1 });
  });

  it('moves the marker to a tapped tab once its reply has come, to the last tapped one', async () => {
    await open();
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the reply open so that the marker can be checked between the tap and the answer.
    baseCamp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getAllByTestId('base-camp-type')[1]);
    await flush();
    expect(screen.getAllByTestId('base-camp-type')[0]).toBeSelected();
    await act(async () => answer(page(2)));
    expect(screen.getAllByTestId('base-camp-type')[1]).toBeSelected();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('nearby asks nothing and says so while no place is stored, and sends the stored one otherwise', async () => {
    await open();
    fireEvent.press(screen.getByTestId('base-camp-order-附近基地'));
    await flush();
    expect(ToastHelper.show).toHaveBeenCalledWith('未获取定位无法筛选');
    // The one request is the load from opening; the tap returned before asking.
    expect(asked()).toHaveLength(1);
    // A stored place with an empty location still counts as stored: only a missing record stops
    // the request.
    (readStoredLocation as jest.Mock).mockResolvedValue({ name: '遵义市', location: '' });
    fireEvent.press(screen.getByTestId('base-camp-order-附近基地'));
    await flush();
    expect(asked().at(-1)).toEqual({ id: 1, page: 1, size: 50, score: 'location', desc: 'asc', location: '' });
  });
});
