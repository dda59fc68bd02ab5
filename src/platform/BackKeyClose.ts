import { useEffect, useRef } from 'react';
import { BackKey } from './BackKey';

/**
 * While `open`, a press of the back key calls `close` and goes no further: the dialog takes
 * the press before the screens below it. The handler is added when the dialog opens, so it is
 * asked before those added earlier. In a browser, Escape closes it too.
 */
export function useBackKeyClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackKey.addListener(
      () => {
        latest.current();
        return true;
      },
      { closes: true },
    );
    return () => subscription.remove();
  }, [open]);
}
