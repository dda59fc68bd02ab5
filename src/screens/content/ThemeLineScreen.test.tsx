/*
 * Runs the theme line list against mocked endpoints and checks both the rows shown and the
 * requests sent. Replies are queued before `open` renders the screen, because the types and the
 * first page are asked for on mount. The tests then tap tabs, reach the end of the list or pull to
 * refresh, and let the pending work settle before looking.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import ThemeLineScreen from './ThemeLineScreen';
import { failed, fakeNavigation, linePage, listedNames, ok, reachEnd, settle, withSheetClock } from './lineTestKit';

// Jest hoists this call above the imports, so the screen gets these two mocks; any other endpoint
// would be undefined here.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { themeLineType: jest.fn(), themeLineId: jest.fn() },
}));

/**
 * The cast changes the type alone: these are the same functions the screen calls, seen as mocks.
 */
const api = ApiEndpoints as unknown as Record<'themeLineType' | 'themeLineId', jest.Mock>;
/**
 * The ids differ from the tab positions 0 to 2, so a request sent with a position instead of an id
 * would show up in `asked`.
 */
const TYPES = [
  { id: 11, name: '自然生态' },
  { id: 12, name: '历史人文' },
  { id: 13, name: '红色传承' },
];

/**
 * Returns the fake navigation so that a test can check what was opened.
 */
async function open() {
  const navigation = fakeNavigation();
  render(<ThemeLineScreen navigation={navigation as never} route={{ key: 'ThemeLine-1', name: 'ThemeLine' } as never} />);
  await settle();
  return navigation;
}

/**
 * Turns each request into one string, so order and repeats are checked together: type 11, page 2,
 * size 20 reads '11:2:20'.
 */
const asked = () => api.themeLineId.mock.calls.map(([q]) => `${q.id}:${q.page}:${q.size}`);
/**
 * The position of the first tab that holds the marker, or -1 if none does; a tab that is not drawn
 * makes it throw.
 */
const markedTab = () => TYPES.findIndex((_, i) => within(screen.getByTestId(`type-tab-${i}`)).queryByTestId('type-marker'));

withSheetClock();

describe('ThemeLineScreen', () => {
  // The first two cases need no page reply, as no lines are asked for without types. The last two
  // have types but no usable first page, and the screen keeps the types only after that page has
  // loaded, so no tabs appear either.
  it.each([
    ['the types fail', failed(), undefined],
    ['there are no types', ok([]), undefined],
    ['the first page fails', ok(TYPES), { code: 500, msg: '服务器错误', data: null }],
    ['the first page has no content', ok(TYPES), ok({ totalPages: 1, last: true })],
  ])('ends loading on an empty screen when %s', async (_name, types, firstPage) => {
    api.themeLineType.mockResolvedValue(types);
    api.themeLineId.mockResolvedValue(firstPage);
    await open();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(screen.queryByTestId('type-tab-0')).toBeNull();
    expect(screen.queryByTestId('type-filter')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(listedNames()).toEqual([]);
  });

  it('keeps the previous type after a failed type change, while the marker shows the tapped one', async () => {
    api.themeLineType.mockResolvedValue(ok(TYPES));
    // Used up in call order: the first reply serves type 11 on mount, the second fails the change
    // to type 13.
    api.themeLineId.mockResolvedValueOnce(linePage(['a1', 'a2'], false)).mockResolvedValueOnce(failed());
    await open();
    expect(markedTab()).toBe(0);
    fireEvent.press(screen.getByTestId('type-tab-2'));
    await settle();
    expect(listedNames()).toEqual(['a1', 'a2']);
    expect(markedTab()).toBe(2);
    api.themeLineId.mockResolvedValueOnce(linePage(['a3'], true));
    await reachEnd('theme-line-list');
    // Page 2 is asked for type 11, not 13: a failed change leaves the list's query alone, so
    // paging continues the rows on screen.
    expect(asked()).toEqual(['11:1:20', '13:1:20', '11:2:20']);
    expect(listedNames()).toEqual(['a1', 'a2', 'a3']);
  });

  it('refreshes page 1 of the current type 3000 ms after the pull, replacing the paged rows', async () => {
    api.themeLineType.mockResolvedValue(ok(TYPES));
    // In order: type 11 page 1 on mount, type 12 page 1 after the tap, its page 2 at the end of
    // the list, and its page 1 again for the refresh.
    api.themeLineId
      .mockResolvedValueOnce(linePage(['a1'], false))
      .mockResolvedValueOnce(linePage(['b1'], false))
      .mockResolvedValueOnce(linePage(['b2'], false))
      .mockResolvedValueOnce(linePage(['B1'], false));
    await open();
    fireEvent.press(screen.getByTestId('type-tab-1'));
    await settle();
    await reachEnd('theme-line-list');
    expect(listedNames()).toEqual(['b1', 'b2']);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // One millisecond short of the delay the count is still 3; the next one sends the fourth
    // request.
    act(() => jest.advanceTimersByTime(2999));
    expect(api.themeLineId).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // Dropping the first three requests leaves the one the refresh made.
    expect(asked().slice(3)).toEqual(['12:1:20']);
    expect(listedNames()).toEqual(['B1']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the detail of a row with its id from the card button only', async () => {
    api.themeLineType.mockResolvedValue(ok(TYPES));
    api.themeLineId.mockResolvedValue(linePage(['a1'], true));
    const navigation = await open();
    // A press in the testing library climbs to the nearest ancestor with a handler, so this would
    // navigate if the whole card were pressable.
    fireEvent.press(screen.getByText('a1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('立即报名'));
    expect(navigation.navigate).toHaveBeenCalledWith('ThemeLineDetail', { id: 'a1-0' });
  });
});
