/*
 * Checks how the tutor list behaves when loads fail, overtake each other or replace one another.
 * The mocked endpoints answer at once by default, and `deferred` swaps that for replies the test
 * releases by hand. Rows, selected controls and endpoint calls are checked separately, because a
 * control shows the user's choice even when the rows did not follow it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import TutorScreen from './TutorScreen';
import { flush } from '../../testing';

// Covers the four endpoints the screen calls; the factory is hoisted above the imports, so the
// screen gets these mocks.
jest.mock('../../services/ApiEndpoints', () => ({
  ApiEndpoints: { tutorPage: jest.fn(), scoretu: jest.fn(), hottags: jest.fn(), searchtutor: jest.fn() },
}));

const api = ApiEndpoints as unknown as Record<'tutorPage' | 'scoretu' | 'hottags' | 'searchtutor', jest.Mock>;

type Reply = { code: number; data?: unknown };

/** Replies held back until the test lets them go, in any order. */
function deferred(mock: jest.Mock) {
  // One release function per call, in call order: `held[0]` answers the first call made after
  // `deferred` was installed.
  const held: ((reply: Reply) => Promise<void>)[] = [];
  mock.mockImplementation(
    () =>
      new Promise<Reply>((resolve) => {
        // Resolving inside `act` lets the state updates that follow the reply finish before the
        // test goes on.
        held.push((reply) => act(async () => resolve(reply)));
      }),
  );
  // The array is empty at this point and fills as the screen makes its calls.
  return held;
}

/**
 * `page('p')` gives p1, p2 and p3 as the first of two pages, so the list may ask for another.
 */
const page = (prefix: string, last = false) => ({
  code: 200,
  data: { content: [1, 2, 3].map((n) => ({ id: `${prefix}${n}`, name: `${prefix}${n}` })), totalPages: 2, last },
});
/**
 * The names hold an ampersand and a space, so the search test shows that a name reaches the
 * endpoint unchanged.
 */
const TAGS = { code: 200, data: { content: [{ tagName: '科学&技术' }, { tagName: 'STEM 创客' }] } };

/**
 * Gives an empty array when no rows are shown, where a `getAll` query would throw.
 */
const shownNames = () => screen.queryAllByTestId('tutor-name').map((n) => n.props.children);
type Host = { props: { accessibilityState?: { selected?: boolean }; 'aria-selected'?: boolean } };
/**
 * The selected state may sit on the element in either form; with neither present it counts as not
 * selected.
 */
const isSelected = (el: Host) => el.props['aria-selected'] ?? el.props.accessibilityState?.selected ?? false;
const selected = (testID: string) => isSelected(screen.getByTestId(testID));

async function open() {
  render(<TutorScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never} route={{} as never} />);
  await flush();
}

// `clearAllMocks` forgets calls but keeps implementations, so the default replies are set again to
// replace those a test left behind.
beforeEach(() => {
  jest.clearAllMocks();
  api.tutorPage.mockResolvedValue(page('p'));
  api.scoretu.mockResolvedValue(page('s'));
  api.hottags.mockResolvedValue(TAGS);
  api.searchtutor.mockResolvedValue({ code: 200, data: { content: [{ id: 't1', name: 't1' }] } });
});

describe('TutorScreen', () => {
  it('keeps the rows and their ordering when the score ordering fails, while the control shows the choice', async () => {
    await open();
    // Set after mounting, which loads the plain ordering and does not touch this endpoint.
    api.scoretu.mockResolvedValue({ code: 500, data: null });
    fireEvent.press(screen.getByTestId('tutor-score-control'));
    await flush();
    expect(shownNames()).toEqual(['p1', 'p2', 'p3']);
    expect(selected('tutor-score-control')).toBe(true);
    // The next page continues the rows shown, in the plain ordering.
    fireEvent(screen.getByTestId('tutor-list'), 'onEndReached');
    await flush();
    // Page 2 goes to the plain endpoint, because the failed load did not replace the list's query.
    expect(api.tutorPage).toHaveBeenLastCalledWith({ page: 2, size: 20 });
    expect(api.scoretu).toHaveBeenCalledTimes(1);
  });

  it('lets the load asked last decide the rows when two taps overtake each other', async () => {
    await open();
    // Installed after the first load, so index 0 in both arrays is the call caused by a tap.
    const scored = deferred(api.scoretu);
    const plain = deferred(api.tutorPage);
    // The first tap asks for the score ordering and the second goes back to plain.
    fireEvent.press(screen.getByTestId('tutor-score-control'));
    fireEvent.press(screen.getByTestId('tutor-score-control'));
    // The newer request is answered first. The older reply then arrives last and must not replace
    // its rows.
    await plain[0](page('q'));
    await scored[0](page('s'));
    expect(shownNames()).toEqual(['q1', 'q2', 'q3']);
    expect(selected('tutor-score-control')).toBe(false);
  });

  it('shows a tag search as the whole list, and a refresh 2000 ms later the plain ordering without marks', async () => {
    // Installed before mounting and undone in `finally`, so a failing check does not leave fake
    // timers on for later tests.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId('tutor-score-control'));
      await flush();
      fireEvent.press(screen.getByTestId('tutor-tag-control'));
      fireEvent.press(screen.getAllByTestId('hot-tag-chip')[0]);
      await flush();
      expect(api.searchtutor).toHaveBeenCalledWith('科学&技术');
      expect(shownNames()).toEqual(['t1']);
      expect(screen.getByText('没有更多数据了')).toBeTruthy();
      fireEvent(screen.getByTestId('tutor-list'), 'onEndReached');
      await flush();
      // One plain call from mounting and one score call from the tap: reaching the end of a tag
      // list asks for nothing more.
      expect(api.tutorPage).toHaveBeenCalledTimes(1);
      expect(api.scoretu).toHaveBeenCalledTimes(1);

      act(() => screen.getByTestId('tutor-list').props.refreshControl.props.onRefresh());
      // The refresh is still waiting at 1999 ms and sends its request on the next one.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(api.tutorPage).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      await flush();
      expect(api.tutorPage).toHaveBeenLastCalledWith({ page: 1, size: 20 });
      expect(shownNames()).toEqual(['p1', 'p2', 'p3']);
      expect(screen.getAllByTestId('hot-tag-chip').map(isSelected)).toEqual([false, false]);
      expect(selected('tutor-tag-control')).toBe(false);
      // The refresh leaves the ordering choice as it was.
      expect(selected('tutor-score-control')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the sheet with only its title row and "确认" when the hot tags fail', async () => {
    api.hottags.mockResolvedValue({ code: -1, data: null, msg: '连接服务器失败' });
    await open();
    fireEvent.press(screen.getByTestId('tutor-tag-control'));
    expect(screen.getByTestId('hot-tag-sheet')).toBeTruthy();
    expect(screen.queryAllByTestId('hot-tag-chip')).toEqual([]);
    expect(screen.getByText('确认')).toBeTruthy();
    // Leaving stops the sheet's animation.
    screen.unmount();
  });
});
