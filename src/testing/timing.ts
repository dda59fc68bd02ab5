// Waiting helpers of the tests: let promises and zero-delay timers run, hold a promise open.
import { act } from '@testing-library/react-native';

/** Lets the promises under way settle (works under a faked clock). */
export const flush = () => act(async () => undefined);

/**
 * Lets what runs through zero-delay timers as well as promises settle: the store's reads, a
 * chain of replies. Needs the real clock.
 */
export async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A promise that the test resolves when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
