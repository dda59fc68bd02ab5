/**
 * Focus driven by the test: a screen's focus effects run when it mounts, and `focusAgain()` plays
 * the screen coming back into focus. In a test file:
 *
 *   jest.mock('@react-navigation/native', () => require('../../testing/focusEffects').navigationWithFocus());
 *   import { focusAgain, forgetFocusEffects } from '../../testing/focusEffects';
 *
 * A test of what a screen does without its focus effects mocks the library with
 * `navigationWithoutFocus()` instead.
 */
import { act } from '@testing-library/react-native';

const effects = new Set<() => void>();

/** The navigation library with `useFocusEffect` replaced. */
export function navigationWithFocus(): object {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        effects.add(effect);
        effect();
        return () => {
          effects.delete(effect);
        };
      }, [effect]);
    },
  };
}

/** The navigation library with focus effects that never run. */
export function navigationWithoutFocus(): object {
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: () => undefined };
}

/** Runs every mounted focus effect again, as a focus does. */
export async function focusAgain(): Promise<void> {
  await act(async () => {
    for (const effect of [...effects]) effect();
  });
}

/** Between tests: drops what the unmounted screens registered. */
export function forgetFocusEffects(): void {
  effects.clear();
}
