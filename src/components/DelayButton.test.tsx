/*
 * Drives the countdown button through its ref and its presses, on Jest's fake timers. The shared
 * setup renders one button and returns a tick helper that advances the clock inside act, so what
 * the interval changes is rendered before the next assertion. The cases follow a count down to
 * zero, a restart midway and the clearing of the interval.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DelayButton, { type DelayButtonHandle } from './DelayButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(onClick: jest.Mock = jest.fn()) {
  const ref = createRef<DelayButtonHandle>();
  const view = render(<DelayButton ref={ref} title="发送验证码" waitTitle="s秒后重试" onClick={onClick} testID="code" />);
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
  return { ref, onClick, view, tick };
}

it('counts 60 seconds down once started and is pressable again exactly 60 seconds later', () => {
  const { ref, onClick, tick } = setup();
  act(() => ref.current!.start(60));
  expect(screen.getByText('60秒后重试')).toBeTruthy();
  tick(1);
  expect(screen.getByText('59秒后重试')).toBeTruthy();

  fireEvent.press(screen.getByTestId('code'));
  expect(onClick).not.toHaveBeenCalled();

  // One second has already passed, so 58 more make 59 ticks and leave 60 - 59 = 1.
  tick(58);
  expect(screen.getByText('1秒后重试')).toBeTruthy();
  tick(1);
  expect(screen.getByText('发送验证码')).toBeTruthy();
  fireEvent.press(screen.getByTestId('code'));
  expect(onClick).toHaveBeenCalledTimes(1);
  // The next tick stops the timer.
  tick(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('hands itself to onClick while idle and counts from a number it returns', () => {
  // The first press gets undefined and starts no count; the second gets 5, which is above 0, and
  // counts from it.
  const onClick = jest.fn().mockReturnValueOnce(undefined).mockReturnValueOnce(5);
  const { ref } = setup(onClick);
  fireEvent.press(screen.getByTestId('code'));
  expect(onClick).toHaveBeenLastCalledWith(ref.current);
  expect(screen.getByText('发送验证码')).toBeTruthy();
  fireEvent.press(screen.getByTestId('code'));
  expect(screen.getByText('5秒后重试')).toBeTruthy();
});

it('restarts from the new number when started while counting', () => {
  const { ref, tick } = setup();
  act(() => ref.current!.start(60));
  tick(10);
  act(() => ref.current!.start(60));
  expect(screen.getByText('60秒后重试')).toBeTruthy();
  // Were the old interval still running beside the new one, the count would drop by two a second
  // and be over well before 59 seconds.
  tick(59);
  expect(screen.getByText('1秒后重试')).toBeTruthy();
});

it('started with 0 stays idle and its timer stops at the first tick', () => {
  const { ref, tick } = setup();
  // Starting from 0 still sets an interval, which finds nothing left on its first run and clears
  // itself.
  act(() => ref.current!.start(0));
  expect(screen.getByText('发送验证码')).toBeTruthy();
  tick(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('stops its timer when it unmounts', () => {
  const { ref, view } = setup();
  const every = jest.spyOn(global, 'setInterval');
  const clear = jest.spyOn(global, 'clearInterval');
  act(() => ref.current!.start(60));
  expect(every).toHaveBeenCalledTimes(1);
  const countdown = every.mock.results[0].value;
  expect(clear).not.toHaveBeenCalledWith(countdown);
  view.unmount();
  expect(clear).toHaveBeenCalledWith(countdown);
});
