/*
 * Taps the stepper's "-" and "+" and checks the number shown, with `Holder` keeping the count
 * because the stepper stores none. The last case swaps in a mock owner to see that a tap at 1
 * isn't reported.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuantityStepper } from './QuantityStepper';

function Holder({ start }: { start: number }) {
  const [count, setCount] = useState(start);
  return <QuantityStepper label="人数" count={count} onChange={setCount} />;
}

/**
 * `{count}` is the only child of that `Text`, so `children` is the number itself and `toBe`
 * compares numbers, not strings.
 */
const count = () => screen.getByTestId('stepper-count').props.children;

describe('QuantityStepper', () => {
  // Four "-" taps from 3 go 2, 1, then twice nothing, so the count ends at 1.
  it.each([
    [1, ['-'], 1],
    [1, ['+', '-'], 1],
    [1, ['+'], 2],
    [99, ['+'], 100],
    [3, ['-', '-', '-', '-'], 1],
    [100, ['+', '+', '+'], 103],
  ])('from %p, taps %p leave %p', (start, taps, expected) => {
    render(<Holder start={start} />);
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap === '+' ? 'stepper-plus' : 'stepper-minus'));
    expect(count()).toBe(expected);
  });

  it('at 1 the "-" reports nothing', () => {
    const onChange = jest.fn();
    render(<QuantityStepper label="数量" count={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('数量')).toBeTruthy();
  });
});
