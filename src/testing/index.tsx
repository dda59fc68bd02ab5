// The screen test kit, shared by screens' tests. Each test file mocks ApiEndpoints with the operations
// its screen calls, and ToastHelper with `jest.mock('<path>/services/ToastHelper')` (the fake in
// services/__mocks__), before importing this.
import React, { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { ToastHelper } from '../services/ToastHelper';
import { flush } from './timing';

export const api = ApiEndpoints as unknown as Record<string, jest.Mock>;
export const toast = ToastHelper.show as jest.Mock;

export { deferred, flush, settle } from './timing';

/** Moves the faked clock on. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Fresh mocks and a faked clock for every test of the file. */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
}

/** Renders a screen whose only way out is one step back, and hands back its navigation. */
export function openGoingBack(Screen: ComponentType<{ navigation: { goBack(): void } }>) {
  const navigation = { goBack: jest.fn() };
  render(<Screen navigation={navigation} />);
  return navigation;
}

/** Types each value into the input with the test id `${prefix}-${field}`. */
export function fill(prefix: string, values: Partial<Record<string, string>>): void {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`${prefix}-${field}`), value ?? '');
  }
}

/** Presses the element and lets what the press started settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
