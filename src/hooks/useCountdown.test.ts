/*
 * Drives the countdown on fake timers, so that minutes of ticking pass at once and pending
 * intervals can be counted. A shared helper mounts the hook, starts it and returns ways to advance
 * whole seconds and to read the two boxes as one text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started(min: number, second: number) {
  const hook = renderHook(() => useCountdown());
  act(() => hook.result.current.start(min, second));
  const tick = (n = 1) => act(() => jest.advanceTimersByTime(n * 1000));
  // Reads result.current at each call, since every tick renders a new object and a destructured
  // copy would keep the old texts.
  const shown = () => `${hook.result.current.minutes} : ${hook.result.current.seconds}`;
  return { hook, tick, shown };
}

describe('useCountdown', () => {
  // The [0, 0, 1] row covers a start with nothing left: the tick borrows to minute -1 and second
  // 59, a total of -1, which still shows as zero.
  it.each([
    // time left, ticks, what the boxes show then
    [2, 0, 0, ' : '],
    [2, 0, 1, '01 : 59'],
    [2, 0, 119, '00 : 01'],
    [2, 0, 120, '00 : 00'],
    [0, 0, 1, '00 : 00'],
    [0, 5, 1, '00 : 04'],
    [0, 5, 4, '00 : 01'],
    [0, 5, 5, '00 : 00'],
    [12, 30, 1, '12 : 29'],
  ])('from %i min %i s, after %i ticks shows "%s"', (min, second, ticks, expected) => {
    const { tick, shown } = started(min, second);
    if (ticks > 0) tick(ticks);
    expect(shown()).toBe(expected);
  });

  it('stops at zero, and stops when the screen closes', () => {
    const { hook, tick, shown } = started(0, 2);
    tick(2);
    expect(shown()).toBe('00 : 00');
    // The timer count shows that the interval itself was cleared, which a text that merely stays
    // at zero would not.
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(shown()).toBe('00 : 00');

    act(() => hook.result.current.start(1, 0));
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // A reply that arrives after the screen closed starts nothing.
    hook.result.current.start(5, 0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
