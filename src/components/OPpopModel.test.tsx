/*
 * Mounts the bottom sheet under fake timers and drives it as a screen would: through `show` and
 * `hide` on its handle, taps on its layers, back presses and the focus events of a fake navigator.
 * The outcome is read from the rendered tree and from `handlers`, an array that takes the place of
 * the platform's back-key stack. A spy on `BackHandler.addEventListener` fills that array, and
 * each test starts with it empty. Closing takes `CLOSE_MS`, so several tests move the clock to
 * either side of that limit to see the sheet still up and then gone.
 */
import React, { createRef } from 'react';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { CLOSE_MS, OPpopModel, type OPpopModelHandle } from './OPpopModel';
import { sheetFocus } from './sheetFocus';

// The keyboard focus (a browser's): the control that had it when the sheet opened.
jest.mock('./sheetFocus', () => ({
  sheetFocus: { opener: jest.fn(() => 'opener'), enter: jest.fn(), giveBack: jest.fn() },
}));

// The platform's back-key stack: the newest handler is asked first; an unhandled press goes
// back one step.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];
function pressBack(): 'sheet or screen' | 'went back' {
  // The walk runs over a reversed copy, so `handlers` keeps its order of adding, and a handler
  // removed during a press does not disturb the loop.
  for (const handler of [...handlers].reverse()) if (handler({} as never)) return 'sheet or screen';
  return 'went back';
}

beforeEach(() => {
  // The fake clock moves `Date.now()` along with the timers. The sheet needs both: it compares the
  // time of a backdrop tap with the time of `show`.
  jest.useFakeTimers();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountSheet() {
  const sheet = createRef<OPpopModelHandle>();
  const view = render(
    <OPpopModel ref={sheet} heights={250} testID="sheet">
      <Text>选择筛选条件</Text>
    </OPpopModel>,
  );
  // `act` flushes the state change and its effects, so the back-key handler is in place when
  // `open` returns.
  const open = () => act(() => sheet.current!.show());
  const close = () => act(() => sheet.current!.hide());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, open, close, wait };
}

/**
 * A hidden sheet renders null; one that is still closing counts as shown.
 */
const isShown = () => screen.queryByTestId('sheet') !== null;

describe('OPpopModel', () => {
  it('shows nothing and takes no back key until shown', () => {
    mountSheet();
    expect(isShown()).toBe(false);
    expect(handlers).toHaveLength(0);
    expect(pressBack()).toBe('went back');
  });

  it('covers the whole screen, fading in while the content springs up from `heights` below', () => {
    const { open, wait } = mountSheet();
    const slide = () => StyleSheet.flatten(screen.getByTestId('sheet-content').props.style).transform[0].translateY;
    const opacity = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).opacity;
    open();
    // No time has passed since `show`: `offset` is still 0, which maps to a `translateY` of 250,
    // the `heights` given in `mountSheet`.
    expect([slide(), opacity()]).toEqual([250, 0]);
    wait(CLOSE_MS);
    expect(opacity()).toBe(1);
    // The spring has no set duration, unlike the 300 ms fade, hence the long wait and the
    // tolerance of one unit.
    wait(3000);
    expect(Math.abs(slide())).toBeLessThan(1);
    const { width, height } = Dimensions.get('screen');
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      zIndex: 9,
    });
    expect(screen.getByText('选择筛选条件')).toBeTruthy();
  });

  it.each([
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes it 300 ms later, and the back key then passes', (_name, closeIt) => {
    const { open, wait } = mountSheet();
    open();
    // At exactly 300 ms after `show` the backdrop accepts a tap, since 300 < 300 is false. Any
    // earlier, the tap row of the table would be ignored.
    wait(CLOSE_MS);
    closeIt();
    wait(CLOSE_MS - 1);
    expect(isShown()).toBe(true);
    wait(1);
    expect(isShown()).toBe(false);
    expect(handlers).toHaveLength(0);
    expect(pressBack()).toBe('went back');
  });

  it('keeps coming up when the second tap of a double tap lands on the dimmed area', () => {
    const { open, wait } = mountSheet();
    open();
    // 250 ms after `show` is under the limit of 300, so the first tap is dropped. Had it begun a
    // close, the sheet would be gone by 550 ms, when the second tap comes.
    wait(CLOSE_MS - 50);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    wait(CLOSE_MS);
    expect(isShown()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    wait(CLOSE_MS);
    expect(isShown()).toBe(false);
  });

  it('does not close on a tap on its content', () => {
    const { open, wait } = mountSheet();
    open();
    // The content is the backdrop's sibling, not its child, so this press meets no `onPress` on
    // its way up.
    fireEvent.press(screen.getByText('选择筛选条件'));
    wait(CLOSE_MS * 2);
    expect(isShown()).toBe(true);
  });

  it('takes the back key before the screen, also during its closing', () => {
    const screenHandler = jest.fn((): boolean => true);
    handlers.push(screenHandler); // the screen's own handler, added when it mounted
    const { open, wait } = mountSheet();
    open();
    let result!: ReturnType<typeof pressBack>;
    act(() => void (result = pressBack()));
    expect(result).toBe('sheet or screen');
    // The second press comes 150 ms into the closing. It calls `hide` again, but the pending timer
    // is not restarted, so the sheet goes 300 ms after the first press, not 450.
    wait(CLOSE_MS / 2);
    act(() => void (result = pressBack()));
    expect(result).toBe('sheet or screen');
    expect(screenHandler).not.toHaveBeenCalled();
    wait(CLOSE_MS / 2);
    expect(isShown()).toBe(false);
    act(() => void pressBack());
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });

  it('stays open when shown again while closing, and hide on a hidden sheet changes nothing', () => {
    const { open, close, wait } = mountSheet();
    // Hiding before the first `show` still starts the close timer; the wait lets it run out, and
    // it sets `shown` to the false it already is.
    close();
    wait(CLOSE_MS);
    expect(isShown()).toBe(false);
    open();
    close();
    wait(CLOSE_MS / 2);
    // This cancels the close with 150 ms left; otherwise the timer would hide the sheet during the
    // next wait.
    open();
    wait(CLOSE_MS * 2);
    expect(isShown()).toBe(true);
    expect(handlers).toHaveLength(1);
  });

  it('left open under a screen opened from it, lets the back key pass until its screen is in front again', () => {
    const listeners: Record<string, () => void> = {};
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const sheet = createRef<OPpopModelHandle>();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <OPpopModel ref={sheet} heights={350} testID="sheet" />
      </NavigationContext.Provider>,
    );
    act(() => sheet.current!.show());
    expect(handlers).toHaveLength(1);
    focused = false;
    // The blur listener makes `inFront` false, which takes the back-key handler out but leaves
    // `shown` true.
    act(() => listeners.blur());
    expect(pressBack()).toBe('went back');
    expect(isShown()).toBe(true);
    focused = true;
    act(() => listeners.focus());
    // That this press closes the sheet shows that the focus event put the handler back.
    act(() => void pressBack());
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(isShown()).toBe(false);
  });

  it.each([
    ['open', false],
    ['closing', true],
  ])('leaves with its screen while %s, taking its back-key handler along', (_name, closing) => {
    const { view, open, close, wait } = mountSheet();
    open();
    if (closing) close();
    view.unmount();
    expect(handlers).toHaveLength(0);
    expect(pressBack()).toBe('went back');
    // Time runs on after the unmount, so a close timer left behind would fire within the test.
    wait(CLOSE_MS);
  });

  it.each([
    ['its screen in front', true, 1],
    ['its screen under one a button of the sheet opened', false, 0],
  ])('gives the focus back to its opener once gone, with %s', (_name, inFront, givenBack) => {
    const giveBack = jest.mocked(sheetFocus.giveBack);
    // The mock is shared by the whole module, and closes in other tests call it too; the count
    // below must cover this case alone.
    giveBack.mockClear();
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => ((listeners[event] = listener), () => delete listeners[event]),
    };
    const sheet = createRef<OPpopModelHandle>();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <OPpopModel ref={sheet} heights={350} testID="sheet" />
      </NavigationContext.Provider>,
    );
    act(() => sheet.current!.show());
    expect(sheetFocus.enter).toHaveBeenCalled();
    act(() => sheet.current!.hide());
    // The blur comes after `hide` on purpose: the close timer looks at whether the screen is in
    // front when it fires, not when it was set.
    if (!inFront) act(() => listeners.blur());
    act(() => jest.advanceTimersByTime(CLOSE_MS - 1));
    expect(giveBack).not.toHaveBeenCalled(); // while it still slides away
    act(() => jest.advanceTimersByTime(1));
    expect(giveBack).toHaveBeenCalledTimes(givenBack);
    if (givenBack) expect(giveBack.mock.calls[0][0]).toBe('opener');
    expect(isShown()).toBe(false);
  });
});
