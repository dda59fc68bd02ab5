/*
 * Runs the start page on fake timers, with navigation replaced by a mock, and checks when the
 * guide shows and when the page leaves for the tabs. The splash timer and the read of the stored
 * flag race in the screen, so the cases either flush the read before the timer ends or hold it
 * back until the guide is up. Storage and the navigation mock are emptied before each case, and
 * timers and spies are restored after it.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import StartPageScreen, { SPLASH_MS } from './StartPageScreen';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { flush } from '../../testing';

jest.mock('../../services/NavigationService', () => ({
  NavigationService: { reset: jest.fn(), navigate: jest.fn(), setTopLevelNavigator: jest.fn() },
}));

const reset = NavigationService.reset as jest.Mock;
/**
 * `act` makes React render the state a timer has set before the next assertion looks at the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const SLIDE_TEXTS = ['研学旅行   知行合一', '寓学于游  寓教于乐', '学海无涯   行游天下'];

/** Holds the read of `firstopen` until the test lets it complete. */
function holdFirstopenRead() {
  // The `!` is needed because TypeScript does not see the assignment inside the Promise executor;
  // the executor runs at once, so the variable is set before this function returns.
  let complete!: (value: unknown) => void;
  jest.spyOn(LocalStore, 'getItem').mockReturnValue(new Promise((resolve) => (complete = resolve)));
  // The async form of `act` also lets the promise callbacks run, so the screen has reacted to the
  // value once the caller's await is over.
  return (value: unknown) => act(async () => complete(value));
}

beforeEach(async () => {
  // Must come before the render, or the splash would be scheduled on the real clock.
  jest.useFakeTimers();
  reset.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StartPageScreen', () => {
  it('shows the splash for 1500 ms, then the guide on the first launch', async () => {
    render(<StartPageScreen />);
    await flush();
    wait(SPLASH_MS - 1);
    expect(screen.getByTestId('start-splash')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('start-splash')).toBeNull();
    for (const text of SLIDE_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it('goes straight to the tabs after the splash once the guide has been left', async () => {
    // It is the presence of a value that skips the guide, not its being false: the screen compares
    // with null.
    await AsyncStorage.setItem('firstopen', 'false');
    render(<StartPageScreen />);
    await flush();
    wait(SPLASH_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    wait(1);
    expect(reset.mock.calls).toEqual([['Tab']]);
    expect(screen.queryByTestId('start-guide')).toBeNull();
  });

  it('shows the guide until a late read finds the flag, then goes to the tabs', async () => {
    const completeRead = holdFirstopenRead();
    render(<StartPageScreen />);
    // The read is still pending, so the initial assumption of a first launch decides and the guide
    // appears.
    wait(SPLASH_MS);
    expect(screen.getByTestId('start-guide')).toBeTruthy();
    await completeRead(false);
    expect(reset.mock.calls).toEqual([['Tab']]);
    expect(screen.queryByTestId('start-guide')).toBeNull();
  });

  it('keeps the guide when a late read finds no flag', async () => {
    const completeRead = holdFirstopenRead();
    render(<StartPageScreen />);
    wait(SPLASH_MS);
    await completeRead(null);
    expect(screen.getByTestId('start-guide')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each(['start-skip', 'start-button'])('%s resets to the tabs and stores firstopen false', async (button) => {
    render(<StartPageScreen />);
    await flush();
    wait(SPLASH_MS);
    fireEvent.press(screen.getByTestId(button));
    // Checked before the flush, so leaving must not wait for the flag to be written.
    expect(reset.mock.calls).toEqual([['Tab']]);
    await flush();
    expect(await AsyncStorage.getItem('firstopen')).toBe('false');
    expect(await LocalStore.getItem('firstopen')).toBe(false);
  });

  it('marks the slide the user has paged to', async () => {
    render(<StartPageScreen />);
    await flush();
    wait(SPLASH_MS);
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`start-dot-${i}`).props.style).backgroundColor;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#21D09D', 'rgba(33,208,157,.5)', 'rgba(33,208,157,.5)']);
    const { width } = Dimensions.get('window');
    // An offset of two widths gives index 2, the last slide.
    fireEvent.scroll(screen.getByTestId('start-pager'), { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect([colour(0), colour(2)]).toEqual(['rgba(33,208,157,.5)', '#21D09D']);
  });

  it('cancels the splash timer when left before the splash ends', async () => {
    await AsyncStorage.setItem('firstopen', 'false');
    const view = render(<StartPageScreen />);
    await flush();
    // Compared with the count before unmounting, so other pending timers do not matter; exactly
    // one must go.
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
    wait(SPLASH_MS * 2);
    expect(reset).not.toHaveBeenCalled();
  });
});
