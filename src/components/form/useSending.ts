import { useCallback, useRef, useState } from 'react';

export interface Sending {
  /** A request is under way (or has succeeded and the screen is about to close). */
  busy: boolean;
  /**
   * Runs the request unless one is already under way, in which case the tap is ignored. A
   * request that resolves true succeeded and keeps the form locked until its screen closes;
   * false, or a thrown error, frees it for another try.
   */
  send(request: () => Promise<boolean>): Promise<void>;
}

/** One request at a time for a form's main button. */
export function useSending(): Sending {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback(async (request: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done = false;
    try {
      done = await request();
    } finally {
      if (!done) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, send };
}
