/*
 * Checks that children held by the browser version stop their layout effects while unfocused, yet
 * keep state set in the meantime.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { KeptWhileCovered } from './KeptWhileCovered.web';

/**
 * Read on each render, so a change shows only after a rerender. Jest lets a mock factory use outer
 * variables whose names start with "mock".
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

/** A child that counts its measuring (layout effects) and whose state the test changes. */
const measured: string[] = [];
let setText: (text: string) => void = () => {};
function Child() {
  const [text, set] = useState('first');
  setText = set;
  useLayoutEffect(() => {
    measured.push(`measure ${text}`);
    return () => void measured.push(`stop ${text}`);
  }, [text]);
  return <Text testID="child">{text}</Text>;
}

it('holds its children while the screen is covered: they stop measuring, keep their state and catch up on focus', async () => {
  const view = render(
    <KeptWhileCovered>
      <Child />
    </KeptWhileCovered>,
  );
  mockFocused = false;
  view.rerender(
    <KeptWhileCovered>
      <Child />
    </KeptWhileCovered>,
  );
  // The child is suspended here, so the new text is stored but no effect runs for it until focus
  // returns.
  await act(async () => setText('meanwhile'));
  expect(measured).toEqual(['measure first', 'stop first']);
  mockFocused = true;
  view.rerender(
    <KeptWhileCovered>
      <Child />
    </KeptWhileCovered>,
  );
  expect(screen.getByTestId('child')).toHaveTextContent('meanwhile');
  expect(measured).toEqual(['measure first', 'stop first', 'measure meanwhile']);
});
