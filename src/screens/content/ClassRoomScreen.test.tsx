/*
 * Drives the classroom screen through opening, searching, refreshing and playing, against a mocked
 * request and a fake clock. Each reply is queued just before the step that asks for it, and flush
 * then lets it arrive. The arguments of the latest request tell a channel load from a search.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance, api, flush, withFakeClock } from '../../testing';
import ClassRoomScreen from './ClassRoomScreen';

// The host is replaced too, since the screen puts it in front of each iconUrl; the expected
// posters below are built from this value.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { classrome: jest.fn() },
  Url: 'http://stand.in',
}));

jest.mock('../../services/ToastHelper');

const classrome = api.classrome;

/**
 * The extra fields are spread last so that a case can override a default, as attr: undefined does
 * to take the video away.
 */
const lesson = (title: string, extra: object = {}) => ({
  title,
  iconUrl: '/media/classroom/lesson-01.png',
  attr: { videoSrc: { path: 'http://stand.in/media/clips/a.webm' } },
  ...extra,
});
const page = (rows: object[], last: boolean) => ({ code: 200, data: { content: rows, totalPages: last ? 1 : 2, last } });
/**
 * Twenty rows, as many as the screen requests for a page of the channel.
 */
const channel = Array.from({ length: 20 }, (_, i) => lesson(`第${i + 1}课`));

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ClassRoomScreen navigation={navigation as any} route={{ key: 'ClassRoom-1', name: 'ClassRoom' } as any} />);
  await flush();
  return navigation;
}

withFakeClock();

describe('ClassRoomScreen', () => {
  it('refreshes to the whole channel after a search, 2 s after the pull, and keeps the searched text', async () => {
    classrome.mockResolvedValueOnce(page(channel, false));
    await open();
    expect(classrome).toHaveBeenLastCalledWith(1749, 20, '', 1);

    // The reply claims that more pages follow, so the end footer expected below can come only from
    // the screen treating a search as complete.
    classrome.mockResolvedValueOnce(page([lesson('贵州 茶园：从采摘到一杯茶')], false));
    fireEvent.changeText(screen.getByTestId('classroom-search'), '贵州 茶园');
    fireEvent(screen.getByTestId('classroom-search'), 'submitEditing');
    await flush();
    // Three arguments: a search passes no page number, unlike the channel request with its
    // trailing 1.
    expect(classrome).toHaveBeenLastCalledWith(1749, 10, '贵州 茶园');
    expect(screen.getAllByTestId('lesson-card')).toHaveLength(1);
    // the search's rows are the whole list, whatever the reply says of more pages
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();

    classrome.mockResolvedValueOnce(page(channel, false));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // At 1999 ms only the opening and the search have been requested. The next millisecond
    // completes the 2000 ms delay and releases the third request.
    advance(1999);
    expect(classrome).toHaveBeenCalledTimes(2);
    advance(1);
    await flush();
    expect(classrome).toHaveBeenLastCalledWith(1749, 20, '', 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // More than one card is enough to tell the channel from the search, which had exactly one.
    expect(screen.getAllByTestId('lesson-card').length).toBeGreaterThan(1);
    expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
    expect(screen.getByTestId('classroom-search').props.value).toBe('贵州 茶园');
  });

  it.each([
    [
      'a lesson with its video',
      lesson('有视频'),
      { url: 'http://stand.in/media/clips/a.webm', poster: 'http://stand.in/media/classroom/lesson-01.png', title: '有视频' },
    ],
    [
      'a lesson without attr',
      lesson('无视频', { attr: undefined }),
      { url: '', poster: 'http://stand.in/media/classroom/lesson-01.png', title: '无视频' },
    ],
    ['a lesson without picture or title', { attr: {} }, { url: '', poster: '', title: '' }],
  ])('opens the player for %s', async (_case, row, params) => {
    // The last case expects an empty poster, not the bare host, when a lesson has no picture.
    classrome.mockResolvedValueOnce(page([row], true));
    const navigation = await open();
    fireEvent.press(screen.getByTestId('lesson-play'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoShow', params);
  });
});
