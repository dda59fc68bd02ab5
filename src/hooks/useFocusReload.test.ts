/*
 * Drives the hook with a hand-made navigation object that keeps listeners in sets, and counts the
 * reloads that follow a sequence of focus and blur events. Whether the screen starts focused
 * matters, because the hook reads it once on mounting to decide if the first focus counts as a
 * return.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFocusReload } from './useFocusReload';

/** A screen's navigation whose focus and blur the test sends, as the navigator does. */
function screenNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  };
  const send = (event: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the listeners run, so one that calls isFocused() sees the new
      // state.
      focused = event === 'focus';
      // The copy keeps the round fixed even if a listener is added or removed while it runs.
      for (const listener of [...listeners[event]]) listener();
    });
  const listening = () => listeners.focus.size + listeners.blur.size;
  return { navigation, send, listening };
}

describe('useFocusReload', () => {
  it.each([
    // mounted focused or covered, the events that follow, reloads
    ['the opening focus', true, ['focus'], 0],
    ['a second focus with no blur between', true, ['focus', 'focus'], 0],
    ['a return after a blur', true, ['focus', 'blur', 'focus'], 1],
    ['a return without the opening focus arriving', true, ['blur', 'focus'], 1],
    ['each return', true, ['blur', 'focus', 'blur', 'focus', 'focus'], 2],
    ['a blur alone', true, ['blur'], 0],
    ['the first focus of a caller mounted under another screen', false, ['focus'], 1],
  ] as const)('%s', (_name, focused, events, reloads) => {
    const { navigation, send } = screenNavigation(focused);
    const reload = jest.fn();
    // The listeners are added on mount, so the hook must be rendered before any event is sent.
    renderHook(() => useFocusReload(navigation, reload));
    for (const event of events) send(event);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('runs the latest loader and lets go of its listeners on unmount', () => {
    const { navigation, send, listening } = screenNavigation(true);
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(({ reload }: { reload: () => void }) => useFocusReload(navigation, reload), {
      initialProps: { reload: first },
    });
    // The navigation object is unchanged, so the effect does not run again; the new loader reaches
    // the existing listener through the ref.
    hook.rerender({ reload: second });
    send('blur');
    send('focus');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    hook.unmount();
    // Both sets must be empty, which shows that the blur and the focus listener were each removed.
    expect(listening()).toBe(0);
  });
});
